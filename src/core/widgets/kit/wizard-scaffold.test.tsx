/*
 * Runs the step wizard through a small caller that owns the draft, and checks walking, validation,
 * submitting, leaving and motion. The scaffold gets its steps as objects with a body and an
 * optional validate, and answers through onClose: true after a successful submit, false when the
 * user leaves. Promises held open by deferred let a test look at the busy state before the answer
 * comes. Fake timers move the shake and the step fade by hand, and LoggingWizard records when
 * bodies mount and unmount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { TextInput } from 'react-native';

import { renderWithApp } from '@/test/render';
import { deferred } from '@/test/deferred';
import { styleOf } from '@/test/themes';

import { CircleCheck, Inbox } from './icons';
import { WizardScaffold, type WizardStep } from './wizard-scaffold';

// Overrides the driver flag and keeps the rest of the curves module real. With the flag off, code
// that reads it animates in JavaScript, where the tests can read the values.
jest.mock('@/core/widgets/motion/curves', () => ({
  ...jest.requireActual('@/core/widgets/motion/curves'),
  kUseNativeDriver: false,
}));

// Animations advance only inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A string is an error to show, null or undefined means success; a rejection is a third outcome
 * with its own general message.
 */
type Submit = () => Promise<string | null | undefined>;

/** A caller that owns its draft: a name on step 1 and a price on step 2. */
function SlipWizard({
  onSubmit,
  onClose,
  isOneStep = false,
}: {
  onSubmit: Submit;
  onClose: (r: boolean) => void;
  isOneStep?: boolean;
}) {
  // The draft lives here and not in a step body, because a body is unmounted when its step is left
  // and would lose what was typed.
  const [name, setName] = useState('');
  const [price, setPrice] = useState('');
  const nameStep: WizardStep = {
    icon: Inbox,
    title: 'Name your slip',
    subtitle: 'Buyers see it first',
    body: () => <TextInput testID="name-input" value={name} onChangeText={setName} />,
    // null lets the step pass; a string keeps the user on it and is shown. Spaces alone count as
    // no name.
    validate: () => (name.trim() === '' ? 'Enter a name' : null),
  };
  const priceStep: WizardStep = {
    icon: CircleCheck,
    title: 'Set a price',
    subtitle: 'In TZS',
    body: () => <TextInput testID="price-input" value={price} onChangeText={setPrice} />,
  };
  return (
    <WizardScaffold
      title="New slip"
      finishLabel="Submit slip"
      steps={isOneStep ? [nameStep] : [nameStep, priceStep]}
      onSubmit={onSubmit}
      onClose={onClose}
    />
  );
}

const byId = (id: string) => screen.getByTestId(id);
const press = (id: string) => fireEvent.press(byId(id));

