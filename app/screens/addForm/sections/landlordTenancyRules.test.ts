/*
 * Runs isLandlordFormValid over a table of landlord forms and compares the result with the
 * messages each row expects. A row starts from one complete UK landlord and lays a small change
 * over it, so it shows just what differs. The rows cover both address forms for either landlord,
 * missing values, malformed e-mails and the switch for the second landlord.
 */
import { newTenancyFormDefaults } from '../../../state/initialState';
import { isLandlordFormValid } from './landlordTenancyRules';
import type { LandlordCopies } from './landlordTenancyRules';

/**
 * The first row expects no messages, so it relies on the defaults leaving the landlord at home in
 * the UK and the second landlord switched off.
 */
const inTheUK: LandlordCopies = {
  ...newTenancyFormDefaults,
  landlordName: 'Sarah Whitcombe',
  landlordEmail: 'sarah@mail.example',
  landlordHomeAddress: '2 Mill Lane, CAMBRIDGE, CB2 1RX, UNITED KINGDOM',
};
/**
 * Has no line two, which is optional and must raise no message. The looked-up address of inTheUK
 * stays in the merged form but is not asked for.
 */
const abroad: Partial<LandlordCopies> = {
  isLandlordsHomeInTheUK: false,
  landlordHomeAddressLineOne: '5 Rue Exemple',
  landlordHomeAddressTown: 'Lyon',
  landlordHomeAddressPostCode: '69001',
  landlordHomeAddressCountry: 'France',
};
const second: Partial<LandlordCopies> = {
  isSecondLandlordEnabled: true,
  secondLandlordName: 'Tom Whitcombe',
  secondLandlordEmail: 'tom@mail.example',
  secondLandlordHomeAddress: '1 Example Road, AB1 2CD',
};

test.each<[string, Partial<LandlordCopies>, Record<string, string>]>([
  ['a landlord at home in the UK', {}, {}],
  ['a landlord abroad, line two left out', abroad, {}],
  ['a second landlord filled in', second, {}],
  [
    'nothing filled in',
    { landlordName: ' ', landlordEmail: undefined, landlordHomeAddress: '' },
    {
      landlordName: 'Add landlord name',
      landlordEmail: 'Add landlord email',
      landlordHomeAddress: 'Add landlord home address',
    },
  ],
  [
    'an e-mail without a domain',
    { landlordEmail: 'sarah@mail' },
    { landlordEmail: 'Add a valid landlord email' },
  ],
  [
    'abroad without its lines: the looked-up address is not asked for',
    { isLandlordsHomeInTheUK: false, landlordHomeAddress: undefined },
    {
      landlordHomeAddressLineOne: 'Add address line one',
      landlordHomeAddressTown: 'Add town or city',
      landlordHomeAddressPostCode: 'Add postcode',
      landlordHomeAddressCountry: 'Add country',
    },
  ],
  [
    'a second landlord switched on and left empty',
    { isSecondLandlordEnabled: true },
    {
      secondLandlordName: 'Add second landlord name',
      secondLandlordEmail: 'Add second landlord email',
      secondLandlordHomeAddress: "Add second landlord's home address",
    },
  ],
  [
    'a second landlord abroad with a bad e-mail',
    { ...second, secondLandlordEmail: 'tom at mail', isSecondLandlordsHomeInTheUK: false },
    {
      secondLandlordEmail: 'Add a valid second landlord email',
      secondLandlordHomeAddressLineOne: "Add second landlord's address line one",
      secondLandlordHomeAddressTown: "Add second landlord's town or city",
      secondLandlordHomeAddressPostCode: "Add second landlord's postcode",
      secondLandlordHomeAddressCountry: "Add second landlord's country",
    },
  ],
  [
    'a second landlord filled in and switched off is not tested',
    { ...second, isSecondLandlordEnabled: false, secondLandlordEmail: 'x' },
    {},
  ],
])('%s', (_, change, messages) => {
  // The change is spread last, so even an explicit undefined replaces the filled-in value, as the
  // row with landlordEmail: undefined needs.
  const check = isLandlordFormValid({ ...inTheUK, ...change });
  // The whole record is compared, so a message too many fails the row just as a missing one does.
  expect(check.messages).toEqual(messages);
  expect(check.isValid).toBe(Object.keys(messages).length === 0);
});
