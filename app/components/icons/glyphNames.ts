// The glyphs the screens draw, by family and style. The icon fonts are cut down to exactly these
// (scripts/subset-fonts.mjs); a name missing here fails the type check instead of drawing a blank.
export const FA5_SOLID_NAMES = [
  'briefcase',
  'check',
  'check-circle',
  'check-square',
  'clock',
  'comment-dots',
  'database',
  'envelope',
  'exclamation-triangle',
  'gavel',
  'home',
  'minus-circle',
  'mobile',
  'paw',
  'pencil-alt',
  'play',
  'pound-sign',
  'search',
  'tachometer-alt',
  'university',
  'user-secret',
  'users',
] as const;

export const FA5_REGULAR_NAMES = ['circle', 'file-pdf'] as const;

export const MATERIAL_COMMUNITY_NAMES = ['check-circle'] as const;

export type FA5SolidName = (typeof FA5_SOLID_NAMES)[number];
export type FA5RegularName = (typeof FA5_REGULAR_NAMES)[number];
export type MaterialCommunityName = (typeof MATERIAL_COMMUNITY_NAMES)[number];
