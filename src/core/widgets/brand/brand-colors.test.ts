/*
 * Pins the colour helpers with worked values: the risk colours, alpha applied to several colour
 * notations, and the mixing of two colours. The last table sets the three risk rules side by side,
 * so a change to one page's reading shows up against the others.
 */
import { BrandColors, mix, riskColor, withAlpha } from './brand-colors';

// Case is ignored but blanks are not trimmed, so " low" and "high " count as unrecognised and turn
// amber.
describe('BrandColors.forRisk', () => {
  it.each([
    ['low', BrandColors.green],
    ['LOW', BrandColors.green],
    ['lOw', BrandColors.green],
    ['high', BrandColors.red],
    ['HiGh', BrandColors.red],
    ['medium', BrandColors.amber],
    ['', BrandColors.amber],
    [' low', BrandColors.amber],
    ['high ', BrandColors.amber],
    ['extreme', BrandColors.amber],
  ])('%j gives %s', (level, colour) => {
    expect(BrandColors.forRisk(level)).toBe(colour);
  });

  it('uses the palette values', () => {
    expect([BrandColors.red, BrandColors.green, BrandColors.amber, BrandColors.grey]).toEqual([
      '#D8232A',
      '#10B981',
      '#F59E0B',
      '#6B7280',
    ]);
  });
});

// An existing alpha is multiplied: 80 in hex is 128, and half of that is 64, or 40 in hex. An
// alpha of 2 is capped at 1 and gives FF.
describe('withAlpha', () => {
  it.each([
    ['#D8232A', 0.14, '#D8232A24'],
    ['#d8232a', 0.4, '#D8232A66'],
    ['#FFF', 0.18, '#FFFFFF2E'],
    ['#11111180', 0.5, '#11111140'],
    ['#000000', 2, '#000000FF'],
    // The toolkit's own roles, such as outline-variant, come in this form.
    ['rgba(202, 196, 208, 1)', 0.35, '#CAC4D059'],
    ['rgba(73, 69, 79, 0.5)', 0.5, '#49454F40'],
    ['rgb(0, 0, 0)', 0.5, '#00000080'],
  ])('%s at %d is %s', (colour, alpha, expected) => {
    expect(withAlpha(colour, alpha)).toBe(expected);
  });
});

// Each channel moves on its own: D8 is 216, and halfway to 255 is 235.5, which rounds to 236, or
// EC.
describe('mix', () => {
  it.each<[string, string, number, string]>([
    ['#000000', '#FFFFFF', 0, '#000000'],
    ['#000000', '#FFFFFF', 1, '#FFFFFF'],
    ['#D8232A', '#FFFFFF', 0.5, '#EC9195'],
    ['#111111', '#D8232Aff', 0.25, '#431617'],
  ])('%s with %s at %p is %s', (base, over, amount, mixed) => {
    expect(mix(base, over, amount)).toBe(mixed);
  });
});

// "Low" separates 'as-sent' from the other two, as it compares the text unchanged. Empty or
// unknown text separates 'paid-slip', which answers red where the others answer amber.
describe('riskColor, by the rule of each page', () => {
  const { green, amber, red } = BrandColors;
  it.each([
    ['low', green, green, green],
    ['Low', green, amber, green],
    ['HIGH', red, amber, red],
    ['high', red, red, red],
    ['medium', amber, amber, amber],
    ['Medium', amber, amber, amber],
    ['', amber, amber, red],
    ['extreme', amber, amber, red],
    [' low', amber, amber, red],
  ])('%j: kit %s, as sent %s, paid slip %s', (level, kit, asSent, paidSlip) => {
    expect([riskColor(level, 'kit'), riskColor(level, 'as-sent'), riskColor(level, 'paid-slip')]).toEqual([
      kit,
      asSent,
      paidSlip,
    ]);
  });
});
