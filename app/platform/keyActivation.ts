import type { GestureResponderEvent } from 'react-native';

export type PressRole = 'button' | 'link' | 'checkbox' | 'switch' | 'tab' | 'radio';

/** What draws the control: the kit's pressable, or a text that takes presses itself. */
export type PressHost = 'pressable' | 'text';

/** Phones: screen readers and hardware keyboards activate a control through its role. */
export function keyActivationProps(
  _role: PressRole,
  _onPress: ((event: GestureResponderEvent) => void) | null | undefined,
  _disabled: boolean,
  _host: PressHost = 'pressable',
): object {
  return {};
}
