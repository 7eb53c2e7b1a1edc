/*
 * Checks the outline paths by the points where their segments end, which shows the corners and
 * notches without drawing anything.
 */
import { headerPath, kHeaderHeight, kNotchRadius, ticketPath } from './outline';

/** The end point of every segment, in order. */
function endPoints(path: string): [number, number][] {
  // The split keeps each command letter with its numbers, and Z is dropped because it carries no
  // point. An arc such as "A9 9 0 0 0 320 55" has its end in the last two numbers, giving [320,
  // 55].
  return path
    .split(/(?=[MLQAZ])/)
    .filter((segment) => !segment.startsWith('Z'))
    .map((segment) => {
      const numbers = segment.slice(1).trim().split(/\s+/).map(Number);
      return [numbers[numbers.length - 2], numbers[numbers.length - 1]];
    });
}

describe('ticket outline', () => {
  it.each([
    [320, 180],
    [360, 520],
  ])('a %s by %s ticket stays in its box and notches both sides at the header edge', (w, h) => {
    const points = endPoints(ticketPath(w, h));
    for (const [x, y] of points) {
      expect(x).toBeGreaterThanOrEqual(0);
      expect(x).toBeLessThanOrEqual(w);
      expect(y).toBeGreaterThanOrEqual(0);
      expect(y).toBeLessThanOrEqual(h);
    }
    // For 320 by 180 these are [320, 55], [0, 37] and [320, 160].
    expect(points).toContainEqual([w, kHeaderHeight + kNotchRadius]);
    expect(points).toContainEqual([0, kHeaderHeight - kNotchRadius]);
    expect(points).toContainEqual([w, h - 20]);
  });

  it('the header part ends at the header edge, between the half notches', () => {
    const w = 340;
    const points = endPoints(headerPath(w));
    const lowest = Math.max(...points.map(([, y]) => y));
    expect(lowest).toBe(kHeaderHeight);
    expect(points.filter(([, y]) => y === kHeaderHeight)).toEqual([
      [w - kNotchRadius, kHeaderHeight],
      [kNotchRadius, kHeaderHeight],
    ]);
  });
});
