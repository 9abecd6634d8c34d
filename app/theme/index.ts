export { ThemeColors } from './colors';
export type { ThemeColor } from './colors';
export { ThemeDimensions } from './dimensions';
export type { ThemeDimension } from './dimensions';
export { ThemeStyles } from './styles';
export type { ThemeStyle } from './styles';
export { hp, wp, scaledFont } from './scale';
export { appFontFiles, loadAppFonts, useAppFonts } from './fonts';
