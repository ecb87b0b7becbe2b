import { expect, test } from "@playwright/test";
import { waitForOfflineWorker } from "./offlineWorker";
import { ageDateField, agePicker, openTool } from "./toolHelpers";

test("the date picker, left out of the first visit's precache, opens offline once a minute has passed", async ({
  page,
}) => {
  await page.clock.install();
  await page.goto("/");
  await waitForOfflineWorker(page);
  const onDemand = () =>
    page.evaluate(async () => (await (await caches.open("on-demand-chunks")).keys()).length);
  expect(await onDemand()).toBe(0);
  await page.clock.runFor(61_000);
  await expect.poll(onDemand).toBe(1);

  await page.context().setOffline(true);
  await page.reload();
  await openTool(page, "Age Calculator");
  await ageDateField(page).click();
  await expect(agePicker(page).getByRole("grid")).toBeVisible();
});
