import { ThirdPartyAPI } from '../api/ThirdPartyAPI';
import type { AddressSuggestion, SplitAddress } from '../api/types';

const PART_SEPARATOR = ', ';

// A UK postcode anywhere in the text, typed in either case ("GIR 0AA" is the one odd form).
const STRICT_POSTCODE = /[A-Z][A-HJ-Y]?[0-9][A-Z0-9]? ?[0-9][A-Z]{2}|GIR ?0A{2}/i;
// For single parts: misses postcodes whose first half ends in a letter (SW1A 1AA).
const LOOSE_POSTCODE = /[A-Z]{1,2}[0-9]{1,2} ?[0-9][A-Z]{2}/i;

const COUNTRY_PART = 'UNITED KINGDOM';

/**
 * Cuts a one-line address into first line, city and postcode. Four or more parts read as
 * lines, town, postcode and country.
 */
export function splitAddress(address: string | null | undefined): SplitAddress {
  if (typeof address !== 'string' || address.trim() === '') return {};
  const parts = address.split(PART_SEPARATOR);
  const match = STRICT_POSTCODE.exec(address);

  // A typed address without a recognisable postcode still names the property.
  if (!match) return { lineOne: address, city: null };
  if (parts.length < 4) {
    return { lineOne: address, city: null, postCode: match[0].toUpperCase() };
  }

  let postCode: string | undefined;
  for (let index = parts.length - 1; index >= 0 && postCode === undefined; index -= 1) {
    if (LOOSE_POSTCODE.test(parts[index])) postCode = parts[index];
  }
  if (postCode === undefined) {
    const country = parts.lastIndexOf(COUNTRY_PART);
    const beforeCountry = country > 0 ? parts[country - 1] : '';
    postCode = beforeCountry !== '' ? beforeCountry : parts[parts.length - 1];
  }
  return {
    lineOne: parts.slice(0, -3).join(PART_SEPARATOR),
    city: parts[parts.length - 3],
    postCode: postCode.toUpperCase(),
  };
}

const titleCase = (part: string): string =>
  part
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');

/** Title-cased display form; the second-to-last part (the postcode) is kept as it is. */
export function formatAddress(address: string | null | undefined): string {
  if (typeof address !== 'string' || address === '') return ' ';
  const parts = address.split(PART_SEPARATOR);
  return parts
    .map((part, index) => (index === parts.length - 2 ? part : titleCase(part)))
    .join(PART_SEPARATOR);
}

/** Searches addresses (or a group of them, by container id) and hands the list to `onResult`. */
export async function getAddresses(
  searchText: string,
  containerId: string | null,
  onResult: (suggestions: AddressSuggestion[]) => void,
): Promise<void> {
  const answer = await ThirdPartyAPI.searchForAddress(searchText, containerId ?? undefined);
  const items: unknown = answer?.Items;
  if (!Array.isArray(items)) throw new Error('The address search answered without items');
  onResult(
    items.map((item) => ({
      text: `${item?.Text}, ${item?.Description}`,
      id: item?.Id,
      type: item?.Type,
    })),
  );
}

/** Retrieves one address by id as a one-line address. */
export async function getFullAddress(addressId: string): Promise<{ address: string }> {
  const answer = await ThirdPartyAPI.getAddress(addressId);
  const items: unknown = answer?.Items;
  if (!Array.isArray(items)) throw new Error('The address retrieval answered without items');
  if (
    items.length === 1 &&
    items[0] !== null &&
    typeof items[0] === 'object' &&
    'Error' in items[0]
  ) {
    throw new Error(String(items[0].Description));
  }
  if (items.length === 0) throw new Error('Full address not found');
  const label: unknown = items[0]?.Label;
  if (typeof label !== 'string') throw new Error('The retrieved address has no label');
  return { address: label.replace(/\r?\n/g, PART_SEPARATOR) };
}
