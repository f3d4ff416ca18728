// The global stylesheet: imported once by start-up.
import "./theme.css";

export { ColorConfig } from "../config/ColorConfig";
export { darkTheme, lightTheme } from "../config/ThemeConfig";
