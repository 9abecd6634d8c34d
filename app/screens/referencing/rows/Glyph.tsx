import { View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { FontAwesome5 } from '../../../components/icons/FontAwesome5';
import type { FA5RegularName, FA5SolidName } from '../../../components/icons/glyphNames';

export type GlyphName = FA5SolidName;

/** Solid drawing by default; `solid: false` for the outline (regular) drawing. */
export type GlyphShape = { name: FA5SolidName; solid?: true } | { name: FA5RegularName; solid: false };

type Props = GlyphShape & {
  size: number;
  color: string;
  /** Names what the glyph means; a glyph without one is decoration and hidden from screen readers. */
  label?: string;
  style?: StyleProp<TextStyle>;
};

/** A glyph of the icon font, addressed by name. */
export function Glyph(props: Props) {
  const { size, color, label, style } = props;
  const look = {
    size,
    color,
    style,
    accessible: false,
    importantForAccessibility: 'no-hide-descendants' as const,
    'aria-hidden': true,
  };
  const glyph =
    props.solid === false ? (
      <FontAwesome5 name={props.name} {...look} />
    ) : (
      <FontAwesome5 solid name={props.name} {...look} />
    );
  if (!label) return glyph;
  // The label sits on a wrapper: the font's own text is blank until the font has loaded.
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={label}>
      {glyph}
    </View>
  );
}

export default Glyph;
