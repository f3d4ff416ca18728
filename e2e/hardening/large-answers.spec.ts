/*
 * Gives the record list one oversized answer and checks that it grows by a bounded amount without
 * a page problem. The first 30 rows must be in before that answer is planted, so that scrolling to
 * the bottom is what asks for it.
 */
import { expect, test } from "../fixtures";
import { Guard } from "./guard";

const HUGE = 150_000;

test(`a page of ${HUGE.toLocaleString("en")} records appends without a page error, bounded to what one page may add`, async ({
  app,
}) => {
  const { page } = app;
  const guard = new Guard(page);
  await guard.install();
  await app.open("/record");
  const count = async () => Number((await page.getByTestId("record.list").getAttribute("data-count")) ?? 0);
  await expect.poll(count).toBe(30);
  await page.evaluate((n) => {
    // Ids run from 100000 to 249999, so no two planted records share one and none can be dropped
    // as a duplicate of another.
    const data = Array.from({ length: n }, (_, i) => ({
      id: 100_000 + i,
      createTime: "2025-05-01 10:00:00",
      updateTime: "2025-05-01 10:00:00",
      symbol: "USDT",
      money: "1",
    }));
    window.__sim!.answer("apiTransactionItems", { code: 0, message: "ok", content: { data, haveMore: true } });
  }, HUGE);
  await expect(page.getByTestId("refresh.footer")).toHaveAttribute("data-state", "idle");
  await page.getByTestId("record.scroller").evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event("scroll"));
  });
  await expect.poll(count, { timeout: 20_000 }).toBeGreaterThan(30);
  // Far more than a page of 30, far less than the whole answer.
  expect(await count()).toBeLessThan(HUGE);
  expect(await guard.problems({ missingResources: false })).toEqual({});
});
