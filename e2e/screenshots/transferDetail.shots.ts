import { DETAIL_SAMPLES } from "../../sim/demo/hostEvents";
import { expect, test } from "../fixtures";

// Pictures to look at by eye (git-ignored `shots/`): one record of each non-card view, and the card views,
// as the host opens them.
const VIEWS: Array<[sample: string, view: string]> = [
  ["deposit", "deposit"],
  ["withdrawal", "withdrawal"],
  ["general", "general"],
  ["redEnvelope", "common"],
  ["transfer", "common"],
  ["received", "common"],
  ["cardLinked", "card"],
  ["cardRefused", "card"],
];

for (const lang of ["en", "zh_CN"]) {
  for (const [name, view] of VIEWS) {
    test(`transaction details: ${name} in ${lang}`, async ({ app }) => {
      const { page } = app;
      const sample = DETAIL_SAMPLES.find((s) => s.name === name)!;
      await app.open("/transferDetail/native", {
        lang,
        events: [{ method: "sendTransactionDetail", args: JSON.stringify(sample.record) }],
      });
      await expect(page.getByTestId(`transferDetail.${view}`)).toBeVisible();
      await expect(page.getByTestId("overlay.loading")).toHaveCount(0);
      // Pictures decoded, so the shot shows what a user sees.
      await page.waitForFunction(() => [...document.images].every((i) => i.complete));
      await page.screenshot({ path: `shots/transfer-detail-${name}-${lang}.png` });
    });
  }
}
