import { bookmakerColor } from './bookmaker-color';

describe('bookmakerColor', () => {
  it.each([
    ['#0B6E4F', '#0B6E4F'],
    ['#e4002b', '#E4002B'],
    ['#000000', '#000000'],
    // Read as 0xFF12345678: only the low 32 bits count, so the alpha is 0x12.
    ['#12345678', '#34567812'],
    // 0xFFABC is 0x000FFABC: transparent, as the number says.
    ['#ABC', '#0FFABC00'],
  ])('%j reads as %j', (text, color) => {
    expect(bookmakerColor(text)).toBe(color);
  });

  it.each(['', 'green', '0B6E4F', '#0B6E4G', '# 0B6E4F', '#-1'])(
    '%j does not read as a number and falls back',
    (text) => {
      expect(bookmakerColor(text)).toBe('#1A1A2E');
    },
  );
});
