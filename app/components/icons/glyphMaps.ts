// Written by scripts/subset-fonts.mjs from app/components/icons/glyphNames.ts: do not edit.

export const FA5_SOLID_GLYPHS = {
  briefcase: 0xf0b1,
  check: 0xf00c,
  'check-circle': 0xf058,
  'check-square': 0xf14a,
  clock: 0xf017,
  'comment-dots': 0xf4ad,
  database: 0xf1c0,
  envelope: 0xf0e0,
  'exclamation-triangle': 0xf071,
  gavel: 0xf0e3,
  home: 0xf015,
  'minus-circle': 0xf056,
  mobile: 0xf10b,
  paw: 0xf1b0,
  'pencil-alt': 0xf303,
  play: 0xf04b,
  'pound-sign': 0xf154,
  search: 0xf002,
  'tachometer-alt': 0xf3fd,
  university: 0xf19c,
  'user-secret': 0xf21b,
  users: 0xf0c0,
} as const;

export const FA5_REGULAR_GLYPHS = {
  circle: 0xf111,
  'file-pdf': 0xf1c1,
} as const;

export const MATERIAL_COMMUNITY_GLYPHS = {
  'check-circle': 0xf05e0,
} as const;
