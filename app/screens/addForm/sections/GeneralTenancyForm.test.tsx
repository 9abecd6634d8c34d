/*
 * Tests the general terms section through what a user sees and what reaches the tenancy record.
 * Each test draws the section with a shared kit, fires events at its inputs, then looks at the
 * screen, the record or the result of the check. The cases cover amounts derived from the rent,
 * error marks, the rent increase switch, bank details, the page chips, the branch chooser and the
 * way a demo agent's section follows the record.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ThemeColors } from '../../../theme';
import { GeneralTenancyForm } from './GeneralTenancyForm';
import { renderTenancySection } from './sectionTestKit';

const red = { borderBottomColor: ThemeColors.errorColor };

/**
 * The default mock is made anew for each call, so calls counted in one test can't leak into
 * another. A test that looks at page changes passes its own mock.
 */
function drawGeneral(
  options: Parameters<typeof renderTenancySection>[1] = {},
  onChangeForm = jest.fn(),
) {
  return renderTenancySection(
    (ref) => <GeneralTenancyForm isVisible ref={ref} onChangeForm={onChangeForm} />,
    options,
  );
}

// Monthly 1000 gives 12000 / 52 = 230.769…, and the amount is cut to 230.76, not rounded to
// 230.77; likewise 1153.846… becomes 1153.84. The limits keep their full fractions. The starting
// 99 and 999 show that earlier amounts are overwritten.
test('a rent and its frequency set both deposit limits and amounts, the amounts as the inputs show them', () => {
  const { record } = drawGeneral({ record: { holdingDepositAmount: 99, depositAmount: 999 } });
  fireEvent.changeText(screen.getByLabelText('Rent (£)'), '£ 1000');
  expect(record()).toMatchObject({
    rent: 1000,
    maxHoldingDepositAmount: (1000 * 12) / 52,
    holdingDepositAmount: 230.76,
    maxDepositAmount: (5000 * 12) / 52,
    depositAmount: 1153.84,
  });

  // Only the frequency changes here, so the new figures must come from the rent the section
  // already holds: weekly, the limits are 1000 and 5000 with nothing to cut.
  fireEvent.press(screen.getByTestId('rent-frequency-button'));
  fireEvent.press(screen.getByText('Weekly'));
  expect(record()).toMatchObject({
    rentFrequency: 'Weekly',
    maxHoldingDepositAmount: 1000,
    holdingDepositAmount: 1000,
    maxDepositAmount: 5000,
    depositAmount: 5000,
  });
});

test('the check marks every failed input red, and a change takes its own mark away', () => {
  const { validate } = drawGeneral({ record: { rent: 1200 } });
  fireEvent.changeText(screen.getByLabelText('Rent (£)'), '');
  expect(validate()).toBe(false);
  expect(screen.getByLabelText('Rent (£)')).toHaveStyle(red);
  expect(screen.getByTestId('branch-button')).toHaveStyle({ borderBottomColor: '#CC0000' });

  // Typing clears the message of the rent alone; the branch keeps its mark until it is changed or
  // the check runs again.
  fireEvent.changeText(screen.getByLabelText('Rent (£)'), '£ 900');
  expect(screen.getByLabelText('Rent (£)')).not.toHaveStyle(red);
  expect(screen.getByTestId('branch-button')).toHaveStyle({ borderBottomColor: '#CC0000' });
});

test('switching the rent increase off takes it out of the record; on again brings it back', () => {
  const { record } = drawGeneral({ record: { annualRentIncreasePercentage: '3%' } });
  expect(screen.getByLabelText('Percentage %').props.value).toBe('3%');

  fireEvent(screen.getByLabelText('Rent increase annually'), 'valueChange', false);
  expect(screen.queryByLabelText('Percentage %')).toBeNull();
  expect(record().annualRentIncreasePercentage).toBeUndefined();

  fireEvent(screen.getByLabelText('Rent increase annually'), 'valueChange', true);
  expect(record().annualRentIncreasePercentage).toBe('3%');
  // Choosing the other kind of increase drops the percentage that was just brought back, so the
  // record doesn't keep both kinds.
  fireEvent.press(screen.getByText('Amount'));
  expect(record()).toMatchObject({
    annualRentIncreaseType: 'amount',
    annualRentIncreasePercentage: undefined,
  });
});

