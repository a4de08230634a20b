import type { LinearGradientPoint, LinearGradientProps } from 'expo-linear-gradient';
import { View } from 'react-native';

// The web build draws every gradient with this (metro.config.js points expo-linear-gradient here on the
// web): one view with a CSS gradient, where the library measures each box and draws it a second time.

type Point = { x: number; y: number };

const TOP: Point = { x: 0.5, y: 0 };
const BOTTOM: Point = { x: 0.5, y: 1 };

function pointOf(point: LinearGradientPoint | null | undefined, fallback: Point): Point {
  if (!point) return fallback;
  if (Array.isArray(point)) return { x: point[0] ?? fallback.x, y: point[1] ?? fallback.y };
  return point as Point;
}

function isCorner(p: Point): boolean {
  return (p.x === 0 || p.x === 1) && (p.y === 0 || p.y === 1);
}

/** The CSS direction of a gradient from `start` to `end` (fractions of the box). */
export function cssDirection(start: Point, end: Point): string {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  if (dx === 0 && dy === 0) return '180deg';
  if (dx === 0) return dy > 0 ? '180deg' : '0deg';
  if (dy === 0) return dx > 0 ? '90deg' : '270deg';
  // Corner to opposite corner: the first colour fills one corner and the last the other, whatever the box.
  if (isCorner(start) && isCorner(end)) return `to ${dy > 0 ? 'bottom' : 'top'} ${dx > 0 ? 'right' : 'left'}`;
  return `${Math.round(90 + (Math.atan2(dy, dx) * 180) / Math.PI)}deg`;
}

/** The CSS background image of a gradient. */
export function cssLinearGradient({
  colors,
  locations,
  start,
  end,
}: Pick<LinearGradientProps, 'colors' | 'locations' | 'start' | 'end'>): string {
  const stops = colors.map((color, i) => {
    const at = locations?.[i];
    return at === undefined || at === null
      ? String(color)
      : `${String(color)} ${Math.min(1, Math.max(0, at)) * 100}%`;
  });
  return `linear-gradient(${cssDirection(pointOf(start, TOP), pointOf(end, BOTTOM))}, ${stops.join(', ')})`;
}

export function LinearGradient({
  colors,
  locations,
  start,
  end,
  dither: _dither,
  style,
  ...rest
}: LinearGradientProps) {
  const backgroundImage = cssLinearGradient({ colors, locations, start, end });
  // backgroundImage is a CSS property that react-native-web passes through.
  return <View {...rest} style={[style, { backgroundImage } as object]} />;
}
