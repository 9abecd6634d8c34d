import type { GestureResponderEvent } from 'react-native';

import { keyActivationProps } from './keyActivation.web';
import type { PressHost, PressRole } from './keyActivation';

type Handler = { onKeyDown?: (event: object) => void };

function pressKey(
  role: PressRole,
  key: string,
  { host = 'pressable' as PressHost, disabled = false, repeat = false, nested = false } = {},
) {
  const onPress = jest.fn<void, [GestureResponderEvent]>();
  const target = {};
  const event = {
    key,
    repeat,
    target: nested ? {} : target,
    currentTarget: target,
    preventDefault: jest.fn(),
    stopPropagation: jest.fn(),
  };
  (keyActivationProps(role, onPress, disabled, host) as Handler).onKeyDown?.(event);
  return {
    presses: onPress.mock.calls.length,
    prevented: event.preventDefault.mock.calls.length > 0,
  };
}

// react-native-web itself answers Enter on every pressable role but link, and Space on button:
// the handler fills in exactly the rest, so no key presses twice.
test.each<[PressRole, string, PressHost, number]>([
  ['button', 'Enter', 'pressable', 0],
  ['button', ' ', 'pressable', 0],
  ['link', 'Enter', 'pressable', 1],
  ['link', ' ', 'pressable', 1],
  ['checkbox', ' ', 'pressable', 1],
  ['checkbox', 'Enter', 'pressable', 0],
  ['switch', ' ', 'pressable', 1],
  ['tab', ' ', 'pressable', 1],
  ['link', 'Enter', 'text', 1],
  ['button', 'Enter', 'text', 1],
  ['button', ' ', 'text', 1],
  ['link', 'a', 'text', 0],
  ['checkbox', 'Tab', 'pressable', 0],
])('%s on a %s: %s presses %d time(s)', (role, key, host, presses) => {
  expect(pressKey(role, key, { host }).presses).toBe(presses);
});

test('a handled Space does not scroll the page; a held key, a disabled control or a key meant for a child presses nothing', () => {
  expect(pressKey('checkbox', ' ')).toEqual({ presses: 1, prevented: true });
  expect(pressKey('checkbox', ' ', { repeat: true })).toEqual({ presses: 0, prevented: true });
  expect(pressKey('link', 'Enter', { disabled: true }).presses).toBe(0);
  expect(pressKey('link', 'Enter', { nested: true }).presses).toBe(0);
});

test('a control without a press handler takes no keys', () => {
  expect(keyActivationProps('link', undefined, false)).toEqual({});
});
