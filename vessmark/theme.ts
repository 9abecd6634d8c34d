import { Dimensions, PixelRatio, Platform, StyleSheet } from 'react-native';
import type { TextStyle } from 'react-native';

// Worked out at each call: the document is drawn for the screen it is on now.
export function hp(percentage: number): number {
  return PixelRatio.roundToNearestPixel((Dimensions.get('window').height * percentage) / 100);
}

export function wp(percentage: number): number {
  return PixelRatio.roundToNearestPixel((Dimensions.get('window').width * percentage) / 100);
}

// Read once, as the host app reads its sizes: the screen is in portrait only.
const window = Dimensions.get('window');
const screen = Dimensions.get('screen');
const startWidth = window.width || screen.width;
const startHeight = window.height || screen.height;

// Design sizes were chosen on a 375-wide phone; a wider screen gets half the extra.
const BASE_WIDTH = 375;
const shortSide = Math.min(startWidth, startHeight);
const fontScale = shortSide > 0 ? shortSide / BASE_WIDTH : 1;

export function fontSize(size: number): number {
  return PixelRatio.roundToNearestPixel(size + (size * fontScale - size) * 0.5);
}

// As in the app's own styles, Android stands for every platform other than iOS, the browser included.
export const isIOS = Platform.OS === 'ios';
export const isAndroid = !isIOS;
const byPlatform = <T,>(android: T, ios: T): T => (isIOS ? ios : android);

// The package's own copies of the theme values the renderer draws with: the host app's tables
// hold the same values, and a change to one is a deliberate change to the other.
export const colors = Object.freeze({
  primary: '#377DFF',
  textColor: '#000000',
  alternateTextColor: '#1e1e1e',
});

export const dimensions = Object.freeze({
  verticalMargin: PixelRatio.roundToNearestPixel((startHeight * 3.08) / 100),
});

export const themeStyles = Object.freeze({
  titleText: {
    fontFamily: byPlatform('graphik_regular', 'Graphik-Medium'),
    fontStyle: 'normal',
    fontWeight: '400',
    fontSize: fontSize(17),
    textAlign: 'left',
    color: colors.textColor,
  } as TextStyle,
  paragraphText: {
    fontFamily: byPlatform('graphik_regular', 'Graphik-Medium'),
    fontStyle: 'normal',
    fontWeight: '400',
    fontSize: fontSize(14),
    lineHeight: fontSize(16),
    opacity: 1,
    textAlign: 'left',
    color: colors.textColor,
  } as TextStyle,
  alternateText: {
    fontFamily: byPlatform('graphik_regular', 'Graphik-Regular'),
    fontStyle: 'normal',
    fontWeight: byPlatform('700', '600'),
    fontSize: fontSize(13),
    textAlign: 'left',
    color: colors.alternateTextColor,
  } as TextStyle,
});

export const verticalMargin = dimensions.verticalMargin;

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
