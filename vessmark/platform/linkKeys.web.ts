type KeyEvent = {
  key: string;
  repeat?: boolean;
  target: unknown;
  currentTarget: unknown;
  preventDefault: () => void;
};

// A pressable text in the browser answers no key of its own: Enter and Space open the link.
export function linkKeyProps(onPress: () => void): object {
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.target !== event.currentTarget) return;
      if (event.key !== 'Enter' && event.key !== ' ' && event.key !== 'Spacebar') return;
      event.preventDefault();
      if (!event.repeat) onPress();
    },
  };
}
