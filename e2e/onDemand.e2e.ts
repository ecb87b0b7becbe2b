import { expect, test } from "./fixture";
import { waitForOfflineWorker } from "./offlineWorker";
import { ageDateField, agePicker, expectDonut, labelledField, openTool } from "./toolHelpers";

test("the date picker and the loan chart, left out of the first visit's precache, work offline once a minute has passed", async ({
  page,
}) => {
  await page.clock.install();
  await page.goto("/");
  await waitForOfflineWorker(page);
  // The picker's and the chart's chunks, and any the two of them alone share.
  const listed: string[] = await page.evaluate(async () => (await fetch("on-demand.json")).json());
  expect(listed.join(" ")).toContain("assets/BirthDatePicker-");
  expect(listed.join(" ")).toContain("assets/BreakdownChart-");
  const onDemand = () =>
    page.evaluate(async () => (await (await caches.open("on-demand-chunks")).keys()).length);
  expect(await onDemand()).toBe(0);
  // Nothing is fetched within the first minute; after it, the clock is moved on at each look, as
  // the minute counts from when the page registered its worker, which a busy machine delays.
  await page.clock.runFor(50_000);
  expect(await onDemand()).toBe(0);
  await expect
    .poll(
      async () => {
        await page.clock.runFor(5_000);
        return onDemand();
      },
      { timeout: 20_000 },
    )
    .toBe(listed.length);

  await page.context().setOffline(true);
  await page.reload();
  await openTool(page, "Loan Calculation");
  await labelledField(page, "Loan Amount ($)").fill("1000");
  await labelledField(page, "Interest Rate (%)").fill("10");
  await labelledField(page, "Loan Term (years)").fill("1");
  await page.getByRole("button", { name: "Calculate" }).click();
  await expectDonut(
    page,
    `Principal $1,000.00, Interest ${await page.getByTestId("total-interest").textContent()}`,
  );

  // The loan page leaves by the system back only; the drawer is still open beneath it.
  await page.goBack();
  await openTool(page, "Age Calculator");
  await ageDateField(page).click();
  await expect(agePicker(page).getByRole("grid")).toBeVisible();
});

test("the date picker, once opened online, opens offline before that minute has passed", async ({
  page,
}) => {
  // The clock stands still: only the worker's keeping what the picker fetched can serve it.
  await page.clock.install();
  await page.goto("/");
  await waitForOfflineWorker(page);
  await openTool(page, "Age Calculator");
  await ageDateField(page).click();
  await expect(agePicker(page).getByRole("grid")).toBeVisible();

  await page.context().setOffline(true);
  await page.reload();
  await ageDateField(page).click();
  await expect(agePicker(page).getByRole("grid")).toBeVisible();
});