describe.each(['light', 'dark'] as const)('WizardScaffold in the %s theme', (scheme) => {
  it('walks the steps: dots, Continue and Back, validation, then the finish label', async () => {
    const onClose = jest.fn();
    const onSubmit = jest.fn<ReturnType<Submit>, []>(async () => null);
    renderWithApp(<SlipWizard onSubmit={onSubmit} onClose={onClose} />, { scheme });

    expect(byId('wizard-page-title')).toHaveTextContent('New slip');
    expect(byId('wizard-step-title')).toHaveTextContent('Name your slip');
    expect(byId('wizard-step-subtitle')).toHaveTextContent('Buyers see it first');
    expect(byId('wizard-primary')).toHaveTextContent('Continue');
    expect(byId('wizard-secondary')).toHaveTextContent('Cancel');
    expect(byId('wizard-dot-0')).toBeSelected();
    expect(byId('wizard-dot-1')).not.toBeSelected();

    // The name is still empty: validation fails and the step stays.
    press('wizard-primary');
    expect(byId('wizard-error')).toHaveTextContent('Enter a name');
    expect(byId('wizard-step-title')).toHaveTextContent('Name your slip');

    fireEvent.changeText(byId('name-input'), 'Weekend treble');
    press('wizard-primary');
    expect(screen.queryByTestId('wizard-error')).toBeNull();
    expect(byId('wizard-step-title')).toHaveTextContent('Set a price');
    expect(byId('wizard-dot-1')).toBeSelected();
    expect(byId('wizard-primary')).toHaveTextContent('Submit slip');
    expect(byId('wizard-secondary')).toHaveTextContent('Back');

    // Typed before going back, so the last check of this part proves that the price survives a
    // trip to step 1 and return.
    fireEvent.changeText(byId('price-input'), '2500');
    press('wizard-secondary');
    expect(byId('wizard-step-title')).toHaveTextContent('Name your slip');
    expect(byId('name-input').props.value).toBe('Weekend treble');
    press('wizard-primary');
    expect(byId('price-input').props.value).toBe('2500');

    // The async act lets the promise from onSubmit settle, so onClose has been called by the time
    // it is checked.
    await act(async () => press('wizard-primary'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith(true);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a one-step wizard shows Cancel and the finish label at once, and validates before it submits', async () => {
    const onClose = jest.fn();
    // undefined is taken as success just like null.
    const onSubmit = jest.fn<ReturnType<Submit>, []>(async () => undefined);
    renderWithApp(<SlipWizard isOneStep onSubmit={onSubmit} onClose={onClose} />, { scheme });
    expect(byId('wizard-primary')).toHaveTextContent('Submit slip');
    expect(byId('wizard-secondary')).toHaveTextContent('Cancel');
    await act(async () => press('wizard-primary'));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(byId('wizard-error')).toHaveTextContent('Enter a name');
    fireEvent.changeText(byId('name-input'), 'Solo');
    await act(async () => press('wizard-primary'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith(true);
  });
});

describe('WizardScaffold leaving', () => {
  it('Cancel on the first step and the close button answer false', () => {
    const onClose = jest.fn();
    renderWithApp(<SlipWizard onSubmit={async () => null} onClose={onClose} />);
    press('wizard-secondary');
    expect(onClose).toHaveBeenCalledWith(false);

    const onCloseX = jest.fn();
    screen.unmount();
    renderWithApp(<SlipWizard onSubmit={async () => null} onClose={onCloseX} />);
    press('wizard-close');
    expect(onCloseX).toHaveBeenCalledWith(false);
    expect(onCloseX).toHaveBeenCalledTimes(1);
  });

  it('Back clears a shown error', () => {
    renderWithApp(<SlipWizard onSubmit={async () => null} onClose={jest.fn()} />);
    fireEvent.changeText(byId('name-input'), 'A');
    press('wizard-primary');
    press('wizard-secondary');
    fireEvent.changeText(byId('name-input'), '');
    press('wizard-primary');
    expect(byId('wizard-error')).toBeTruthy();
    fireEvent.changeText(byId('name-input'), 'B');
    press('wizard-primary');
    press('wizard-secondary');
    expect(screen.queryByTestId('wizard-error')).toBeNull();
  });
});

describe('WizardScaffold submitting', () => {
  // Fills both steps and stops before the submit, then returns the onClose mock for the checks.
  async function toLastStep(onSubmit: Submit, onClose = jest.fn()) {
    renderWithApp(<SlipWizard onSubmit={onSubmit} onClose={onClose} />);
    fireEvent.changeText(byId('name-input'), 'Weekend treble');
    press('wizard-primary');
    fireEvent.changeText(byId('price-input'), '2500');
    return onClose;
  }

  it('is busy from the first press until the answer: one submit, a spinner, both buttons disabled', async () => {
    const answer = deferred<string | null>();
    const onSubmit = jest.fn(() => answer.promise);
    const onClose = await toLastStep(onSubmit);

    await act(async () => press('wizard-primary'));
    // The second press falls into the busy state and must not start another submit.
    await act(async () => press('wizard-primary'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(byId('wizard-spinner')).toBeTruthy();
    expect(byId('wizard-secondary')).toBeDisabled();
    // A press on the disabled Back must not change the step while an answer is on its way.
    press('wizard-secondary');
    expect(byId('wizard-step-title')).toHaveTextContent('Set a price');

    // A string answer ends the busy state and leaves the wizard open for another try.
    await act(async () => answer.resolve('A slip with this name exists'));
    expect(screen.queryByTestId('wizard-spinner')).toBeNull();
    expect(byId('wizard-error')).toHaveTextContent('A slip with this name exists');
    expect(byId('wizard-primary')).toHaveTextContent('Submit slip');
    expect(byId('wizard-secondary')).not.toBeDisabled();
    expect(onClose).not.toHaveBeenCalled();

    onSubmit.mockImplementation(async () => null);
    await act(async () => press('wizard-primary'));
    expect(onSubmit).toHaveBeenCalledTimes(2);
    expect(onClose).toHaveBeenCalledWith(true);
  });

  it('a submit that fails without an answer ends the busy state, keeps the draft and lets the user try again', async () => {
    // Throwing inside an async function rejects the promise, so this is a submit with no answer at
    // all. The error's own text is not shown.
    const onSubmit = jest.fn<ReturnType<Submit>, []>(async () => {
      throw new TypeError('Network request failed');
    });
    const onClose = await toLastStep(onSubmit);

    await act(async () => press('wizard-primary'));
    expect(screen.queryByTestId('wizard-spinner')).toBeNull();
    expect(byId('wizard-error')).toHaveTextContent('Something went wrong. Please try again.');
    expect(byId('price-input').props.value).toBe('2500');
    expect(byId('wizard-secondary')).not.toBeDisabled();
    expect(onClose).not.toHaveBeenCalled();

    onSubmit.mockImplementation(async () => null);
    await act(async () => press('wizard-primary'));
    expect(onClose).toHaveBeenCalledWith(true);
  });

  it('closing with the X during a submit answers false once; the later success changes nothing', async () => {
    const answer = deferred<string | null>();
    const onClose = await toLastStep(() => answer.promise);
    await act(async () => press('wizard-primary'));
    press('wizard-close');
    expect(onClose).toHaveBeenCalledWith(false);
    // The success arrives after the user has left, and must not add an onClose(true) to the false
    // already given.
    await act(async () => answer.resolve(null));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

/** A step body that logs its mounts and the opacity its layer has when it first appears. */
function LoggingBody({ name, log }: { name: string; log: { name: string; opacity: unknown }[] }) {
  // A layout effect runs once the tree is committed and before the screen is painted, so it sees
  // the style of the body's first frame. With log and name unchanged it does not run again on a
  // rerender, so one entry means one mount.
  useLayoutEffect(() => {
    log.push({ name, opacity: isRendered ? styleOf(byId(`wizard-body-${name}`)).opacity : 'first render' });
  }, [log, name]);
  // The cleanup writes the unmount entry; void drops the number that push returns.
  useEffect(() => () => void log.push({ name: `${name} unmounted`, opacity: null }), [log, name]);
  return <TextInput testID={`input-${name}`} />;
}

// The screen can be read only once the first render is done.
let isRendered = false;
// The flag is shared by the module, so a later test must find it false again.
afterEach(() => {
  isRendered = false;
});

function LoggingWizard({ log }: { log: { name: string; opacity: unknown }[] }) {
  // The steps are rebuilt on each render of this wizard, but LoggingBody stays the same component
  // type, so React can keep it mounted.
  const step = (name: string): WizardStep => ({
    icon: Inbox,
    title: `Step ${name}`,
    subtitle: '',
    body: () => <LoggingBody name={name} log={log} />,
  });
  return (
    <WizardScaffold
      title="Steps"
      finishLabel="Done"
      steps={[step('0'), step('1')]}
      onSubmit={async () => null}
      onClose={jest.fn()}
    />
  );
}

describe('WizardScaffold motion', () => {
  // Sideways shift of the form at this moment, from the first entry of its transform.
  const offset = () => (styleOf(byId('wizard-shake')).transform as { translateX: number }[])[0].translateX;

  it('the same validator text twice shakes the form twice', () => {
    renderWithApp(<SlipWizard onSubmit={async () => null} onClose={jest.fn()} />);
    // The second run gets an error text equal to the first, so a shake tied to a change of the
    // text would not start again.
    for (let run = 0; run < 2; run++) {
      press('wizard-primary');
      expect(byId('wizard-error')).toHaveTextContent('Enter a name');
      // After 60 ms the form must be off its place, and after 460 ms in total back at 0.
      act(() => jest.advanceTimersByTime(60));
      expect(Math.abs(offset())).toBeGreaterThan(1);
      act(() => jest.advanceTimersByTime(400));
      expect(offset()).toBeCloseTo(0, 5);
    }
  });

  it('a step switch fades the old body out while the new one comes in, then drops the old one', () => {
    renderWithApp(<SlipWizard onSubmit={async () => null} onClose={jest.fn()} />);
    fireEvent.changeText(byId('name-input'), 'Weekend treble');
    press('wizard-primary');
    // 160 ms is inside the fade, so both bodies are mounted; 360 ms is past its end.
    act(() => jest.advanceTimersByTime(160));
    expect(byId('price-input')).toBeTruthy();
    expect(byId('name-input')).toBeTruthy();
    const incoming = styleOf(byId('wizard-body-1')).opacity as number;
    expect(incoming).toBeGreaterThan(0);
    expect(incoming).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('name-input')).toBeNull();
    expect(styleOf(byId('wizard-body-1')).opacity).toBe(1);
  });
  it('mounts each step once per visit and draws the incoming step transparent from its first frame', () => {
    const log: { name: string; opacity: unknown }[] = [];
    renderWithApp(<LoggingWizard log={log} />);
    // Set after the first render, so later mounts log a real opacity.
    isRendered = true;
    expect(styleOf(byId('wizard-body-0')).opacity).toBe(1);

    press('wizard-primary');
    // Step 0 has no unmount entry yet: it is still fading out. Opacity 0 for step 1 shows that it
    // does not flash fully drawn before the fade.
    expect(log).toEqual([
      { name: '0', opacity: 'first render' },
      { name: '1', opacity: 0 },
    ]);
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('input-0')).toBeNull();

    press('wizard-secondary');
    act(() => jest.advanceTimersByTime(400));
    // Returning to step 0 mounts a new body, so what a body keeps in its own state is gone. In
    // both switches the new body mounts before the old one unmounts.
    expect(log).toEqual([
      { name: '0', opacity: 'first render' },
      { name: '1', opacity: 0 },
      { name: '0 unmounted', opacity: null },
      { name: '0', opacity: 0 },
      { name: '1 unmounted', opacity: null },
    ]);
    expect(styleOf(byId('wizard-body-0')).opacity).toBe(1);
  });
});
