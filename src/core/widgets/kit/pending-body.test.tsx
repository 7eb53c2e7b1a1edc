/*
 * Checks what a page shows for a load state, in three parts: the look PendingBody picks, the value
 * shownValue hands out, and the message and buttons of LoadFailure. The builders waiting, loaded
 * and failed make plain state objects, so no real load runs. The looks in kLooks draw their text
 * under one shared test ID, which lets shown() compare a single string.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiException } from '@/core/api/api-client';
import { shownValue, type PendingLoad } from '@/core/shell/use-pending-load';
import { renderWithApp } from '@/test/render';

import { LoadFailure } from './load-failure';
import { PendingBody, type PendingBodyProps } from './pending-body';

type Rows = string[];

/**
 * Shares one test ID among the looks, so a case that drew two of them at once would fail in
 * getByTestId.
 */
const look = (text: string) => <Text testID="shown">{text}</Text>;

/**
 * Full set of looks; a case spreads it and sets one to undefined to reach the default. An
 * undefined prop triggers the same destructuring default as a missing one.
 */
const kLooks: Omit<PendingBodyProps<Rows>, 'state' | 'children'> = {
  loading: () => look('loading'),
  failed: (error) => look(`failed: ${String(error)}`),
  isEmpty: (rows) => rows.length === 0,
  empty: () => look('empty'),
};

/** What the body shows for a load state, with the given looks. */
function shown(state: PendingLoad<Rows>, looks: Partial<PendingBodyProps<Rows>>): unknown {
  renderWithApp(
    <PendingBody state={state} {...looks}>
      {(rows) => look(`rows: ${rows.join(',')}`)}
    </PendingBody>,
  );
  return screen.getByTestId('shown').props.children;
}

/**
 * With no argument this is a first load: previous is null, so there is nothing to keep.
 */
const waiting = (previous: Rows | null = null): PendingLoad<Rows> => ({ status: 'waiting', previous });
/**
 * A loaded state carries its value as previous too.
 */
const loaded = (value: Rows): PendingLoad<Rows> => ({ status: 'loaded', value, previous: value });
const failed = (previous: Rows | null = null): PendingLoad<Rows> => ({
  status: 'failed',
  error: 'down',
  previous,
});

// Example of the order of choices: failed([]) with keepPrevious true has a previous value that is
// not null, so the empty list goes through the content path and draws 'empty', not 'failed: down'.
// With failed() previous is null and the failed look wins.
describe('PendingBody', () => {
  it.each<[string, PendingLoad<Rows>, Partial<PendingBodyProps<Rows>>, string]>([
    ['waiting', waiting(), kLooks, 'loading'],
    ['loaded', loaded(['a', 'b']), kLooks, 'rows: a,b'],
    ['loaded but empty', loaded([]), kLooks, 'empty'],
    ['loaded empty without an empty look', loaded([]), { ...kLooks, empty: undefined }, 'rows: '],
    ['an empty list is empty by default', loaded([]), { ...kLooks, isEmpty: undefined }, 'empty'],
    ['a list with items is not', loaded(['a']), { ...kLooks, isEmpty: undefined }, 'rows: a'],
    ['failed', failed(), kLooks, 'failed: down'],
    ['failed without a failed look', failed(), { ...kLooks, failed: undefined }, 'loading'],
    ['reloading, previous rows dropped', waiting(['a']), kLooks, 'loading'],
    ['reloading, previous rows kept', waiting(['a']), { ...kLooks, keepPrevious: true }, 'rows: a'],
    ['reload failed, previous rows kept', failed(['a']), { ...kLooks, keepPrevious: true }, 'rows: a'],
    ['reload failed, previously empty', failed([]), { ...kLooks, keepPrevious: true }, 'empty'],
    ['first load failed, nothing to keep', failed(), { ...kLooks, keepPrevious: true }, 'failed: down'],
    [
      'reloading, kept while waiting',
      waiting(['a']),
      { ...kLooks, keepPrevious: 'while-waiting' },
      'rows: a',
    ],
    [
      'reload failed, kept only while waiting',
      failed(['a']),
      { ...kLooks, keepPrevious: 'while-waiting' },
      'failed: down',
    ],
  ])('%s', (_case, state, looks, text) => {
    expect(shown(state, looks)).toBe(text);
  });

  it('draws a spinner while waiting when the page gives no look of its own', () => {
    renderWithApp(<PendingBody state={waiting()}>{() => <Text>rows</Text>}</PendingBody>);
    expect(screen.getByTestId('pending-loading')).toBeTruthy();
    expect(screen.queryByText('rows')).toBeNull();
  });
});

// 'while-waiting' hands out ['a'] for waiting(['a']) but null for failed(['a']); 'always' covers
// both.
describe('shownValue', () => {
  it.each<[string, PendingLoad<Rows>, 'while-waiting' | 'always' | 'never', Rows | null]>([
    ['the loaded value', loaded(['a']), 'never', ['a']],
    ['the previous value while a reload waits', waiting(['a']), 'while-waiting', ['a']],
    ['nothing while the first load waits', waiting(), 'always', null],
    ['nothing after a failed reload, by default', failed(['a']), 'while-waiting', null],
    ['the previous value after a failed reload, when kept always', failed(['a']), 'always', ['a']],
    ['nothing while waiting, when never kept', waiting(['a']), 'never', null],
  ])('%s', (_case, state, keep, value) => {
    expect(shownValue(state, keep)).toEqual(value);
  });
});

describe('LoadFailure', () => {
  // A blank message such as two spaces counts as no message, and an error that is not an
  // ApiException keeps its own text out of the page; both give the general sentence.
  it.each<['page' | 'section' | 'inline', unknown, string]>([
    ['page', new ApiException(503, 'Slip service unavailable'), 'Slip service unavailable'],
    ['section', new ApiException(500, '  '), 'Something went wrong. Please try again.'],
    ['inline', new TypeError('Network request failed'), 'Something went wrong. Please try again.'],
  ])('as a %s says why and retries', (variant, error, message) => {
    const onRetry = jest.fn();
    renderWithApp(<LoadFailure variant={variant} error={error} onRetry={onRetry} testID="f" />);
    expect(screen.getByTestId('f-message')).toHaveTextContent(message);
    fireEvent.press(screen.getByTestId('f-retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // No onBack was passed, so no back button is drawn.
    expect(screen.queryByTestId('f-back')).toBeNull();
  });

  it('offers a way back on a page that shows nothing else', () => {
    const onBack = jest.fn();
    renderWithApp(<LoadFailure error={null} onRetry={() => undefined} onBack={onBack} />);
    fireEvent.press(screen.getByTestId('load-failure-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
