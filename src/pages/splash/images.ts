/** The module's own pictures under public/assets/images/, drawn as SVG. */
export function assetImage(name: string): string {
  return `assets/images/${name}.svg`;
}
