/*
 * Draws the break and custom clause section through the shared section kit and drives it the way
 * an agent would, with switches, the length list and the text field. Each test then compares up to
 * three views of the same state: what the form record holds, what the screen shows and what the
 * section's check returns. `writeRecord` changes the record from outside the section, so the tests
 * also cover how the section follows it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ThemeColors } from '../../../theme';
import { AgreementTenancyForm } from './AgreementTenancyForm';
import { renderTenancySection, testAgent } from './sectionTestKit';

const red = { borderBottomColor: ThemeColors.errorColor };
/**
 * Months count from zero, so this is 31 August 2025. Six months later there is no 31st, which
 * makes the date arithmetic show its month-end rule.
 */
const start = { proposedStartDate: new Date(2025, 7, 31) };

const drawAgreement = (options: Parameters<typeof renderTenancySection>[1] = {}) =>
  renderTenancySection((ref) => <AgreementTenancyForm isVisible ref={ref} />, options);

/**
 * The last match is pressed because a button already showing the same length comes before its own
 * list in the tree.
 */
function chooseLength(party: 'tenant' | 'landlord', length: string) {
  fireEvent.press(screen.getByTestId(`${party}-break-clause-length`));
  fireEvent.press(screen.getAllByText(length).at(-1)!);
}

// From 31 August 2025 six months end on 28 February 2026. From 31 August 2027 they end on 29
// February 2028, a leap year.
test('a fixed length from the 31st falls on the last day of a shorter month and moves with the start date', () => {
  const { record, writeRecord } = drawAgreement({ record: start });
  fireEvent(screen.getByLabelText('Tenant Break Clause'), 'valueChange', true);
  chooseLength('tenant', '6 months');
  expect(record()).toMatchObject({
    tenantBreakClauseLength: '6 months',
    tenantBreakClauseEndDate: new Date(2026, 1, 28),
  });
  // A fixed length computes its own date, so the picker must not accept another one.
  expect(screen.getByTestId('tenant-break-clause-date')).toHaveProp('accessibilityState', {
    disabled: true,
  });
  expect(screen.getByText('28/02/2026')).toBeTruthy();

  fireEvent(screen.getByLabelText('Landlord Break Clause'), 'valueChange', true);
  writeRecord({
    landlordBreakClauseLength: 'Custom date',
    landlordBreakClauseEndDate: new Date(2025, 10, 1),
  });
  // Only the start date is written here, so the new tenant date has to come from the section
  // itself, while the landlord's custom date must stay put.
  writeRecord({ proposedStartDate: new Date(2027, 7, 31) });
  expect(record().tenantBreakClauseEndDate).toEqual(new Date(2028, 1, 29));
  expect(record().landlordBreakClauseEndDate).toEqual(new Date(2025, 10, 1));
});

test('a clause switched off leaves the record and the check, and stays off; on brings it back', () => {
  const { record, validate } = drawAgreement({
    record: {
      ...start,
      tenantBreakClauseLength: '6 months',
      tenantBreakClauseEndDate: new Date(2026, 1, 28),
    },
  });
  // The record carries no switch value here: the stored end date alone turns the clause on.
  expect(screen.getByLabelText('Tenant Break Clause')).toHaveProp('value', true);
  fireEvent(screen.getByLabelText('Tenant Break Clause'), 'valueChange', false);
  expect(record()).toMatchObject({
    tenantBreakClauseLength: undefined,
    tenantBreakClauseEndDate: undefined,
  });
  expect(validate()).toBe(true);

  // Changing the landlord's clause makes the section reload both clauses from the record, which
  // must not turn the tenant's clause on again.
  fireEvent(screen.getByLabelText('Landlord Break Clause'), 'valueChange', true);
  chooseLength('landlord', '12 months');
  expect(screen.getByLabelText('Tenant Break Clause')).toHaveProp('value', false);

  fireEvent(screen.getByLabelText('Tenant Break Clause'), 'valueChange', true);
  expect(record()).toMatchObject({
    tenantBreakClauseLength: '6 months',
    tenantBreakClauseEndDate: new Date(2026, 1, 28),
  });
});

test('switches turned on before any date is chosen stay on when the section is built again', () => {
  const { redraw } = drawAgreement({ record: start });
  fireEvent(screen.getByLabelText('Tenant Break Clause'), 'valueChange', true);
  fireEvent(screen.getByLabelText('Landlord Break Clause'), 'valueChange', true);
  fireEvent(screen.getByLabelText('Landlord Break Clause'), 'valueChange', false);
  // Neither clause has a date yet, so the rebuilt section can only learn the switch positions from
  // the switch values in the record.
  redraw();
  expect(screen.getByLabelText('Tenant Break Clause')).toHaveProp('value', true);
  expect(screen.getByLabelText('Landlord Break Clause')).toHaveProp('value', false);
});

test('a custom date not picked fails and marks the picker; a fixed length then passes', () => {
  const { validate } = drawAgreement({ record: start });
  // With no length stored the clause counts as a custom date, and without a picked date the check
  // fails.
  fireEvent(screen.getByLabelText('Tenant Break Clause'), 'valueChange', true);
  expect(validate()).toBe(false);
  expect(screen.getByTestId('tenant-break-clause-date')).toHaveStyle(red);
  chooseLength('tenant', '3 months');
  expect(screen.getByTestId('tenant-break-clause-date')).not.toHaveStyle(red);
  expect(validate()).toBe(true);
});

test("the agent's default clause is shown and stored; emptied it fails, switched off it passes", () => {
  const { record, validate } = drawAgreement();
  expect(record().customClause).toBe(testAgent.defaultCustomClause);
  const input = screen.getByLabelText('Enter custom clause');
  expect(input.props.value).toBe(testAgent.defaultCustomClause);

  // The emptied text must stay empty: if the default were put back at once, this check would pass.
  fireEvent.changeText(input, '');
  expect(validate()).toBe(false);
  expect(screen.getByLabelText('Enter custom clause')).toHaveStyle(red);

  fireEvent(screen.getByLabelText('Custom Clause'), 'valueChange', false);
  expect(record().isCustomClauseEnabled).toBe(false);
  expect(validate()).toBe(true);
});

// Without a default clause the custom clause starts switched off whatever the record says, so a
// text that is not drawn cannot fail the check.
test('an agent without a default clause sees no custom clause', () => {
  const { validate } = drawAgreement({ agent: { defaultCustomClause: '' } });
  expect(screen.queryByLabelText('Custom Clause')).toBeNull();
  expect(validate()).toBe(true);
});
