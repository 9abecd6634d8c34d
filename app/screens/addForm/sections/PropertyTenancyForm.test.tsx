/*
 * Draws the property section through renderTenancySection, flips its switches by label and reads
 * the outcome from the screen, validate() and record(). The tests cover the starting state, the
 * life of the description's mark and the resetting of the bills, where the drawn switches and the
 * record have to agree.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ThemeColors } from '../../../theme';
import { PropertyTenancyForm } from './PropertyTenancyForm';
import { renderTenancySection } from './sectionTestKit';

const red = { borderBottomColor: ThemeColors.errorColor };
/**
 * The labels of the bill switches, which are on screen only while 'Bills Included' is on.
 */
const BILLS = ['Council tax', 'TV license', 'Gas', 'Phone', 'Water', 'Electricity', 'Broadband'];

const drawProperty = (options: Parameters<typeof renderTenancySection>[1] = {}) =>
  renderTenancySection((ref) => <PropertyTenancyForm isVisible ref={ref} />, options);

const toggle = (label: string, value: boolean) =>
  fireEvent(screen.getByLabelText(label), 'valueChange', value);

test('a fresh section: every shown switch off, description and bills hidden, and it passes', () => {
  const { validate } = drawProperty();
  for (const label of [
    'Gas Supply',
    'Garden',
    'Garage',
    'Parking',
    'Pets Permitted',
    'Smoking Permitted',
    'Bills Included',
  ]) {
    // The prop has to be false itself; a switch handed undefined would fail here.
    expect(screen.getByLabelText(label)).toHaveProp('value', false);
  }
  expect(screen.queryByLabelText('Enter description of pet(s)')).toBeNull();
  expect(screen.queryByLabelText('Broadband')).toBeNull();
  expect(validate()).toBe(true);
});

test('pets without a description fail; the mark stays while typing until the next check', () => {
  const { record, validate } = drawProperty();
  toggle('Pets Permitted', true);
  // Two spaces show that blank text counts as no description.
  fireEvent.changeText(screen.getByLabelText('Enter description of pet(s)'), '  ');
  expect(validate()).toBe(false);
  expect(screen.getByLabelText('Enter description of pet(s)')).toHaveStyle(red);

  fireEvent.changeText(screen.getByLabelText('Enter description of pet(s)'), 'One cat');
  // Typing a good description doesn't take the mark off; the validate() call that follows does.
  expect(screen.getByLabelText('Enter description of pet(s)')).toHaveStyle(red);
  expect(validate()).toBe(true);
  expect(screen.getByLabelText('Enter description of pet(s)')).not.toHaveStyle(red);

  toggle('Pets Permitted', false);
  // Switching pets off hides the description but leaves its text in the record.
  expect(record()).toMatchObject({ arePetsPermitted: false, petsDescription: 'One cat' });
});

test('bills switched off and on again come back all off, in the record too', () => {
  const { record } = drawProperty();
  toggle('Bills Included', true);
  toggle('Gas', true);
  toggle('Water', true);
  expect(record()).toMatchObject({ isGasBillIncluded: true, isWaterBillIncluded: true });
  // Off and on again without touching a single bill: the bills that were on must not come back.
  toggle('Bills Included', false);
  toggle('Bills Included', true);
  for (const label of BILLS) expect(screen.getByLabelText(label)).toHaveProp('value', false);
  expect(record()).toMatchObject({
    areBillsIncluded: true,
    isGasBillIncluded: false,
    isWaterBillIncluded: false,
  });
});
