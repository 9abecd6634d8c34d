import { ThemeColors } from '../../../theme';

export type ReportStatusKind = 'positive' | 'negative' | 'neutral' | 'pending';

export type StatusLook = (
  | { glyph: 'check-circle' | 'exclamation-triangle' | 'clock'; solid: true }
  | { glyph: 'circle'; solid: false }
) & {
  color: string;
  /** What a screen reader says, so the kind is told by more than its colour. */
  label: 'passed' | 'warning' | 'neutral' | 'pending';
};

const LOOKS: Record<ReportStatusKind, StatusLook> = {
  positive: {
    glyph: 'check-circle',
    solid: true,
    color: ThemeColors.positiveIconColor,
    label: 'passed',
  },
  negative: {
    glyph: 'exclamation-triangle',
    solid: true,
    color: ThemeColors.negativeIconColor,
    label: 'warning',
  },
  neutral: { glyph: 'circle', solid: false, color: ThemeColors.neutralIconColor, label: 'neutral' },
  pending: { glyph: 'clock', solid: true, color: ThemeColors.pendingIconColor, label: 'pending' },
};

/** Any value that is not one of the four kinds draws as "pending". */
export function getStatusLook(status: unknown): StatusLook {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(LOOKS, status)
    ? LOOKS[status as ReportStatusKind]
    : LOOKS.pending;
}
