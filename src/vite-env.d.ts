/// <reference types="vite/client" />
declare module "*.module.css" {
  const classes: Readonly<Record<string, string>>;
  export default classes;
}

/** The part of a translation table the first screen draws (scripts/locale/firstTexts.mjs). */
declare module "virtual:first-texts/*" {
  const texts: Readonly<Record<string, string>>;
  export default texts;
}
