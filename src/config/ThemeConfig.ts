import { ColorConfig } from "./ColorConfig";

/** A text style of the theme; sizes are unscaled design points. */
export interface ThemeTextStyle {
  readonly fontSize: number;
  readonly color: string;
  readonly fontWeight: number;
}

export interface AppTheme {
  readonly brightness: "light" | "dark";
  readonly iconColor: string;
  readonly dividerColor?: string;
  readonly bodyLarge?: ThemeTextStyle;
  readonly bodyMedium?: ThemeTextStyle;
  readonly bodySmall?: ThemeTextStyle;
  readonly appBar?: {
    readonly background: string;
    readonly elevation: number;
    readonly iconColor: string;
    readonly centerTitle: boolean;
    readonly titleStyle: ThemeTextStyle;
  };
}

/** The theme the module shows; theme.css carries the same values for the stylesheets. */
export const lightTheme: AppTheme = {
  brightness: "light",
  iconColor: ColorConfig.mainColor,
  dividerColor: "#f2f2f2",
  bodyLarge: { fontSize: 14, color: "#607d8b", fontWeight: 400 },
  bodyMedium: { fontSize: 18, color: "#000000dd", fontWeight: 600 },
  bodySmall: { fontSize: 14, color: "#9e9e9e", fontWeight: 400 },
  appBar: {
    background: "#ffffffb3",
    elevation: 1,
    iconColor: ColorConfig.firstTextColor,
    centerTitle: true,
    titleStyle: { fontSize: 18, color: ColorConfig.firstTextColor, fontWeight: 600 },
  },
};

/** Defined for completeness; the module's theme mode is always light, so this is never shown. */
export const darkTheme: AppTheme = {
  brightness: "dark",
  iconColor: ColorConfig.mainColor,
};
