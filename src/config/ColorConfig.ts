/**
 * The module's one palette. Values are CSS colours (the design's ARGB values with full alpha as #rrggbb),
 * so they go straight into `style` props; theme.css mirrors them as custom properties.
 */
export const ColorConfig = {
  greenColor: "#06c755",
  firstTextColor: "#000000",
  secondTextColor: "#949494",
  mainColor: "#ffffff",
  backgroundColor: "#ffffff",
  buttonTextColor: "#ffffff",
  lightFF4C2EColor: "#ff4c2e",
  lightFF334BColor: "#ff334b",
  lightB7B7B7Color: "#b7b7b7",
  lightF6F6F6Color: "#f6f6f6",
  lightEBFBF2Color: "#ebfbf2",
  lightF5F5F5Color: "#f5f5f5",
  lightEBEBEBColor: "#ebebeb",
  lightE8E8E8Color: "#e8e8e8",
  lightEFEFEFColor: "#efefef",
  lightFA9E1EColor: "#fa9e1e",
  lightFA9D33Color: "#fa9d33",
  lightFFFBE0Color: "#fffbe0",
  light586BAEColor: "#586bae",
  light777777Color: "#777777",
  lightC8C8C8Color: "#c8c8c8",
  light616161Color: "#616161",
  lightF6BC35Color: "#f6bc35",
  light707991Color: "#707991",
  light919191Color: "#919191",
  lightD9D9D9Color: "#d9d9d9",
} as const;

export type ColorName = keyof typeof ColorConfig;

/** A colour at the given opacity, as #rrggbbaa (0.5 → alpha 0x80). */
export function withOpacity(color: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `${color.slice(0, 7)}${alpha.toString(16).padStart(2, "0")}`;
}
