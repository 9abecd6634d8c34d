/*
 * Exercises the money field from both ends: texts typed by the user and amounts handed down by an
 * owner. The typed cases mount a small owner that feeds each reported amount back as the field's
 * money, so an expected text has to survive both the formatting of the entry and the redraw with
 * the new amount. Some edge cases call formatMoneyEntry directly, with no earlier text. The last
 * group renders the field alone and changes its money from outside.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { formatMoneyEntry, MoneyInput } from './MoneyInput';

/**
 * The mock hears the amount before the state changes. When the amount differs from the last one,
 * the field rewrites its text from the money it is given, so a case fails if the two ways of
 * writing an amount disagree.
 */
function Owner({ maxAmount, onChangeMoney }: { maxAmount?: number; onChangeMoney: jest.Mock }) {
  const [money, setMoney] = useState<number | undefined>(undefined);
  return (
    <MoneyInput
      placeholder="Rent (£)"
      money={money}
      maxAmount={maxAmount}
      onChangeMoney={(amount) => {
        onChangeMoney(amount);
        setMoney(amount);
      }}
    />
  );
}

const field = () => screen.getByPlaceholderText('Rent (£)');
const shown = () => field().props.value;

describe('MoneyInput typed text', () => {
  // Each row starts from an empty field. With a cap of 276.923, 1234.56 is over it, so the cap is
  // cut to 276.92. In a text without "£", one or two digits after a lone comma make it a decimal
  // point ("12,5" is 12.5), while three make it grouping ("1,234" is 1234).
  test.each([
    ['1234.567', undefined, '£ 1,234.56', 1234.56],
    ['1234.567', 276.923, '£ 276.92', 276.92],
    ['£ 200', 276.923, '£ 200', 200],
    ['', undefined, '', 0],
    ['£ ', undefined, '', 0],
    ['£ 1,234.50', undefined, '£ 1,234.5', 1234.5],
    // A comma that can only be the decimal separator, and thousands commas as the field writes them.
    ['12,5', undefined, '£ 12.5', 12.5],
    ['12,50', undefined, '£ 12.5', 12.5],
    ['1,234', undefined, '£ 1,234', 1234],
    ['1,234.56', undefined, '£ 1,234.56', 1234.56],
    ['10000000', undefined, '£ 10,000,000', 10000000],
  ])('%p with cap %p shows %p and reports %p', (typed, maxAmount, text, amount) => {
    const onChangeMoney = jest.fn();
    render(<Owner maxAmount={maxAmount} onChangeMoney={onChangeMoney} />);
    fireEvent.changeText(field(), typed);
    expect(onChangeMoney).toHaveBeenLastCalledWith(amount);
    expect(shown()).toBe(text);
  });

  test('typing digit by digit, then the point and the pence', () => {
    const onChangeMoney = jest.fn();
    render(<Owner onChangeMoney={onChangeMoney} />);
    const steps: [string, string, number][] = [
      ['1', '£ 1', 1],
      ['£ 12', '£ 12', 12],
      ['£ 123', '£ 123', 123],
      ['£ 1234', '£ 1,234', 1234],
      ['£ 1,234.', '£ 1,234.', 1234],
      ['£ 1,234.5', '£ 1,234.5', 1234.5],
      ['£ 1,234.56', '£ 1,234.56', 1234.56],
      ['£ 1,234.567', '£ 1,234.56', 1234.56],
    ];
    // Each step builds on the text left by the one before. "£ 1,234." reports 1234 again, so the
    // owner's money does not change and the point stays for the pence to follow; a third decimal
    // is cut, which leaves 1234.56.
    for (const [typed, text, amount] of steps) {
      fireEvent.changeText(field(), typed);
      expect(onChangeMoney).toHaveBeenLastCalledWith(amount);
      expect(shown()).toBe(text);
    }
  });

  test('a comma typed after the digits is the decimal point', () => {
    const onChangeMoney = jest.fn();
    render(<Owner onChangeMoney={onChangeMoney} />);
    // "£ 3," is one character longer than "£ 3", so the comma counts as the keystroke and becomes
    // a point; the field then shows "£ 3.", ready for the 5.
    for (const typed of ['3', '£ 3,', '£ 3.5']) fireEvent.changeText(field(), typed);
    expect(shown()).toBe('£ 3.5');
    expect(onChangeMoney).toHaveBeenLastCalledWith(3.5);
  });

  test('a digit typed inside the grouping, or one deleted, regroups the amount', () => {
    const onChangeMoney = jest.fn();
    render(<Owner onChangeMoney={onChangeMoney} />);
    fireEvent.changeText(field(), '1234');
    fireEvent.changeText(field(), '£ 1,2345');
    expect(shown()).toBe('£ 12,345');
    // A deletion is not an inserted comma, and the text still begins with "£", so "12,34" is read
    // as old grouping and gives 1234, not 12.34.
    fireEvent.changeText(field(), '£ 12,34');
    expect([shown(), onChangeMoney.mock.lastCall]).toEqual(['£ 1,234', [1234]]);
  });

  // Mended: a sign, an exponent, letters or a second point used to be dropped and the rest sent,
  // so "-500" became £500 and "1e21" £121; such a change is now refused and the field keeps its text.
  test.each([
    ['-500', '£ 12'],
    ['£ 12-', '£ 12'],
    ['1e21', '£ 12'],
    ['£ 12e2', '£ 12'],
    ['£ 12..5', '£ 12'],
    ['£ 12.5.', '£ 12'],
    ['abc5', '£ 12'],
    ['£ 12a', '£ 12'],
    ['£ 1 2', '£ 12'],
    ['+12', '£ 12'],
    ['10000000.01', '£ 12'],
    ['9'.repeat(25), '£ 12'],
  ])('%p is refused: the field keeps %p and reports nothing new', (typed, kept) => {
    const onChangeMoney = jest.fn();
    render(<Owner onChangeMoney={onChangeMoney} />);
    fireEvent.changeText(field(), '12');
    // The accepted 12 has been reported by now; clearing it lets the last check see just the
    // refused change.
    onChangeMoney.mockClear();
    fireEvent.changeText(field(), typed);
    expect(shown()).toBe(kept);
    expect(onChangeMoney).not.toHaveBeenCalled();
  });

  // A lone point is read as "0.", and the trailing point is dropped before the conversion, so the
  // amount comes from "0".
  test.each(['.', '£ .', '£ 0.'])('%p shows "£ 0." and reports 0, never NaN', (typed) => {
    expect(formatMoneyEntry(typed)).toEqual({ text: '£ 0.', amount: 0 });
  });

  test('a capped field given more than its cap shows and reports the cap in pennies', () => {
    // Cutting matters here: rounding 1384.615 up to 1384.62 would report more than the cap.
    expect(formatMoneyEntry('£ 99999', 1384.6153846153845)).toEqual({
      text: '£ 1,384.61',
      amount: 1384.61,
    });
  });
});

describe('MoneyInput money from the owner', () => {
  test('is shown at start and whenever it changes', () => {
    const { rerender } = render(<MoneyInput placeholder="Rent (£)" money={1500} onChangeMoney={jest.fn()} />);
    expect(shown()).toBe('£ 1,500');
    rerender(<MoneyInput placeholder="Rent (£)" money={2500} onChangeMoney={jest.fn()} />);
    expect(shown()).toBe('£ 2,500');
    // An amount of 0 gives an empty text, which leaves the placeholder visible.
    rerender(<MoneyInput placeholder="Rent (£)" money={0} onChangeMoney={jest.fn()} />);
    expect(shown()).toBe('');
  });

  test('an unchanged amount keeps the typed point', () => {
    const { rerender } = render(<MoneyInput placeholder="Rent (£)" money={12} onChangeMoney={jest.fn()} />);
    fireEvent.changeText(field(), '£ 12.');
    // The money is still 12, so the redraw must not rewrite the text; if it did, the point would
    // vanish before any pence could be typed.
    rerender(<MoneyInput placeholder="Rent (£)" money={12} onChangeMoney={jest.fn()} />);
    expect(shown()).toBe('£ 12.');
  });
});
