/*
 * Tests the deposit section against a form record that each test prepares. Events go in through
 * the amount fields, switches and choice buttons; the results are read from the record, the drawn
 * controls and the section's check. The tests cover the amount limits, the marks for missing
 * entries and the cases where a control and its rule drop out together.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ThemeColors } from '../../../theme';
import { DepositTenancyForm } from './DepositTenancyForm';
import { renderTenancySection } from './sectionTestKit';

const red = { borderBottomColor: ThemeColors.errorColor };
/**
 * Left unrounded on purpose of the test values: they come to about 230.769 and 1153.846, so a
 * fallback has to settle on whole pence.
 */
const limits = { maxHoldingDepositAmount: (1000 * 12) / 52, maxDepositAmount: (5000 * 12) / 52 };

const drawDeposit = (options: Parameters<typeof renderTenancySection>[1] = {}) =>
  renderTenancySection((ref) => <DepositTenancyForm isVisible ref={ref} />, options);

const amountShown = (label: string) => screen.getByLabelText(label).props.value;

// A zero and an undefined amount both fall back. The limits are cut to 230.76 and 1153.84, not
// rounded, since 230.77 would already be above 230.769.
test('an amount that falls back to its limit is what the record holds too', () => {
  const { record } = drawDeposit({
    record: { ...limits, holdingDepositAmount: 0, depositAmount: undefined },
  });
  expect(amountShown('Holding deposit amount')).toBe('£ 230.76');
  expect(amountShown('Deposit amount')).toBe('£ 1,153.84');
  expect(record()).toMatchObject({ holdingDepositAmount: 230.76, depositAmount: 1153.84 });
});

test('new limits written by the rent show at once; amounts above them cannot be typed', () => {
  const { record, writeRecord } = drawDeposit({
    record: { ...limits, holdingDepositAmount: 200, depositAmount: 900 },
  });
  writeRecord({
    maxHoldingDepositAmount: 300,
    holdingDepositAmount: 300,
    maxDepositAmount: 1500,
    depositAmount: 1500,
  });
  expect(amountShown('Deposit amount')).toBe('£ 1,500');
  // 1,600 exceeds the new limit of 1,500, so the typed amount is refused and the record keeps its
  // value.
  fireEvent.changeText(screen.getByLabelText('Deposit amount'), '£ 1,600');
  expect(record().depositAmount).toBe(1500);
});

test('the check marks what is missing, and a choice takes its mark away', () => {
  const { validate } = drawDeposit();
  expect(validate()).toBe(false);
  expect(screen.getByLabelText('Holding deposit amount')).toHaveStyle(red);
  expect(screen.getByLabelText('Deposit amount')).toHaveStyle(red);
  expect(screen.getByTestId('deposit-scheme-button')).toHaveStyle({ borderBottomColor: '#CC0000' });

  fireEvent.press(screen.getByTestId('deposit-scheme-button'));
  fireEvent.press(screen.getByText('DPS'));
  // Choosing a scheme removes only that field's mark. The holder is still missing and stays marked
  // until it is chosen or checked again.
  expect(screen.getByTestId('deposit-scheme-button')).not.toHaveStyle({
    borderBottomColor: '#CC0000',
  });
  expect(screen.getByTestId('deposit-held-by-button')).toHaveStyle({
    borderBottomColor: '#CC0000',
  });
});

test('a renewal hides the holding deposit, and its rules do not fail the page', () => {
  // No holding deposit amount is given, yet the check has to pass because a renewal does not ask
  // for one.
  const { validate } = drawDeposit({
    record: {
      ...limits,
      tenancyType: 'Renewal',
      depositAmount: 1000,
      depositScheme: 'TDS',
      depositHeldBy: 'Agent',
    },
  });
  expect(screen.queryByLabelText('Holding Deposit')).toBeNull();
  expect(screen.queryByLabelText('Holding deposit amount')).toBeNull();
  expect(validate()).toBe(true);
});

test('the holding deposit switched off hides its amount and skips its rule', () => {
  const { record, validate } = drawDeposit({
    record: { ...limits, depositAmount: 1000, depositScheme: 'TDS', depositHeldBy: 'Agent' },
  });
  // Emptied before the switch goes off, so the check would meet a missing amount if the rule still
  // applied.
  fireEvent.changeText(screen.getByLabelText('Holding deposit amount'), '');
  fireEvent(screen.getByLabelText('Holding Deposit'), 'valueChange', false);
  expect(screen.queryByLabelText('Holding deposit amount')).toBeNull();
  expect(screen.queryByLabelText('Collect externally')).toBeNull();
  expect(validate()).toBe(true);
  expect(record().isHoldingDepositEnabled).toBe(false);
});

// The switch needs both the holder and the scheme to match: the second row keeps the holder and
// changes only the scheme, and that is enough to hide it.
test.each([
  ['Deposit Scheme', 'TDS', true],
  ['Deposit Scheme', 'DPS', false],
  ['Agent', 'mydeposits', false],
])('held by %p under %p shows auto-registration: %p', (depositHeldBy, depositScheme, shown) => {
  drawDeposit({ record: { depositHeldBy, depositScheme } });
  // The query returns null for a missing control instead of throwing, so one comparison serves
  // both the shown and the hidden rows.
  expect(screen.queryByLabelText('Deposit Auto-Registration') !== null).toBe(shown);
});
