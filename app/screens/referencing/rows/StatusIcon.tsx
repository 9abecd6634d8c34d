/*
 * Draws the glyph for a report status, taking its shape, colour and spoken label from the status
 * kind's look.
 */
import type { StyleProp, TextStyle } from 'react-native';

import { ThemeDimensions } from '../../../theme';
import { Glyph } from './Glyph';
import { getStatusLook } from './statusKinds';

type Props = { status: unknown; size?: number; style?: StyleProp<TextStyle> };

/** The glyph of a report status kind, labelled with the kind ("passed", "warning", ...). */
export function StatusIcon({ status, size = ThemeDimensions.reportIconSize, style }: Props) {
  const look = getStatusLook(status);
  // Testing solid in separate branches lets TypeScript pair each glyph name with the matching
  // solid or outline set.
  const shape = look.solid
    ? ({ name: look.glyph, solid: true } as const)
    : ({ name: look.glyph, solid: false } as const);
  return <Glyph {...shape} size={size} color={look.color} label={look.label} style={style} />;
}

export default StatusIcon;
