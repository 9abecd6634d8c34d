import { Dimensions, PixelRatio } from 'react-native';

// Read once: the app runs in portrait only, so the sizes never need to follow the screen.
const window = Dimensions.get('window');
const screen = Dimensions.get('screen');

const windowWidth = window.width || screen.width;
const windowHeight = window.height || screen.height;

/** A percentage of the window's width, rounded to whole pixels. */
export function wp(percentage: number): number {
  return PixelRatio.roundToNearestPixel((windowWidth * percentage) / 100);
}

/** A percentage of the window's height, rounded to whole pixels. */
export function hp(percentage: number): number {
  return PixelRatio.roundToNearestPixel((windowHeight * percentage) / 100);
}

// Font sizes were chosen on a 375-wide phone; larger screens get half the extra width.
const BASE_WIDTH = 375;

/** A nominal font size adjusted to the phone's screen. */
export function scaledFont(size: number): number {
  const shortSide = Math.min(windowWidth, windowHeight);
  const scale = shortSide > 0 ? shortSide / BASE_WIDTH : 1;
  return PixelRatio.roundToNearestPixel(size + (size * scale - size) * 0.5);
}

export const screenSize = { width: screen.width, height: screen.height };
