import type { GestureResponderEvent } from 'react-native';

import type { PressHost, PressRole } from './keyActivation';

export type { PressHost, PressRole } from './keyActivation';

type KeyEvent = {
  key: string;
  repeat?: boolean;
  target: unknown;
  currentTarget: unknown;
  preventDefault: () => void;
  stopPropagation: () => void;
};

// react-native-web's pressable answers Space only on role button and drops the key-up press of
// role link (it expects a real anchor to click itself), and a pressable text answers no key at
// all: this fills in what it leaves out, so Enter and Space both activate every role, once.
export function keyActivationProps(
  role: PressRole,
  onPress: ((event: GestureResponderEvent) => void) | null | undefined,
  disabled: boolean,
  host: PressHost = 'pressable',
): object {
  if (!onPress || (host === 'pressable' && role === 'button')) return {};
  const takesEnter = host === 'text' || role === 'link';
  return {
    onKeyDown: (event: KeyEvent) => {
      if (disabled || event.target !== event.currentTarget) return;
      const isSpace = event.key === ' ' || event.key === 'Spacebar';
      const handled = isSpace || (takesEnter && event.key === 'Enter');
      if (!handled) return;
      event.preventDefault();
      event.stopPropagation();
      if (!event.repeat) onPress(event as unknown as GestureResponderEvent);
    },
  };
}
