/*
 * Exercises the strategy builder against a local test server, and the number formatting it uses
 * for a condition's value. Each test renders the real screen, acts through test IDs and then
 * checks the bodies the server received as well as what is shown. The reply is held in a shared
 * variable that is reset before each test and may be replaced during one, which is how refused and
 * unreadable answers are produced.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MemoryStorage } from '@/core/platform/key-value-storage';
import { renderWithApp } from '@/test/render';
import { startTestServer, type TestResponse, type TestServer } from '@/test/test-server';

import { ruleValueText } from './rule-value';
import { StrategyBuilderScreen } from './strategy-builder-screen';

/**
 * Started anew for each test, so the recorded requests begin at zero and the counts below are
 * totals for one test.
 */
let server: TestServer;
let answer: TestResponse;

beforeEach(async () => {
  // The default is a successful creation; a test that needs another reply assigns it before
  // pressing save.
  answer = { status: 201, json: { id: 's1' } };
  server = await startTestServer();
  // The handler reads the variable when a request arrives, not when it is registered, so a later
  // assignment takes effect for the next save.
  server.on('POST /strategies', () => answer);
});

afterEach(async () => {
  await server.close();
});

/**
 * Points the app at the test server and stores a token, which the first screen test expects back
 * in the authorization header.
 */
function renderBuilder() {
  return renderWithApp(<StrategyBuilderScreen />, {
    apiBaseUrl: server.baseUrl,
    storage: new MemoryStorage({ access_token: 'admin-token' }),
  });
}

type Sent = { name: string; strategy_type: string; configuration: { operator: string; rules: unknown[] } };
/**
 * Parses the recorded requests afresh on each call, so it can be polled inside waitFor.
 */
const sent = () => server.requestsTo('POST /strategies').map((r) => JSON.parse(r.body) as Sent);

/**
 * An element without an accessibility state counts as enabled, while a missing element makes
 * getByTestId throw, so a wrong test ID cannot pass as enabled.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

/**
 * The count is the total number of saves so far in the test, not the number added: a second save
 * waits for 2. The last wait is needed because the server records the request before the screen
 * has handled the reply; the button becomes enabled again only once the save is over.
 */
async function saveAndWait(count: number) {
  fireEvent.press(screen.getByTestId('strategy-save'));
  await waitFor(() => expect(sent()).toHaveLength(count));
  await waitFor(() => expect(isDisabled('strategy-save')).toBe(false));
}

describe('ruleValueText', () => {
  // Whole numbers gain ".0", also when negative, while numbers with a fraction stay as they are.
  it.each([
    [2.5, '2.5'],
    [3, '3.0'],
    [0.1, '0.1'],
    [-2, '-2.0'],
  ])('shows %p as %p', (value, text) => expect(ruleValueText(value)).toBe(text));
});

