import { type BrowserContext, test as base, expect } from "@playwright/test";

export * from "@playwright/test";

/** A content security policy violation as the page reported it. */
export interface PolicyViolation {
  directive: string;
  blocked: string;
  source: string;
}

/**
 * Records every content security policy violation in the context's pages, from their first
 * script on and through reloads, into `violations`.
 */
export async function watchPolicy(
  context: BrowserContext,
  violations: PolicyViolation[],
): Promise<void> {
  await context.exposeBinding("__policyViolation", (_source, violation: PolicyViolation) => {
    violations.push(violation);
  });
  await context.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (event) => {
      const report = (window as unknown as { __policyViolation?: (v: unknown) => void })
        .__policyViolation;
      report?.({
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
        source: `${event.sourceFile}:${event.lineNumber}`,
      });
    });
  });
}

/**
 * The tests' `test`: every page runs under the app's content security policy, and a test fails on
 * any violation it reports. A test that makes one on purpose takes it out of `policyViolations`.
 */
export const test = base.extend<{ policyViolations: PolicyViolation[] }>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from this pattern
  policyViolations: async ({}, use) => {
    await use([]);
  },
  context: async ({ context, policyViolations }, use) => {
    await watchPolicy(context, policyViolations);
    await use(context);
    expect(policyViolations, "content security policy violations").toEqual([]);
  },
});
