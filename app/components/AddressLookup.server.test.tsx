/*
 * Runs the address input against a local test server, from opening the lookup to the chosen
 * address. One search result is a group, whose press searches again inside it; the other is an
 * address, which is retrieved, reported to the owner and closes the lookup.
 */
import { useState } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setUpLocalServer } from '../testing/localServer';
import { AddressInput } from './AddressLookup';

const server = setUpLocalServer();

/**
 * Holds the address in state and passes it back, because the check of the button's label needs the
 * input to show the new value.
 */
function Owner({ onChange }: { onChange: jest.Mock }) {
  const [address, setAddress] = useState<string | undefined>();
  return (
    <AddressInput
      address={address}
      title="Rental address"
      placeholder="Start typing and select address"
      onAddressChange={(value) => {
        onChange(value);
        setAddress(value);
      }}
    />
  );
}

/**
 * The lookup's field says "choose" and the button that opens it says "select", which keeps the two
 * apart in queries.
 */
const searchField = () => screen.getByPlaceholderText('Start typing and choose address');
const isLookupOpen = () => screen.UNSAFE_getByProps({ hasBackdrop: false }).props.isVisible;
const sentTo = async (path: string) =>
  (await server.requests()).filter((entry) => entry.path === `/mobile/v1${path}`);

test('typing searches the server, a group searches inside it, an address is retrieved and closes', async () => {
  const onChange = jest.fn();
  render(<Owner onChange={onChange} />);
  fireEvent.press(screen.getByRole('button', { name: 'Start typing and select address' }));

  fireEvent.changeText(searchField(), '14 Cowley');
  fireEvent.press(await screen.findByText('14 Cowley Road, Oxford, OX4 1HP - 6 Addresses'));
  fireEvent.press(await screen.findByText(/^Flat 3, 14 Cowley Road/));

  const address = 'Flat 3, 14 Cowley Road, OXFORD, OX4 1HP, UNITED KINGDOM';
  await waitFor(() => expect(onChange).toHaveBeenLastCalledWith(address));
  expect(isLookupOpen()).toBe(false);
  expect(screen.getByRole('button', { name: address })).toBeTruthy();

  const sent = await sentTo('/address/search');
  // Both searches send the same text; only the second names the pressed group as its container.
  expect(sent.map((entry) => [entry.query.text, entry.query.container ?? null, entry.status])).toEqual([
    ['14 Cowley', null, 200],
    ['14 Cowley', 'GB|RM|ENG|4HP-OX4|COWLEY_ROAD_14', 200],
  ]);
  const retrievals = await sentTo('/address');
  expect(retrievals.map((entry) => [entry.query.id, entry.status])).toEqual([['GB|RM|A|51235003', 200]]);
});
