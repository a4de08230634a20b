/*
 * Checks how gradient points become a CSS direction, and how colours and stops become the finished
 * gradient text.
 */
import { cssDirection, cssLinearGradient } from './css_linear_gradient';

describe('cssDirection', () => {
  // Opposite corners give a keyword direction and other slanted lines an angle: 0.2, 0.2 to 0.8,
  // 0.8 slopes by 45 degrees, and adding 90 gives 135deg.
  test.each([
    [{ x: 0.5, y: 0 }, { x: 0.5, y: 1 }, '180deg'],
    [{ x: 0.5, y: 1 }, { x: 0.5, y: 0 }, '0deg'],
    [{ x: 0, y: 0.5 }, { x: 1, y: 0.5 }, '90deg'],
    [{ x: 1, y: 0.5 }, { x: 0, y: 0.5 }, '270deg'],
    [{ x: 0, y: 0 }, { x: 1, y: 1 }, 'to bottom right'],
    [{ x: 1, y: 1 }, { x: 0, y: 0 }, 'to top left'],
    [{ x: 0, y: 1 }, { x: 1, y: 0 }, 'to top right'],
    [{ x: 0.2, y: 0.2 }, { x: 0.8, y: 0.8 }, '135deg'],
  ])('%p to %p is %p', (start, end, expected) => {
    expect(cssDirection(start, end)).toBe(expected);
  });
});

describe('cssLinearGradient', () => {
  test('defaults to top to bottom, reads array points and places the stops it is given', () => {
    expect(cssLinearGradient({ colors: ['#000000', '#FFFFFF'] })).toBe(
      'linear-gradient(180deg, #000000, #FFFFFF)',
    );
    // The last stop, 1.5, is clamped to 1 and so written as 100%.
    expect(
      cssLinearGradient({
        colors: ['red', 'blue', 'green'],
        locations: [0, 0.25, 1.5],
        start: [0, 0],
        end: [1, 1],
      }),
    ).toBe('linear-gradient(to bottom right, red 0%, blue 25%, green 100%)');
  });
});
