/*
 * Drives the bookmaker field and its sheet through a rendered app: the prompt, the chosen state,
 * searching, ticks, badge colours, choosing and dismissing. The tests run on fake timers, so a
 * press that opens or closes the sheet is followed by settle() before the result is read. The
 * caller is a mock that stores nothing, so `selected` stays as rendered until a test renders
 * again. The helpers find rows, ticks and badges by test IDs built from the bookmaker ids.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Bookmaker } from '@/core/models';
import { renderWithApp } from '@/test/render';
import { styleOf } from '@/test/themes';

import { BookmakerPickerField } from './bookmaker-picker-field';

// Fake timers let settle() jump ahead without real waiting; the real ones return after each test
// so that the fake clock does not outlive it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Runs inside act so that state updates set off by the timers are applied before the next query.
 */
const settle = () => act(() => jest.advanceTimersByTime(400));

/**
 * logoUrl stays null so that the badge shows initials, which badgeColor needs as its starting
 * point.
 */
const bookmaker = (id: string, name: string, brandColor = '#0B6E4F') =>
  new Bookmaker({ id, name, slug: id, brandColor, logoUrl: null });

/**
 * The names carry the search cases: four contain "bet", one contains "pari" and one has a blank in
 * it. The second has a colour that cannot be read, the fourth one in lower case. Changing an entry
 * changes what the tests below expect.
 */
const kBookmakers = [
  bookmaker('b1', 'SportyBet'),
  bookmaker('b2', 'Betway', 'not a colour'),
  bookmaker('b3', 'Premier Bet'),
  bookmaker('b4', 'Parimatch', '#e4002b'),
  bookmaker('b5', 'Meridianbet'),
];

function renderField(
  selected: Bookmaker | null = null,
  scheme: 'light' | 'dark' = 'light',
  list = kBookmakers,
) {
  const onChange = jest.fn();
  const result = renderWithApp(
    <BookmakerPickerField bookmakers={list} selected={selected} onChange={onChange} />,
    {
      scheme,
    },
  );
  return { ...result, onChange };
}

function open() {
  fireEvent.press(screen.getByTestId('bookmaker-picker-field'));
  settle();
}

/**
 * A name counts as shown when its row is rendered. The result follows the order of kBookmakers,
 * and rows of other bookmakers are left out.
 */
const shownNames = () =>
  kBookmakers.filter((b) => screen.queryByTestId(`bookmaker-picker-option-${b.id}`)).map((b) => b.name);
const search = (text: string) => fireEvent.changeText(screen.getByTestId('bookmaker-picker-search'), text);
/**
 * Hidden elements are included, so the tick is found even if it is hidden from accessibility.
 */
const hasTick = (id: string) =>
  !!screen.queryByTestId(`bookmaker-picker-option-${id}-tick`, { includeHiddenElements: true });
/**
 * The little of a rendered node that the climb in badgeColor needs.
 */
type Node = { props: { style?: unknown }; parent: Node | null };

/** The badge's colour: the disc behind its initials while no logo shows. */
function badgeColor(testID: string): unknown {
  // The initials carry no background themselves, so the search starts at their parent and climbs
  // to the nearest ancestor that sets one. It gives null when the root is passed without finding
  // any.
  let node = (screen.getByTestId(`${testID}-initials`) as unknown as Node).parent;
  while (node && styleOf(node).backgroundColor === undefined) node = node.parent;
  return node && styleOf(node).backgroundColor;
}

describe.each(['light', 'dark'] as const)('BookmakerPickerField in the %s theme', (scheme) => {
  it('prompts while nothing is chosen', () => {
    renderField(null, scheme);
    expect(screen.getByTestId('bookmaker-picker-prompt')).toHaveTextContent('Select a bookmaker');
    expect(screen.queryByTestId('bookmaker-picker-name')).toBeNull();
  });

  it('shows the chosen bookmaker with its brand colour and Change', () => {
    renderField(kBookmakers[3], scheme);
    expect(screen.getByTestId('bookmaker-picker-name')).toHaveTextContent('Parimatch');
    expect(screen.getByText('Change')).toBeTruthy();
    // The bookmaker was built with '#e4002b'; the upper-case result shows that the colour is
    // converted on its way to the badge and not handed on as text.
    expect(badgeColor('bookmaker-picker-badge')).toBe('#E4002B');
  });

  it('opens the sheet with every bookmaker in order, the chosen one ticked', () => {
    renderField(kBookmakers[2], scheme);
    open();
    expect(screen.getByText('Select bookmaker')).toBeTruthy();
    expect(screen.getByTestId('bookmaker-picker-search')).toHaveProp('placeholder', 'Search bookmakers');
    // A placeholder is gone once something is typed: the field keeps a name of its own.
    expect(screen.getByLabelText('Search bookmakers')).toBe(screen.getByTestId('bookmaker-picker-search'));
    expect(shownNames()).toEqual(kBookmakers.map((b) => b.name));
    expect(kBookmakers.map((b) => hasTick(b.id))).toEqual([false, false, true, false, false]);
  });
});

