/*
 * Checks when a pets description is required and which writes the bills switch produces.
 */
import { billsIncludedWrites, isPropertyFormValid } from './propertyTenancyRules';

// The description matters only when pets are permitted, and one made of blanks counts as missing.
test.each([
  [false, undefined, true],
  [false, '', true],
  [true, 'One cat', true],
  [true, undefined, false],
  [true, '   ', false],
])('pets %p with description %p passes: %p', (arePetsPermitted, petsDescription, isValid) => {
  expect(isPropertyFormValid({ arePetsPermitted, petsDescription })).toEqual({
    isValid,
    messages: isValid ? {} : { petsDescription: 'Pets description cannot be empty' },
  });
});

test('bills off writes every bill off, one at a time, before the master switch', () => {
  expect(billsIncludedWrites(false)).toEqual([
    { isBroadbandBillIncluded: false },
    { isElectricityBillIncluded: false },
    { isWaterBillIncluded: false },
    { isPhoneBillIncluded: false },
    { isGasBillIncluded: false },
    { isCouncilTaxIncluded: false },
    { isTVLicenseIncluded: false },
    { areBillsIncluded: false },
  ]);
  // Switching on writes the master switch alone; no single bill is turned on with it.
  expect(billsIncludedWrites(true)).toEqual([{ areBillsIncluded: true }]);
});
