/**
 * @jest-environment jsdom
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { AlertHost, showAlert } from './alert.web';
import { useEscapeKey } from './escapeKey.web';

// The phone twin of the Escape hook does nothing: the browser's is the one under test.
jest.mock('./escapeKey', () => jest.requireActual('./escapeKey.web'));

const escape = () =>
  act(() => {
    // Sent inside act, so the state change that a closing alert causes is drawn before the test
    // looks at the screen.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
  });

/**
 * Finds the Modal by its transparent prop and reads the name it is given.
 */
const dialogName = () => screen.UNSAFE_getByProps({ transparent: true }).props['aria-label'];

test.each([
  {
    what: 'a confirmation presses its cancel',
    buttons: [{ text: 'Cancel', style: 'cancel' as const }, { text: 'Log out' }],
    cancelable: false,
    pressed: 'Cancel',
  },
  {
    what: 'a notice presses its only button',
    buttons: [{ text: 'OK' }],
    cancelable: false,
    pressed: 'OK',
  },
  {
    what: 'a choice without a cancel is dismissed only where the alert allows it',
    buttons: [{ text: 'Keep' }, { text: 'Remove', style: 'destructive' as const }],
    cancelable: true,
    pressed: undefined,
  },
])('Escape: $what', ({ buttons, cancelable, pressed }) => {
  // Each button records its own text, so the list shows which handler ran and how many times.
  const presses: string[] = [];
  render(<AlertHost />);
  act(() =>
    showAlert(
      'Logging out',
      'Are you sure?',
      buttons.map((button) => ({ ...button, onPress: () => presses.push(button.text) })),
      { cancelable },
    ),
  );
  expect(dialogName()).toBe('Logging out');
  expect(screen.getByRole('button', { name: buttons[0].text })).toBeTruthy();
  escape();
  // With no button to press, the list stays empty although the message is gone: a dismissal calls
  // no handler.
  expect(presses).toEqual(pressed ? [pressed] : []);
  expect(screen.queryByText('Are you sure?')).toBeNull();
});

test('an alert that can be neither cancelled nor dismissed stays on Escape', () => {
  render(<AlertHost />);
  // Two buttons, none styled as cancel, and cancelable left at its default of false: Escape has
  // nothing to press and no right to dismiss.
  act(() => showAlert('Remove Tenant', 'Sure?', [{ text: 'Keep' }, { text: 'Remove' }]));
  escape();
  expect(screen.getByText('Sure?')).toBeTruthy();
  // The press closes the alert, which also empties the module's shared state before the next test.
  fireEvent.press(screen.getByRole('button', { name: 'Keep' }));
  expect(screen.queryByText('Sure?')).toBeNull();
});

// The hooks are mounted in opening order, and each Escape reaches one of them. The upper one
// answers first; once it unmounts the lower one takes over, and after both are gone the last
// Escape adds nothing to the list.
test('only the dialog opened last answers Escape', () => {
  const closed: string[] = [];
  const below = renderHook(() => useEscapeKey(true, () => closed.push('lookup')));
  const above = renderHook(() => useEscapeKey(true, () => closed.push('help')));
  escape();
  expect(closed).toEqual(['help']);
  above.unmount();
  escape();
  expect(closed).toEqual(['help', 'lookup']);
  below.unmount();
  escape();
  expect(closed).toEqual(['help', 'lookup']);
});
