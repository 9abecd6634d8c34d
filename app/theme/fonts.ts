import { loadAsync, useFonts } from 'expo-font';

// The family names the text styles use stand for licensed typefaces we cannot ship; every one
// of them is served by Inter (SIL Open Font License) at the nearest weight, on phones and the web.
const regular = require('../assets/fonts/Inter-Regular.ttf');
const medium = require('../assets/fonts/Inter-Medium.ttf');
const semiBold = require('../assets/fonts/Inter-SemiBold.ttf');
const bold = require('../assets/fonts/Inter-Bold.ttf');
// The typed signature's hand: Great Vibes (SIL Open Font License) under the family name it is drawn with.
const signature = require('../assets/fonts/GreatVibes-Regular.ttf');

export const appFontFiles: Record<string, number> = {
  graphik_regular: regular,
  'Graphik-Regular': regular,
  graphik_medium: medium,
  'Graphik-Medium': medium,
  sf_pro_display_regular: regular,
  'SFProDisplay-Regular': regular,
  sf_pro_display_medium: medium,
  'SFProDisplay-Medium': medium,
  sf_pro_display_bold: bold,
  'SFProDisplay-Bold': bold,
  sf_pro_text_regular: regular,
  'SFProText-Regular': regular,
  sf_ui_text_semibold: semiBold,
  'SFUIText-Semibold': semiBold,
  Otto: signature,
};

/** Loads every family the theme names; answers [loaded, error] as expo-font's hook does. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(appFontFiles);
}

export function loadAppFonts(): Promise<void> {
  return loadAsync(appFontFiles);
}
