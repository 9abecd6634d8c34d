import { useState } from 'react';

/**
 * The text a field shows: it starts with the owner's text and takes a new one whenever the owner
 * passes a different text; in between it keeps what the user typed.
 */
export function useShownText(ownerText: string | undefined): [string, (text: string) => void] {
  const [shown, setShown] = useState(ownerText ?? '');
  const [lastOwnerText, setLastOwnerText] = useState(ownerText);
  if (ownerText !== lastOwnerText) {
    setLastOwnerText(ownerText);
    setShown(ownerText ?? '');
  }
  return [shown, setShown];
}

/**
 * A focus flag that the owner resets to `isInFocus` each time it draws the widget again
 * (each new set of inputs), as the forms expect.
 */
export function useOwnerFocus(props: object, isInFocus: boolean | undefined) {
  const [focused, setFocused] = useState(!!isInFocus);
  const [lastProps, setLastProps] = useState(props);
  if (props !== lastProps) {
    setLastProps(props);
    setFocused(!!isInFocus);
  }
  return [focused, setFocused] as const;
}
