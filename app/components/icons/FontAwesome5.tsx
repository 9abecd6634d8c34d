import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';
import { Platform } from 'react-native';

import type { FA5RegularName, FA5SolidName } from './glyphNames';
import { FA5_REGULAR_GLYPHS, FA5_SOLID_GLYPHS } from './glyphMaps';

// The library's family names and weights, over fonts holding only the glyphs the screens draw.
const Solid = createIconSet(
  FA5_SOLID_GLYPHS,
  'FontAwesome5Free-Solid',
  require('../../assets/fonts/icons/FontAwesome5_Solid.ttf'),
  Platform.select({ ios: { fontWeight: '700' }, default: {} }),
);
const Regular = createIconSet(
  FA5_REGULAR_GLYPHS,
  'FontAwesome5Free-Regular',
  require('../../assets/fonts/icons/FontAwesome5_Regular.ttf'),
  Platform.select({ ios: { fontWeight: '400' }, default: {} }),
);

type IconProps = Omit<ComponentProps<typeof Solid>, 'name'>;
export type FontAwesome5Props = IconProps &
  ({ solid: true; name: FA5SolidName } | { solid?: false; name: FA5RegularName });

/** Font Awesome 5's free glyphs, solid or regular (the default, as the library has it). */
export function FontAwesome5({ solid, name, ...rest }: FontAwesome5Props) {
  return solid ? <Solid name={name} {...rest} /> : <Regular name={name} {...rest} />;
}

export default FontAwesome5;