describe('StrategyBuilderScreen', () => {
  it('starts with one condition total_xg >= 2.5 that cannot be removed, and saves it untitled', async () => {
    renderBuilder();
    expect(screen.getByTestId('strategy-rule-0-field-value')).toHaveTextContent('total_xg');
    expect(screen.getByTestId('strategy-rule-0-operator-value')).toHaveTextContent('>=');
    expect(screen.getByTestId('strategy-rule-0-value').props.value).toBe('2.5');
    expect(screen.getByTestId('strategy-type-value')).toHaveTextContent('Value');
    expect(isDisabled('strategy-rule-0-remove')).toBe(true);
    fireEvent.press(screen.getByTestId('strategy-save'));
    // The second press comes while the first save is in flight. The single entry expected in the
    // sent list further down shows that it added nothing.
    fireEvent.press(screen.getByTestId('strategy-save'));
    // Checked without waiting, so it sees the busy state before the reply has been handled.
    expect(screen.getByTestId('strategy-save').props.accessibilityState).toEqual({
      disabled: true,
      busy: true,
    });
    expect(await screen.findByText('Strategy saved')).toBeTruthy();
    expect(screen.getByTestId('strategy-save').props.accessibilityState).toEqual({
      disabled: false,
      busy: false,
    });
    // Compares the entire list, so it also proves that the card's own key, text and validity flag
    // are not sent.
    expect(sent()).toEqual([
      {
        name: 'Untitled Strategy',
        strategy_type: 'value',
        configuration: { operator: 'AND', rules: [{ field: 'total_xg', operator: '>=', value: 2.5 }] },
      },
    ]);
    expect(server.requestsTo('POST /strategies')[0].headers.authorization).toBe('Bearer admin-token');
  });

  it('allows removal only while two or more conditions stand, and sends the rest in order', async () => {
    renderBuilder();
    fireEvent.press(screen.getByTestId('strategy-add-condition'));
    expect(isDisabled('strategy-rule-0-remove')).toBe(false);
    expect(isDisabled('strategy-rule-1-remove')).toBe(false);
    // A third condition makes the order visible: the middle one gets the value 1.75, the last one
    // the operator !=, and the first is then removed.
    fireEvent.press(screen.getByTestId('strategy-add-condition'));
    fireEvent.changeText(screen.getByTestId('strategy-rule-1-value'), '1.75');
    fireEvent.press(screen.getByTestId('strategy-rule-2-operator'));
    fireEvent.press(await screen.findByTestId('strategy-rule-2-operator-option-!='));
    // The save follows straight away, without waiting for the closing animation, so a condition
    // must drop out of the request as soon as it starts to leave.
    fireEvent.press(screen.getByTestId('strategy-rule-0-remove'));
    await saveAndWait(1);
    expect(sent()[0].configuration.rules).toEqual([
      { field: 'total_xg', operator: '>=', value: 1.75 },
      { field: 'total_xg', operator: '!=', value: 2.5 },
    ]);
    // Index 0 now means the first of the two that stayed. Removing it leaves one, which takes over
    // index 0 and can no longer be removed.
    fireEvent.press(screen.getByTestId('strategy-rule-0-remove'));
    expect(isDisabled('strategy-rule-0-remove')).toBe(true);
  });

  it('marks a value that is no number invalid and saves nothing until it reads', async () => {
    renderBuilder();
    fireEvent.changeText(screen.getByTestId('strategy-rule-0-value'), 'abc');
    expect(screen.getByTestId('strategy-rule-0-error')).toHaveTextContent('Enter a number');
    expect(isDisabled('strategy-save')).toBe(true);
    // This press must send nothing. Since saveAndWait counts from the start of the test, a request
    // sent here would be included in its total.
    fireEvent.press(screen.getByTestId('strategy-save'));
    // Spaces around a number are accepted: " 3 " clears the error and goes out as the number 3.
    fireEvent.changeText(screen.getByTestId('strategy-rule-0-value'), ' 3 ');
    expect(screen.queryByTestId('strategy-rule-0-error')).not.toBeOnTheScreen();
    await saveAndWait(1);
    expect(sent()[0].configuration.rules).toEqual([{ field: 'total_xg', operator: '>=', value: 3 }]);
  });

  it('sends the name and type as chosen, then empties only the name', async () => {
    renderBuilder();
    // The surrounding spaces are deliberate, as the name is expected to arrive untrimmed.
    fireEvent.changeText(screen.getByTestId('strategy-name'), ' Late goals ');
    fireEvent.press(screen.getByTestId('strategy-type'));
    fireEvent.press(await screen.findByTestId('strategy-type-option-ml'));
    fireEvent.press(screen.getByTestId('strategy-rule-0-field'));
    fireEvent.press(await screen.findByTestId('strategy-rule-0-field-option-edge'));
    await saveAndWait(1);
    expect(sent()[0]).toMatchObject({ name: ' Late goals ', strategy_type: 'ml' });
    // After a success only the name is emptied; the chosen type and the edited condition stay for
    // the next strategy.
    expect(screen.getByTestId('strategy-name').props.value).toBe('');
    expect(screen.getByTestId('strategy-type-value')).toHaveTextContent('Machine Learning');
    expect(screen.getByTestId('strategy-rule-0-field-value')).toHaveTextContent('edge');
  });

  it('keeps everything after a refused save and lets it be sent again', async () => {
    answer = { status: 500, json: { detail: 'Could not save' } };
    renderBuilder();
    fireEvent.changeText(screen.getByTestId('strategy-name'), 'Overs');
    await saveAndWait(1);
    // Neither the success notice nor the server's own detail text may appear after a refusal.
    expect(screen.queryByText('Strategy saved')).not.toBeOnTheScreen();
    expect(screen.queryByText('Could not save')).not.toBeOnTheScreen();
    expect(screen.getByTestId('strategy-name').props.value).toBe('Overs');
    // The same screen is used again with a good reply, which shows that the refusal left it able
    // to save.
    answer = { status: 201, json: { id: 's2' } };
    await saveAndWait(2);
    expect(await screen.findByText('Strategy saved')).toBeTruthy();
  });

  it('saves once for a double tap, and says a save with an unreadable answer was not confirmed', async () => {
    // The status says created but the body does not parse, so the client cannot tell whether the
    // save took place. The 200 ms delay keeps the first save open while the second press arrives.
    answer = { status: 201, body: 'not json', headers: { 'Content-Type': 'application/json' }, delayMs: 200 };
    renderBuilder();
    fireEvent.changeText(screen.getByTestId('strategy-name'), 'Overs');
    fireEvent.press(screen.getByTestId('strategy-save'));
    fireEvent.press(screen.getByTestId('strategy-save'));
    expect(await screen.findByTestId('strategy-snackbar')).toHaveTextContent(
      "We couldn't confirm this change. Check the page again before you repeat it.",
    );
    expect(sent()).toHaveLength(1);
    // The name stays because an unconfirmed save is not treated as a success.
    expect(screen.getByTestId('strategy-name').props.value).toBe('Overs');
  });
});
