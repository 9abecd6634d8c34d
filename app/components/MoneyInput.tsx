import { useState } from 'react';
import { TextInput as PlatformTextInput } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { MAX_MONEY_AMOUNT } from '../utils/amounts';
import { addCommasToNumber, getMoneyString, plainNumberText } from '../utils/money';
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

// Pence are cut to two places, never rounded.
const cutToTwoPlaces = (text: string): string => {
  const point = text.indexOf('.');
  return point === -1 ? text : text.slice(0, point + 3);
};

// The one character a keystroke added to the text shown before, with its place; undefined for a
// paste, a deletion or a replacement.
function insertedCharacter(typed: string, previous: string): { at: number; char: string } | undefined {
  if (typed.length !== previous.length + 1) return undefined;
  let at = 0;
  while (at < previous.length && typed[at] === previous[at]) at += 1;
  return typed.slice(at + 1) === previous.slice(at) ? { at, char: typed[at] } : undefined;
}

/**
 * The digits of a money entry as "1234.5", "12." or "1234", or null when the entry holds anything
 * the field cannot send as shown: a sign, an exponent, letters, a second separator. The field's
 * own thousands commas are dropped; a comma typed where a separator can only be meant (as the
 * keystroke itself, or the one comma of a new "12,50") is the decimal point.
 */
function moneyDigits(typed: string, previous: string): string | null {
  let text = typed;
  const inserted = insertedCharacter(typed, previous);
  if (inserted?.char === ',') text = `${text.slice(0, inserted.at)}.${text.slice(inserted.at + 1)}`;
  // Without the field's "£ " the text is new (typed into an empty field, or pasted over it): its
  // commas are not the field's own grouping.
  const isNewText = !/^\s*£/.test(text);
  text = text.replace(/^\s*£\s*/, '').trim();
  if (isNewText && !text.includes('.')) text = text.replace(/^(\d+),(\d{1,2})$/, '$1.$2');
  text = text.replace(/,/g, '');
  if (!/^\d*\.?\d*$/.test(text)) return null;
  if (text === '.') return '0.';
  return cutToTwoPlaces(text);
}

/**
 * One change of the money field: the text to show and the amount to report, or null when the
 * change is refused (the field keeps what it showed). What is shown is the amount reported.
 */
export function formatMoneyEntry(
  typed: string,
  maxAmount?: number | null,
  previous = '',
): { text: string; amount: number } | null {
  if (typed.trim() === '' || typed.trim() === '£') return { text: '', amount: 0 };
  let digits = moneyDigits(typed, previous);
  if (digits === null) return null;
  if (maxAmount && Number(digits.replace(/\.$/, '')) > maxAmount) {
    digits = cutToTwoPlaces(plainNumberText(maxAmount));
  }
  const amount = Number(digits.replace(/\.$/, '') || '0');
  // A capped field keeps to its cap; any other stops at the largest amount the forms send.
  if (!Number.isFinite(amount) || (!maxAmount && amount > MAX_MONEY_AMOUNT)) return null;
  const [whole, fraction] = digits.split('.');
  if (fraction === undefined || fraction === '') {
    const shown = `£ ${addCommasToNumber(whole || '0')}${fraction === undefined ? '' : '.'}`;
    return { text: shown, amount };
  }
  // Digits after the point: the amount's own decimals show (£ 1,234.50 shows as £ 1,234.5).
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
        const entry = formatMoneyEntry(typed, maxAmount, text);
        // A refused change leaves the text and the amount as they were.
        if (entry === null) return;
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
