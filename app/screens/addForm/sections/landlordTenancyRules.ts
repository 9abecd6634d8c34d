/*
 * Decides whether the landlord part of a new tenancy form is complete and which message belongs to
 * each field that fails. The check collects its messages in a fresh record and hands it to
 * checkResult, which calls the form valid when the record has no keys. The switches choose what is
 * looked at: a UK home needs the single address, a home elsewhere its separate lines, and a second
 * landlord counts only while enabled.
 */
import type { NewTenancyFormRecord } from '../../../state/types';
import { isEmpty } from '../../../utils/isEmpty';
import { isEmailAddress } from '../../common/isEmailAddress';
import { checkResult } from './sectionMessages';
import type { SectionCheck } from './sectionMessages';

export type LandlordCopies = Pick<
  NewTenancyFormRecord,
  | 'landlordName'
  | 'landlordEmail'
  | 'isLandlordsHomeInTheUK'
  | 'landlordHomeAddress'
  | 'landlordHomeAddressLineOne'
  | 'landlordHomeAddressLineTwo'
  | 'landlordHomeAddressTown'
  | 'landlordHomeAddressPostCode'
  | 'landlordHomeAddressCountry'
  | 'isSecondLandlordEnabled'
  | 'secondLandlordName'
  | 'secondLandlordEmail'
  | 'isSecondLandlordsHomeInTheUK'
  | 'secondLandlordHomeAddress'
  | 'secondLandlordHomeAddressLineOne'
  | 'secondLandlordHomeAddressLineTwo'
  | 'secondLandlordHomeAddressTown'
  | 'secondLandlordHomeAddressPostCode'
  | 'secondLandlordHomeAddressCountry'
>;

/**
 * The fields that can carry a message. The switches and line two of either address are left out,
 * so asking for one of them in need() does not compile.
 */
export type LandlordField = Exclude<
  keyof LandlordCopies,
  | 'isLandlordsHomeInTheUK'
  | 'isSecondLandlordEnabled'
  | 'isSecondLandlordsHomeInTheUK'
  | 'landlordHomeAddressLineTwo'
  | 'secondLandlordHomeAddressLineTwo'
>;

/**
 * The type checks only that each entry is a key of LandlordCopies; a key added there and forgotten
 * here still compiles.
 */
export const LANDLORD_FIELDS: readonly (keyof LandlordCopies)[] = [
  'landlordName',
  'landlordEmail',
  'isLandlordsHomeInTheUK',
  'landlordHomeAddress',
  'landlordHomeAddressLineOne',
  'landlordHomeAddressLineTwo',
  'landlordHomeAddressTown',
  'landlordHomeAddressPostCode',
  'landlordHomeAddressCountry',
  'isSecondLandlordEnabled',
  'secondLandlordName',
  'secondLandlordEmail',
  'isSecondLandlordsHomeInTheUK',
  'secondLandlordHomeAddress',
  'secondLandlordHomeAddressLineOne',
  'secondLandlordHomeAddressLineTwo',
  'secondLandlordHomeAddressTown',
  'secondLandlordHomeAddressPostCode',
  'secondLandlordHomeAddressCountry',
];

export function isLandlordFormValid(copies: LandlordCopies): SectionCheck<LandlordField> {
  const messages: Partial<Record<LandlordField, string>> = {};
  // A key is set only on failure, because checkResult counts keys: even one holding undefined
  // would make the form invalid.
  const need = (field: LandlordField, message: string) => {
    if (isEmpty(copies[field])) messages[field] = message;
  };
  const needEmail = (
    field: 'landlordEmail' | 'secondLandlordEmail',
    empty: string,
    invalid: string,
  ) => {
    const email = copies[field];
    if (isEmpty(email)) messages[field] = empty;
    else if (!isEmailAddress(email?.trim())) messages[field] = invalid;
  };

  need('landlordName', 'Add landlord name');
  needEmail('landlordEmail', 'Add landlord email', 'Add a valid landlord email');
  if (copies.isLandlordsHomeInTheUK) {
    need('landlordHomeAddress', 'Add landlord home address');
  } else {
    need('landlordHomeAddressLineOne', 'Add address line one');
    need('landlordHomeAddressTown', 'Add town or city');
    need('landlordHomeAddressPostCode', 'Add postcode');
    need('landlordHomeAddressCountry', 'Add country');
  }
  // With the switch off, leftovers such as a malformed "x" in secondLandlordEmail do not block the
  // form.
  if (copies.isSecondLandlordEnabled) {
    need('secondLandlordName', 'Add second landlord name');
    needEmail(
      'secondLandlordEmail',
      'Add second landlord email',
      'Add a valid second landlord email',
    );
    if (copies.isSecondLandlordsHomeInTheUK) {
      need('secondLandlordHomeAddress', "Add second landlord's home address");
    } else {
      need('secondLandlordHomeAddressLineOne', "Add second landlord's address line one");
      need('secondLandlordHomeAddressTown', "Add second landlord's town or city");
      need('secondLandlordHomeAddressPostCode', "Add second landlord's postcode");
      need('secondLandlordHomeAddressCountry', "Add second landlord's country");
    }
  }
  return checkResult(messages);
}
