import { Dimensions, PixelRatio, Platform, StyleSheet } from 'react-native';
import type { TextStyle } from 'react-native';

import { ThemeColors } from '../app/theme/colors';
import { ThemeDimensions } from '../app/theme/dimensions';
import { ThemeStyles } from '../app/theme/styles';

// The package keeps its own copies of the app's tables, so a change to the app's theme is a
// deliberate change here too, and the renderer reads nothing else of the app.
export const colors = Object.freeze({ ...ThemeColors });
export const dimensions = Object.freeze({ ...ThemeDimensions });
export const themeStyles = Object.freeze({ ...ThemeStyles });

export const verticalMargin = dimensions.verticalMargin;

// Worked out at each call: the document is drawn for the screen it is on now.
export function hp(percentage: number): number {
  return PixelRatio.roundToNearestPixel((Dimensions.get('window').height * percentage) / 100);
}

export function wp(percentage: number): number {
  return PixelRatio.roundToNearestPixel((Dimensions.get('window').width * percentage) / 100);
}

// Design sizes were chosen on a 375-wide phone; a wider screen gets half the extra.
const BASE_WIDTH = 375;
const window = Dimensions.get('window');
const fontScale =
  Math.min(window.width, window.height) > 0
    ? Math.min(window.width, window.height) / BASE_WIDTH
    : 1;

export function fontSize(size: number): number {
  return PixelRatio.roundToNearestPixel(size + (size * fontScale - size) * 0.5);
}

// As in the app's own styles, Android stands for every platform other than iOS, the browser included.
export const isIOS = Platform.OS === 'ios';
export const isAndroid = !isIOS;

/** Bold, as iOS draws it with its own typefaces at 600. */
export const boldWeight: TextStyle['fontWeight'] = isIOS ? '600' : 'bold';

export const styles = StyleSheet.create({
  title: { ...themeStyles.titleText, fontSize: fontSize(15) },
  sectionHeader: { ...themeStyles.alternateText, fontSize: fontSize(15) },
  bold: {
    ...themeStyles.paragraphText,
    fontSize: fontSize(15),
    lineHeight: 17,
    fontWeight: boldWeight,
  },
  paragraph: { ...themeStyles.paragraphText, fontSize: fontSize(15), lineHeight: 17 },
});

/** The bottom margins that the drawing rules call gaps. */
export const gaps = StyleSheet.create({
  full: { marginBottom: verticalMargin },
  half: { marginBottom: verticalMargin / 2 },
});
