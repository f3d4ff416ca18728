import { expect, test } from "../fixtures";

// Pictures to look at by eye (git-ignored `shots/`): the record lists with their rows and day headers.
const LISTS: Array<[name: string, route: string, list: string]> = [
  ["wallet", "/record", "record"],
  ["statement", "/waterRecord", "waterRecord"],
  ["cardFlow", "/cardFlow", "cardFlow"],
];

for (const lang of ["en", "zh_CN"]) {
  for (const [name, route, list] of LISTS) {
    test(`records: ${name} in ${lang}`, async ({ app }) => {
      const { page } = app;
      await app.open(route, { lang });
      await expect(page.getByTestId(`${list}.list`)).toBeVisible();
      await page.waitForFunction(() => [...document.images].every((i) => i.complete));
      await page.screenshot({ path: `shots/records-${name}-${lang}.png` });
    });
  }
}
