import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { formatMoneyEntry, MoneyInput } from './MoneyInput';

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
  test.each([
    ['1234.567', undefined, '£ 1,234.56', 1234.56],
    ['1234.567', 276.923, '£ 276.92', 276.92],
    ['£ 200', 276.923, '£ 200', 200],
    ['', undefined, '', 0],
    ['£ ', undefined, '', 0],
    ['£ 1,234.50', undefined, '£ 1,234.5', 1234.5],
    ['£ 12a', undefined, '£ 12', 12],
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
    for (const [typed, text, amount] of steps) {
      fireEvent.changeText(field(), typed);
      expect(onChangeMoney).toHaveBeenLastCalledWith(amount);
      expect(shown()).toBe(text);
    }
  });

  // Mended: text with no readable amount used to report NaN to the form.
  test.each(['.', '£ .', 'abc', '£ ..', '£ 1.2a3', '£ a.b', '-'])(
    '%p never reports NaN',
    (typed) => {
      const amount = formatMoneyEntry(typed).amount;
      expect(Number.isFinite(amount)).toBe(true);
      expect(formatMoneyEntry(typed, 100).amount).not.toBeNaN();
    },
  );
});

describe('MoneyInput money from the owner', () => {
  test('is shown at start and whenever it changes', () => {
    const { rerender } = render(<MoneyInput placeholder="Rent (£)" money={1500} onChangeMoney={jest.fn()} />);
    expect(shown()).toBe('£ 1,500');
    rerender(<MoneyInput placeholder="Rent (£)" money={2500} onChangeMoney={jest.fn()} />);
    expect(shown()).toBe('£ 2,500');
    rerender(<MoneyInput placeholder="Rent (£)" money={0} onChangeMoney={jest.fn()} />);
    expect(shown()).toBe('');
  });

  test('an unchanged amount keeps the typed point', () => {
    const { rerender } = render(<MoneyInput placeholder="Rent (£)" money={12} onChangeMoney={jest.fn()} />);
    fireEvent.changeText(field(), '£ 12.');
    rerender(<MoneyInput placeholder="Rent (£)" money={12} onChangeMoney={jest.fn()} />);
    expect(shown()).toBe('£ 12.');
  });
});
