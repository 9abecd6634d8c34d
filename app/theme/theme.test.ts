/*
 * Checks the theme tables for a known screen and platform. The helper loads the theme in an
 * isolated module registry after setting screen size and OS there, so several variants can live
 * side by side in one run. The first block reads a single 400 x 800 copy, the second loads an
 * Android and an iOS copy and compares them, and the last test confirms that the outer Platform
 * was not touched.
 */
import { PixelRatio, Platform } from 'react-native';

/**
 * A type position alone, so nothing is loaded here; the tables load inside loadThemeOn.
 */
type Theme = typeof import('./index');

function loadThemeOn(width: number, height: number, os: 'ios' | 'android' = 'ios'): Theme {
  const size = { width, height, scale: 2, fontScale: 1 };
  let theme: Theme | undefined;
  // A fresh copy of the tables, built for the screen set just before.
  /* eslint-disable @typescript-eslint/no-require-imports */
  jest.isolateModules(() => {
    const isolated = require('react-native');
    // Size and OS must be in place before the require below, because values worked out while the
    // tables load would otherwise come from the defaults.
    isolated.Dimensions.set({ window: size, screen: size });
    jest.replaceProperty(isolated.Platform, 'OS', os);
    theme = require('./index');
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
  return theme as Theme;
}

// Puts back the OS that replaceProperty swapped.
afterEach(() => jest.restoreAllMocks());

// Sizes are rounded to whole pixels, so they may differ from the exact figure by half a pixel.
const pixel = 1 / PixelRatio.get();

describe('theme tables on a 400 x 800 screen', () => {
  // Runs while tests are collected, so one copy serves the whole block.
  const { ThemeDimensions, ThemeStyles, ThemeColors } = loadThemeOn(400, 800);

  test.each([
    ['logoHeight', 64],
    ['logoWidth', 240],
    ['horizontalMargin', 25.6],
    ['verticalMargin', 24.64],
    ['textInputHeight', 62.4],
    ['buttonBorderRadius', 5.92],
    ['smallProfilePictureSize', 42.8],
    ['headerMinBarHeight', 56],
  ] as const)('%s is %d', (member, expected) => {
    // Half a pixel covers the rounding; 1e-9 absorbs floating-point error at the exact boundary.
    expect(Math.abs(ThemeDimensions[member] - expected)).toBeLessThanOrEqual(pixel / 2 + 1e-9);
  });

  test('fixed sizes and the screen itself', () => {
    expect(ThemeDimensions.headerButtonContainerSize).toBe(44);
    expect(ThemeDimensions.tinyProfilePictureSize).toBe(30);
    expect(ThemeDimensions.screenHeight).toBe(800);
    expect(ThemeDimensions.screenWidth).toBe(400);
    // These counts pin the table sizes: adding or removing an entry means changing the number here
    // too.
    expect(Object.keys(ThemeDimensions)).toHaveLength(42);
    expect(Object.keys(ThemeColors)).toHaveLength(23);
    expect(Object.keys(ThemeStyles)).toHaveLength(33);
  });

  test('styles are built from the other tables', () => {
    expect(ThemeStyles.quorvantileLogo).toMatchObject({
      height: ThemeDimensions.logoHeight,
      width: ThemeDimensions.logoWidth,
      resizeMode: 'contain',
    });
    expect(ThemeStyles.margin).toEqual({
      marginLeft: ThemeDimensions.horizontalMargin,
      marginRight: ThemeDimensions.horizontalMargin,
      marginTop: ThemeDimensions.verticalMargin,
      marginBottom: ThemeDimensions.verticalMargin,
    });
    expect(ThemeStyles.smallProfilePicture.borderRadius).toBe(
      ThemeDimensions.smallProfilePictureSize / 2,
    );
    expect(ThemeStyles.headerButtonContainer).toMatchObject({ width: 44, borderRadius: 22 });
  });

  test('a style the tables lack adds nothing to a copy', () => {
    const styles = ThemeStyles as Record<string, object | undefined>;
    // Spreading undefined is legal and adds no keys, so an unknown style name leaves the copy with
    // its own colour.
    expect({ ...styles.noSuchStyle, color: 'red' }).toEqual({ color: 'red' });
  });
});

describe('text styles differ between the platforms where the table says so', () => {
  // Columns are style, setting, Android value, iOS value.
  test.each([
    ['titleText', 'fontFamily', 'graphik_regular', 'Graphik-Medium'],
    ['alternateText', 'fontWeight', '700', '600'],
    ['subtitleText', 'opacity', 0.5, 0.7],
    ['itemTitleText', 'fontFamily', 'sf_pro_display_medium', 'SFProDisplay-Medium'],
  ] as const)('%s %s', (style, setting, android, ios) => {
    const onAndroid = loadThemeOn(400, 800, 'android').ThemeStyles[style] as Record<string, unknown>;
    const onIos = loadThemeOn(400, 800, 'ios').ThemeStyles[style] as Record<string, unknown>;
    expect(onAndroid[setting]).toBe(android);
    expect(onIos[setting]).toBe(ios);
  });

  test('every family a text style names is registered as a bundled font', () => {
    for (const os of ['android', 'ios'] as const) {
      const { ThemeStyles, appFontFiles } = loadThemeOn(400, 800, os);
      const families = Object.values(ThemeStyles)
        .map((style) => (style as { fontFamily?: string }).fontFamily)
        .filter((family): family is string => !!family);
      // Styles without a fontFamily were filtered out above; each remaining name must be a key of
      // appFontFiles on that platform.
      for (const family of families) expect(appFontFiles[family]).toBeDefined();
    }
  });
});

test('Platform stays as it was', () => {
  expect(Platform.OS).toBe('ios');
});
