/*
 * Gathers the app's bitmap pictures under fixed names, so callers use a checked key instead of a
 * path. The bundler resolves each require while bundling, so the path has to be a literal and a
 * missing file stops the build.
 */
import type { ImageSourcePropType } from 'react-native';

// Pictures shown with the platform image view; single-colour ones take a tint colour.
export const images = {
  quorvantile_logo: require('./images/quorvantile_logo.png'),
  mainLogo: require('./images/mainLogo.png'),
  zandrix_text_logo: require('./images/zandrix_text_logo.png'),
  silhouette: require('./images/silhouette.png'),
  right_arrow: require('./images/right_arrow.png'),
  next_arrow: require('./images/next_arrow.png'),
  clock: require('./images/clock.png'),
  check: require('./images/check.png'),
  call: require('./images/call.png'),
  fill: require('./images/fill.png'),
  pdf_file: require('./images/pdf_file.png'),
  processing_right_to_rent: require('./images/processing_right_to_rent.png'),
  completed_right_to_rent: require('./images/completed_right_to_rent.png'),
  empty_right_to_rent: require('./images/empty_right_to_rent.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Derived from the table, so removing a picture turns its remaining typed uses into compile
 * errors.
 */
export type ImageName = keyof typeof images;

export default images;
