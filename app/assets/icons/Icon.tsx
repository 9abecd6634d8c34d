/*
 * Draws the app's single-colour icons as SVG. Each entry of one table holds its own view box and a
 * function from colour to shapes; Icon looks up the entry by name, calls the function with the
 * tint and scales the result into the requested box. The names offered to callers come from that
 * same table, so a new drawing needs only a new entry.
 */
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

type Drawing = {
  viewBox: string;
  draw: (color: string) => ReactElement;
};

/**
 * Spread into an outline shape; `fill: 'none'` is needed because SVG fills a path with black by
 * default. The width is in view box units, so it scales with the icon: 2.4 in a 24-unit box is 4.8
 * at width 48.
 */
const stroke = (color: string, width = 2) => ({
  stroke: color,
  strokeWidth: width,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
});

// Pictures drawn in one tint colour; the owner picks the colour as it would tint an image.
const drawings = {
  back: {
    viewBox: '0 0 24 24',
    draw: (c) => <Path d="M20 12H4.5M11 5l-7 7 7 7" {...stroke(c, 2.4)} />,
  },
  arrowDown: {
    viewBox: '0 0 24 24',
    draw: (c) => <Path d="M5 9l7 7 7-7" {...stroke(c, 2.4)} />,
  },
  right_arrow: {
    viewBox: '0 0 24 24',
    draw: (c) => <Path d="M9 5l7 7-7 7" {...stroke(c, 2.4)} />,
  },
  close: {
    viewBox: '0 0 24 24',
    draw: (c) => <Path d="M5 5l14 14M19 5L5 19" {...stroke(c, 2.6)} />,
  },
  dots: {
    viewBox: '0 0 25 6',
    // The view box is 25 by 6, so in the default 24 by 24 box the drawing is scaled by 0.96 and
    // stands 5.76 high in the middle.
    draw: (c) => (
      <G fill={c}>
        <Circle cx="3" cy="3" r="2.6" />
        <Circle cx="12.5" cy="3" r="2.6" />
        <Circle cx="22" cy="3" r="2.6" />
      </G>
    ),
  },
  home: {
    viewBox: '0 0 21 27',
    draw: (c) => (
      <Path
        d="M10.5 3 L1 11.5 V25 H8 V18 H13 V25 H20 V11.5 Z"
        fill={c}
        stroke={c}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    ),
  },
  user: {
    viewBox: '0 0 21 18',
    draw: (c) => (
      <G fill={c}>
        <Circle cx="10.5" cy="4.8" r="4.3" />
        <Path d="M1.5 18 C1.5 12.6 5.5 10.3 10.5 10.3 C15.5 10.3 19.5 12.6 19.5 18 Z" />
      </G>
    ),
  },
  check: {
    viewBox: '0 0 24 24',
    draw: (c) => <Path d="M4.5 12.5l5 5L19.5 7" {...stroke(c, 3)} />,
  },
  clock: {
    viewBox: '0 0 24 24',
    draw: (c) => (
      <G>
        <Circle cx="12" cy="12" r="9" {...stroke(c, 2.4)} />
        <Path d="M12 7v5.5l3.5 2.5" {...stroke(c, 2.4)} />
      </G>
    ),
  },
  'magnifying-glass-solid': {
    viewBox: '0 0 24 24',
    draw: (c) => (
      <G>
        <Circle cx="10" cy="10" r="6.5" {...stroke(c, 3)} />
        <Path d="M15 15l6 6" {...stroke(c, 3.4)} />
      </G>
    ),
  },
  'plus-solid': {
    viewBox: '0 0 24 24',
    draw: (c) => <Path d="M12 3.5v17M3.5 12h17" {...stroke(c, 3.4)} />,
  },
  fill: {
    viewBox: '0 0 24 24',
    draw: (c) => (
      <G>
        <Path d="M4 20l1-4.5L15.5 5a2.1 2.1 0 013 3L8 18.5 4 20z" {...stroke(c, 1.8)} />
        <Path d="M13.5 7l3.5 3.5" {...stroke(c, 1.8)} />
      </G>
    ),
  },
  pdf: {
    viewBox: '0 0 24 24',
    draw: (c) => (
      <G>
        <Path d="M6 2.5h8l5 5V21a.5.5 0 01-.5.5h-12A.5.5 0 016 21z" {...stroke(c, 1.5)} />
        <Path d="M14 2.5V7.5h5" {...stroke(c, 1.5)} />
        <SvgText x="12.5" y="17" fontSize="5.5" fontWeight="bold" fill={c} textAnchor="middle">
          PDF
        </SvgText>
      </G>
    ),
  },
  document: {
    viewBox: '0 0 24 24',
    draw: (c) => (
      <G>
        <Rect x="5" y="2.5" width="14" height="19" rx="1.5" {...stroke(c, 1.6)} />
        <Path d="M8.5 8h7M8.5 12h7M8.5 16h4.5" {...stroke(c, 1.6)} />
      </G>
    ),
  },
  camera: {
    viewBox: '0 0 24 24',
    draw: (c) => (
      <G>
        <Path d="M3 8h4l2-3h6l2 3h4v11H3z" {...stroke(c, 1.8)} />
        <Circle cx="12" cy="13" r="3.5" {...stroke(c, 1.8)} />
      </G>
    ),
  },
} satisfies Record<string, Drawing>;

/**
 * `satisfies` checks each entry as a Drawing yet keeps the literal keys, so this is a union of the
 * exact names; a plain Record<string, Drawing> annotation would lose them.
 */
export type IconName = keyof typeof drawings;

/**
 * The cast is needed because Object.keys is typed as string[].
 */
export const iconNames = Object.keys(drawings) as IconName[];

export type IconProps = {
  name: IconName;
  /** The tint colour. */
  color?: string;
  width?: number;
  /**
   * Falls back to `width`, so an icon given only a width gets a square box. A 0 is kept, because
   * `??` replaces only null and undefined.
   */
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One of the app's tinted pictures, fitted inside the given box and keeping its proportions. */
export function Icon({ name, color = '#000000', width = 24, height, style, testID }: IconProps) {
  const drawing: Drawing = drawings[name];
  return (
    <Svg
      width={width}
      height={height ?? width}
      viewBox={drawing.viewBox}
      preserveAspectRatio="xMidYMid meet"
      style={style}
      testID={testID}
    >
      {drawing.draw(color)}
    </Svg>
  );
}

export default Icon;
