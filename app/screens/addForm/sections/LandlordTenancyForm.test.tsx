/*
 * Draws the landlord section through renderTenancySection and acts as an agent would: typing,
 * flipping switches and pressing list entries. Each test then calls validate() or reads record()
 * to see which fields are marked and what the record holds. Together they pin that a check covers
 * the fields in view, that hiding a field keeps its value in the record, and that a demo agent's
 * section picks up record writes made from outside it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ThemeColors } from '../../../theme';
import { LandlordTenancyForm } from './LandlordTenancyForm';
import { renderTenancySection } from './sectionTestKit';

const red = { borderBottomColor: ThemeColors.errorColor };
/**
 * A complete UK landlord. It is also spread into the expected record of the abroad test, which
 * proves that the looked-up address survives the switch.
 */
const landlord = {
  landlordName: 'Sarah Whitcombe',
  landlordEmail: 'sarah@mail.example',
  landlordHomeAddress: '2 Mill Lane, CAMBRIDGE, CB2 1RX, UNITED KINGDOM',
};

const drawLandlord = (options: Parameters<typeof renderTenancySection>[1] = {}) =>
  renderTenancySection((ref) => <LandlordTenancyForm isVisible ref={ref} />, options);

test('the check marks the missing landlord, and typing takes only that mark away', () => {
  // The name and the address are absent and the email's domain has no dot, so one check marks all
  // three fields.
  const { validate } = drawLandlord({ record: { landlordEmail: 'sarah@mail' } });
  expect(validate()).toBe(false);
  expect(screen.getByLabelText('Landlord Name')).toHaveStyle(red);
  expect(screen.getByLabelText('Landlord Email')).toHaveStyle(red);
  expect(screen.getByTestId('landlord-home-address')).toHaveStyle(red);

  fireEvent.changeText(screen.getByLabelText('Landlord Name'), 'Sarah Whitcombe');
  expect(screen.getByLabelText('Landlord Name')).not.toHaveStyle(red);
  // The email is still wrong and no new check has run, so its mark has to stay.
  expect(screen.getByLabelText('Landlord Email')).toHaveStyle(red);
});

test('a home abroad is typed as lines with a country, and the looked-up address stays in the record', () => {
  const { record, validate } = drawLandlord({ record: landlord });
  // The switch is worded as the opposite of the stored flag: true here ends up as
  // isLandlordsHomeInTheUK: false.
  fireEvent(screen.getByLabelText("Landlord's home is not in the UK"), 'valueChange', true);
  expect(screen.queryByTestId('landlord-home-address')).toBeNull();
  // Name, email and looked-up address are all filled, so this failure comes from the empty abroad
  // fields alone.
  expect(validate()).toBe(false);
  expect(screen.getByTestId('landlord-country-button')).toHaveStyle({
    borderBottomColor: '#CC0000',
  });

  fireEvent.changeText(screen.getByLabelText('Line one'), '5 Rue Exemple');
  fireEvent.changeText(screen.getByLabelText('Line two (optional)'), 'Apt 3');
  fireEvent.changeText(screen.getByLabelText('Town/City'), 'Lyon');
  fireEvent.changeText(screen.getByLabelText('Postcode'), '69001');
  fireEvent.press(screen.getByTestId('landlord-country-button'));
  fireEvent.press(screen.getByText('France'));
  expect(validate()).toBe(true);
  expect(record()).toMatchObject({
    ...landlord,
    isLandlordsHomeInTheUK: false,
    landlordHomeAddressLineOne: '5 Rue Exemple',
    landlordHomeAddressLineTwo: 'Apt 3',
    landlordHomeAddressTown: 'Lyon',
    landlordHomeAddressPostCode: '69001',
    landlordHomeAddressCountry: 'France',
  });
});

test('a second landlord is checked only while switched on, and keeps its values when off', () => {
  const { record, validate } = drawLandlord({ record: landlord });
  fireEvent(screen.getByLabelText('Add second landlord'), 'valueChange', true);
  fireEvent(screen.getByLabelText('Second landlord home is not in the UK'), 'valueChange', true);
  fireEvent.changeText(screen.getByLabelText('Second landlord name'), 'Tom Whitcombe');
  expect(validate()).toBe(false);
  expect(screen.getByLabelText('Second landlord email')).toHaveStyle(red);
  expect(screen.getByLabelText('Second landlord line one')).toHaveStyle(red);
  // Labels are matched in full, so this proves that the second landlord's line is announced with
  // its prefix and that the first landlord's home is still drawn as a UK one.
  expect(screen.queryByLabelText('Line one')).toBeNull();

  fireEvent(screen.getByLabelText('Add second landlord'), 'valueChange', false);
  expect(screen.queryByLabelText('Second landlord name')).toBeNull();
  // The second email and address are still missing; the check passes because the switch is off.
  expect(validate()).toBe(true);
  expect(record()).toMatchObject({
    isSecondLandlordEnabled: false,
    secondLandlordName: 'Tom Whitcombe',
  });
});

test("a demo agent's section shows the landlord the demo fill writes", () => {
  const { writeRecord } = drawLandlord({ agent: { isDemo: true } });
  // The write comes after the first draw, so the new values can reach the fields only if the
  // section follows the record.
  writeRecord(landlord);
  expect(screen.getByLabelText('Landlord Name').props.value).toBe('Sarah Whitcombe');
  expect(screen.getByText(landlord.landlordHomeAddress)).toBeTruthy();
});
