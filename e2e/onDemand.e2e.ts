import { expect, test } from "./fixture";
import { waitForOfflineWorker } from "./offlineWorker";
import { ageDateField, agePicker, expectDonut, labelledField, openTool } from "./toolHelpers";

test("the date picker and the loan chart, left out of the first visit's precache, work offline as soon as the worker has cached them after a first visit", async ({
  page,
}) => {
  await page.goto("/");
  // The picker's and the chart's chunks, and any the two of them alone share.
  const listed: string[] = await page.evaluate(async () => (await fetch("on-demand.json")).json());
  expect(listed.join(" ")).toContain("assets/BirthDatePicker-");
  expect(listed.join(" ")).toContain("assets/BreakdownChart-");
  // No clock is moved: the page fetches them once the worker is ready, with no tool opened.
  const onDemand = () =>
    page.evaluate(async () =>
      (await (await caches.open("on-demand-chunks")).keys()).map(
        (request) => new URL(request.url).pathname,
      ),
    );
  await expect
    .poll(async () => (await onDemand()).sort(), { timeout: 20_000 })
    .toEqual(listed.map((file) => `/${file}`).sort());
  await waitForOfflineWorker(page);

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
  await expect(agePicker(page).getByRole("radio", { name: "1996", exact: true })).toBeVisible();
});

test("the date picker, once opened online, opens offline though the page never cached it itself", async ({
  page,
}) => {
  // No list of chunks to cache: only the worker's keeping what the picker fetched can serve it.
  await page.route("**/on-demand.json", (route) => route.abort("internetdisconnected"));
  await page.goto("/");
  await waitForOfflineWorker(page);
  await openTool(page, "Age Calculator");
  await ageDateField(page).click();
  await expect(agePicker(page).getByRole("radio", { name: "1996", exact: true })).toBeVisible();

  await page.context().setOffline(true);
  await page.reload();
  await ageDateField(page).click();
  await expect(agePicker(page).getByRole("radio", { name: "1996", exact: true })).toBeVisible();
});
