/*
 * Pins which texts count as a brand colour: "#" with exactly six hex digits comes back in upper
 * case, and the other rows give the fallback. The fallback is written out, so changing the
 * constant fails these rows.
 */
import { bookmakerColor } from './bookmaker-color';

describe('bookmakerColor', () => {
  it.each([
    ['#0B6E4F', '#0B6E4F'],
    ['#e4002b', '#E4002B'],
    ['#000000', '#000000'],
    // Anything but "#" and six hex digits would come out transparent or unreadable.
    ['#FFF', '#1A1A2E'],
    ['#ABC', '#1A1A2E'],
    ['#12345678', '#1A1A2E'],
    ['#0B6E4F00', '#1A1A2E'],
    ['#0B6E4', '#1A1A2E'],
    ['', '#1A1A2E'],
    ['green', '#1A1A2E'],
    ['0B6E4F', '#1A1A2E'],
    ['0x0B6E4F', '#1A1A2E'],
    ['#0B6E4G', '#1A1A2E'],
    ['# 0B6E4F', '#1A1A2E'],
    [' #0B6E4F', '#1A1A2E'],
    ['#0B6E4F\n', '#1A1A2E'],
  ])('%j reads as %j', (text, color) => {
    expect(bookmakerColor(text)).toBe(color);
  });
});
