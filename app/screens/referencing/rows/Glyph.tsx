import type { ComponentProps } from 'react';
import { View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { FontAwesome5 } from '@expo/vector-icons';

export type GlyphName = ComponentProps<typeof FontAwesome5>['name'];

type Props = {
  name: GlyphName;
  size: number;
  color: string;
  /** Solid drawing; the outline (regular) drawing otherwise. */
  solid?: boolean;
  /** Names what the glyph means; a glyph without one is decoration and hidden from screen readers. */
  label?: string;
  style?: StyleProp<TextStyle>;
};

/** A glyph of the icon font, addressed by name. */
export function Glyph({ name, size, color, solid = true, label, style }: Props) {
  const glyph = (
    <FontAwesome5
      name={name}
      size={size}
      color={color}
      solid={solid}
      style={style}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    />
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
