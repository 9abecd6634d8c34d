import { useState } from 'react';
import { TextInput as PlatformTextInput } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { addCommasToNumber, getMoneyString } from '../utils/money';
import { ThemeDimensions } from '../theme';
import { inputBorderColor, inputLook, inputTextProps } from './inputLook';

/**
 * Reads the amount in a money text. Whatever was typed, the answer is a number: a text with no
 * readable amount (letters, a lone point) counts as 0 rather than NaN.
 */
export function readMoneyAmount(text: string): number {
  const amount = parseFloat(text.replace(/[^0-9.]/g, ''));
  return Number.isFinite(amount) ? amount : 0;
}

/** One change of the money field: the text to show and the amount to report. */
export function formatMoneyEntry(
  typed: string,
  maxAmount?: number | null,
): { text: string; amount: number } {
  if (typed === '' || typed === '£ ') return { text: '', amount: 0 };
  let text = typed;
  if (maxAmount && readMoneyAmount(text) > maxAmount) {
    text = `£ ${maxAmount}`;
  }
  const point = text.indexOf('.');
  if (point === -1 || point === text.length - 1) {
    const rest = text.replace('£', '').trim();
    const shown = `£ ${addCommasToNumber(rest)}${text.endsWith('.') ? '.' : ''}`;
    return { text: shown, amount: readMoneyAmount(shown) };
  }
  // Pence are cut to two places, never rounded.
  if (text.length - point - 1 > 2) text = text.slice(0, point + 3);
  const amount = readMoneyAmount(text);
  return { text: `£ ${addCommasToNumber(amount)}`, amount };
}

function moneyText(money: number | null | undefined): string {
  return money ? getMoneyString(money) : '';
}

export type MoneyInputProps = {
  money?: number | null;
  placeholder?: string;
  onChangeMoney: (amount: number) => void;
  maxAmount?: number | null;
  error?: unknown;
  style?: StyleProp<TextStyle>;
  onSubmit?: (amount: number) => void;
  testID?: string;
};

export function MoneyInput({
  money,
  placeholder,
  onChangeMoney,
  maxAmount,
  error,
  style,
  onSubmit,
  testID,
}: MoneyInputProps) {
  const [text, setText] = useState(() => moneyText(money));
  const [focused, setFocused] = useState(false);
  const [lastMoney, setLastMoney] = useState(money);
  if (money !== lastMoney) {
    setLastMoney(money);
    setText(moneyText(money));
    setFocused(false);
  }

  return (
    <PlatformTextInput
      {...inputTextProps}
      value={text}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      keyboardType="numeric"
      returnKeyType="done"
      testID={testID}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onChangeText={(typed) => {
        const entry = formatMoneyEntry(typed, maxAmount);
        onChangeMoney(entry.amount);
        setText(entry.text);
      }}
      onSubmitEditing={() => onSubmit?.(readMoneyAmount(text))}
      style={[
        inputLook,
        { paddingLeft: ThemeDimensions.textInputLeftPadding },
        style,
        { borderBottomColor: inputBorderColor(error, focused) },
      ]}
    />
  );
}

export default MoneyInput;
