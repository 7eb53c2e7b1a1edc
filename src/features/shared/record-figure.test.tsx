/*
 * Renders RecordFigure through the app wrapper in the light and the dark theme and checks its text
 * and styles. A second test sets three figures and two RecordDividers in one row, as a page would.
 */
import { screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { styleOf } from '@/test/themes';
import { renderWithApp } from '@/test/render';

import { RecordDivider } from './record-divider';
import { RecordFigure } from './record-figure';

describe.each(['light', 'dark'] as const)('RecordFigure in the %s theme', (scheme) => {
  // The cases cover mixed, lower and upper case, so a label that is already upper-cased must come
  // through unchanged.
  it.each([
    ['Published', 'PUBLISHED'],
    ['won this week', 'WON THIS WEEK'],
    ['LOST', 'LOST'],
  ])('upper-cases the label %j and shows the value as given', (label, shown) => {
    renderWithApp(<RecordFigure label={label} value="1,204 · TZS" color={BrandColors.green} />, { scheme });
    // With `exact` the whole text must match; a mere substring would not pass.
    expect(screen.getByTestId('record-figure-label')).toHaveTextContent(shown, { exact: true });
    expect(screen.getByTestId('record-figure-value')).toHaveTextContent('1,204 · TZS', { exact: true });
    expect(styleOf(screen.getByTestId('record-figure-value'))).toMatchObject({
      color: BrandColors.green,
      fontSize: 30,
    });
    // The expected colour doesn't depend on `scheme`: the label stays translucent white in both
    // themes.
    expect(styleOf(screen.getByTestId('record-figure-label')).color).toBe(withAlpha(BrandColors.white, 0.6));
  });

  it('lays out a row of three equal figures with two dividers', () => {
    renderWithApp(
      <View style={{ flexDirection: 'row' }}>
        <RecordFigure testID="published" label="Published" value="120" color={BrandColors.white} />
        <RecordDivider />
        <RecordFigure testID="won" label="Won" value="80" color={BrandColors.green} />
        <RecordDivider />
        <RecordFigure testID="lost" label="Lost" value="40" color={BrandColors.red} />
      </View>,
      { scheme },
    );
    // An equal `flex` of 1 splits what the dividers leave; each takes 1 + 2 × 14 = 29 of the
    // width.
    expect(['published', 'won', 'lost'].map((id) => styleOf(screen.getByTestId(id)).flex)).toEqual([1, 1, 1]);
    const dividers = screen.getAllByTestId('record-divider');
    expect(dividers).toHaveLength(2);
    expect(styleOf(dividers[0])).toMatchObject({ width: 1, height: 40, marginHorizontal: 14 });
  });
});