// With no percentage or amount typed, the increase values can't show that the switch was on. The
// choice survives the rebuild because the switch itself is written to the record.
test('the rent increase switch turned on with nothing typed stays on when the section is built again', () => {
  const { redraw } = drawGeneral();
  fireEvent(screen.getByLabelText('Rent increase annually'), 'valueChange', true);
  redraw();
  expect(screen.getByLabelText('Rent increase annually')).toHaveProp('value', true);
  expect(screen.getByLabelText('Percentage %')).toBeTruthy();
  fireEvent(screen.getByLabelText('Rent increase annually'), 'valueChange', false);
  redraw();
  expect(screen.getByLabelText('Rent increase annually')).toHaveProp('value', false);
});

test('rent paid to the landlord asks for bank details, whatever their form', () => {
  const { record, validate } = drawGeneral();
  expect(screen.queryByLabelText('Landlord account number')).toBeNull();
  fireEvent.press(screen.getByText('Landlord\n(Let only)'));
  // The account number is cut to eight characters with its space and letter left in, so '12
  // 34a5678' becomes '12 34a56'. The sort code gets a dash after each pair, even when it is
  // incomplete.
  fireEvent.changeText(screen.getByLabelText('Landlord account number'), '12 34a5678');
  fireEvent.changeText(screen.getByLabelText('Landlord sort code'), '12345');
  expect(screen.getByLabelText('Landlord account number').props.value).toBe('12 34a56');
  expect(screen.getByLabelText('Landlord sort code').props.value).toBe('12-34-5');
  expect(record()).toMatchObject({
    rentPaymentToEntity: 'Landlord (Let only)',
    landlordBankAccountNumber: '12 34a56',
    landlordBankSortCode: '12-34-5',
  });
  // Only an empty field fails.
  validate();
  expect(screen.getByLabelText('Landlord sort code')).not.toHaveStyle(red);
  expect(screen.getByLabelText('Landlord account number')).not.toHaveStyle(red);
  fireEvent.changeText(screen.getByLabelText('Landlord sort code'), '');
  validate();
  expect(screen.getByLabelText('Landlord sort code')).toHaveStyle(red);

  fireEvent.changeText(screen.getByLabelText('Landlord sort code'), '12-34-5');
  // Paying the agent hides the bank fields but doesn't empty them, so the sort code stays in the
  // record.
  fireEvent.press(screen.getByText('Agent'));
  expect(screen.queryByLabelText('Landlord sort code')).toBeNull();
  expect(record().landlordBankSortCode).toBe('12-34-5');
});

test.each([
  [undefined, true],
  [true, true],
  [false, false],
])(
  'page chips with isAddingNewReferencesEnabled %p shown: %p',
  (isAddingNewReferencesEnabled, shown) => {
    // An agent without the setting counts as allowed; only an explicit false hides the chips.
    const onChangeForm = jest.fn();
    drawGeneral({ agent: { isAddingNewReferencesEnabled } }, onChangeForm);
    if (!shown) {
      expect(screen.queryByText('Reference only')).toBeNull();
      return;
    }
    // The mock doesn't switch the page, so the section stays on screen and the second chip can be
    // pressed too.
    fireEvent.press(screen.getByText('Reference only'));
    fireEvent.press(screen.getByText('Add Tenancy'));
    expect(onChangeForm.mock.calls).toEqual([
      ['PROPERTY_REFERENCE_FORM'],
      ['GENERAL_TENANCY_FORM'],
    ]);
  },
);

test('one branch: no chooser and no branch asked for', () => {
  // The record is filled in so that a missing branch would be the one thing left to fail the
  // check.
  const { validate } = drawGeneral({
    agent: { branches: [{ id: 21, name: 'Oxford' }] },
    record: {
      address: '1 Example Road, SOMETOWN, AB1 2CD, UNITED KINGDOM',
      proposedStartDate: new Date(2030, 0, 1),
      rent: 1200,
    },
  });
  expect(screen.queryByTestId('branch-button')).toBeNull();
  expect(validate()).toBe(true);
});

test("a demo agent's section follows the record as the demo fill writes it; another agent's does not", () => {
  // The rent is given as text on purpose: the section has to turn '3600' into a number before the
  // input can show '£ 3,600'.
  const fill = { address: '14 Elderfield Crescent, OXFORD, OX2 7JN, UNITED KINGDOM', rent: '3600' };
  const demo = drawGeneral({ agent: { isDemo: true } });
  demo.writeRecord(fill);
  expect(screen.getByText(fill.address)).toBeTruthy();
  expect(screen.getByLabelText('Rent (£)').props.value).toBe('£ 3,600');
  demo.unmount();

  // The same fill for an agent who isn't a demo one reaches the record, but the section keeps the
  // copies it made when it was built.
  const agent = drawGeneral();
  agent.writeRecord(fill);
  expect(screen.queryByText(fill.address)).toBeNull();
});
