export { CommonStyles } from './CommonStyles';
export { type FontFamily, Fonts } from './Fonts';
export { LayoutConstants } from './LayoutConstants';
export {
  type ColorName,
  createTheme,
  type Percentage,
  Theme,
  type ThemeTables,
  type WindowSize,
} from './Theme';