describe('BookmakerPickerField search', () => {
  // Capitals in the query must not matter, a match may sit anywhere in the name, and a single
  // blank is a real query: it keeps the one name with a blank instead of the whole list.
  it.each([
    ['BET', ['SportyBet', 'Betway', 'Premier Bet', 'Meridianbet']],
    ['pari', ['Parimatch']],
    [' ', ['Premier Bet']],
    ['', kBookmakers.map((b) => b.name)],
  ])('the query %j keeps %j', (query, names) => {
    renderField();
    open();
    search(query);
    expect(shownNames()).toEqual(names);
  });

  it('no match shows the line with the query lower-cased; clearing shows the whole list again', () => {
    renderField();
    open();
    search('XYZ Bet');
    expect(shownNames()).toEqual([]);
    expect(screen.getByTestId('bookmaker-picker-no-match')).toHaveTextContent(
      'No bookmakers match "xyz bet"',
    );
    search('');
    expect(shownNames()).toEqual(kBookmakers.map((b) => b.name));
  });

  it('an empty list shows the no-match line with empty quotation marks', () => {
    // With no bookmakers the list is empty although nothing was typed, so the query inside the
    // quotation marks is empty as well.
    renderField(null, 'light', []);
    open();
    expect(screen.getByTestId('bookmaker-picker-no-match')).toHaveTextContent('No bookmakers match ""');
  });

  it('the chosen bookmaker keeps its tick in a filtered list, and a new list with its id ticks it too', () => {
    const { rerender } = renderField(kBookmakers[0]);
    open();
    search('sporty');
    expect(hasTick('b1')).toBe(true);
    fireEvent.press(screen.getByTestId('bookmaker-picker-sheet-scrim', { includeHiddenElements: true }));
    settle();
    // The list now holds a new object with the id b1 and another name, while `selected` is still
    // the old object. The tick must go by id, not by object or name.
    const fresh = [bookmaker('b9', 'Gal Sport'), bookmaker('b1', 'SportyBet Tanzania')];
    rerender(<BookmakerPickerField bookmakers={fresh} selected={kBookmakers[0]} onChange={jest.fn()} />);
    open();
    expect(hasTick('b1')).toBe(true);
    expect(hasTick('b9')).toBe(false);
  });

  it('an unreadable brand colour falls back in the sheet', () => {
    renderField();
    open();
    // 'not a colour' gives the fallback, while b1 beside it keeps its own colour, so the fallback
    // is applied row by row.
    expect(badgeColor('bookmaker-picker-option-b2-badge')).toBe('#1A1A2E');
    expect(badgeColor('bookmaker-picker-option-b1-badge')).toBe('#0B6E4F');
  });
});

describe('BookmakerPickerField choosing', () => {
  it('a tap on a row closes the sheet and hands over that bookmaker once', () => {
    const { onChange } = renderField();
    open();
    fireEvent.press(screen.getByTestId('bookmaker-picker-option-b4'));
    // Pressed again before settle(), while the row is still mounted: this tap must not reach
    // onChange.
    fireEvent.press(screen.getByTestId('bookmaker-picker-option-b4'));
    settle();
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(kBookmakers[3]);
    expect(screen.queryByTestId('bookmaker-picker-search')).toBeNull();
    // The field shows what the caller passes, not what was tapped.
    expect(screen.getByTestId('bookmaker-picker-prompt')).toBeTruthy();
  });

  it('dismissing the sheet changes nothing, and the next opening starts with the full list', () => {
    const { onChange } = renderField(kBookmakers[1]);
    open();
    search('pari');
    fireEvent.press(screen.getByTestId('bookmaker-picker-sheet-scrim', { includeHiddenElements: true }));
    settle();
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('bookmaker-picker-name')).toHaveTextContent('Betway');
    open();
    // Both the typed text and the filter have to be gone; either one left over would show a field
    // and a list that disagree.
    expect(screen.getByTestId('bookmaker-picker-search')).toHaveProp('value', '');
    expect(shownNames()).toEqual(kBookmakers.map((b) => b.name));
  });
});
