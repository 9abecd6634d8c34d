/*
 * Supplies the fixed addresses that the mobile address search works on. Standalone addresses and
 * the flats of one building end up in a single list, and a container then refers to the flats by
 * id. Two helpers write an address out as text, one for labels of several lines and one for a
 * single line.
 */
import type { AddressContainer, AddressEntry } from '../model';

const single: [string, string[], string, string][] = [
  ['GB|RM|A|51234001', ['12 Walton Street'], 'OXFORD', 'OX1 2HD'],
  ['GB|RM|A|51234002', ['27 Banbury Road'], 'OXFORD', 'OX2 6NN'],
  ['GB|RM|A|51234003', ['5 Magdalen Road'], 'OXFORD', 'OX4 1RW'],
  ['GB|RM|A|51234004', ['Flat 2', '88 Gloucester Road'], 'BRISTOL', 'BS7 8BN'],
  ['GB|RM|A|51234005', ['41 Chapel Street'], 'MANCHESTER', 'M3 5DF'],
  ['GB|RM|A|51234006', ['9 Albion Place'], 'LEEDS', 'LS1 6JL'],
  ['GB|RM|A|51234007', ['17 Clarence Street'], 'CARDIFF', 'CF10 5AA'],
  ['GB|RM|A|51234008', ['3 Marlborough Road'], 'BANBURY', 'OX16 5BT'],
];

const cowley: [string, string[]][] = [
  ['GB|RM|A|51235001', ['Flat 1', '14 Cowley Road']],
  ['GB|RM|A|51235002', ['Flat 2', '14 Cowley Road']],
  ['GB|RM|A|51235003', ['Flat 3', '14 Cowley Road']],
  ['GB|RM|A|51235004', ['Flat 4', '14 Cowley Road']],
  ['GB|RM|A|51235005', ['Ground Floor Flat', '14 Cowley Road']],
  ['GB|RM|A|51235006', ['Top Floor Flat', '14 Cowley Road']],
];

export function seedAddresses(): { addresses: AddressEntry[]; containers: AddressContainer[] } {
  const addresses: AddressEntry[] = single.map(([id, lines, town, postcode]) => ({ id, lines, town, postcode }));
  // The flats must be in the main list too, because the search resolves a container's ids there.
  // Their town and postcode are shared, so the table leaves them out.
  for (const [id, lines] of cowley) addresses.push({ id, lines, town: 'OXFORD', postcode: 'OX4 1HP' });
  const containers: AddressContainer[] = [
    {
      id: 'GB|RM|ENG|4HP-OX4|COWLEY_ROAD_14',
      text: '14 Cowley Road',
      description: `Oxford, OX4 1HP - ${cowley.length} Addresses`,
      addressIds: cowley.map(([id]) => id),
    },
  ];
  return { addresses, containers };
}

export function addressLabel(entry: AddressEntry): string {
  // An entry with two lines gives five label lines: both lines, the town, the postcode and the
  // country.
  return [...entry.lines, entry.town, entry.postcode, 'UNITED KINGDOM'].join('\n');
}

export function addressOneLine(entry: AddressEntry): string {
  return [...entry.lines, entry.town, entry.postcode, 'UNITED KINGDOM'].join(', ');
}
