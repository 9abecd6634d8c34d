/*
 * These tests drive the address field through its lookup as a user would: open it, type, tap a
 * result, and look at what the owner was told. The two address calls are replaced by mocks, so
 * each test decides which lists come back, in which order, and whether a retrieval fails. A small
 * stateful owner stores each reported address and passes it back, because the lookup reads its
 * current text from that prop. Fake timers are set before each test and real ones restored after
 * it.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { AddressSuggestion } from '../api/types';
import { ThemeColors } from '../theme';
import { getAddresses, getFullAddress } from '../utils/addresses';
import { AddressInput } from './AddressLookup';

// Jest hoists this call above the imports, so the component under test receives these same mock
// functions when it loads.
jest.mock('../utils/addresses', () => ({ getAddresses: jest.fn(), getFullAddress: jest.fn() }));

const search = getAddresses as jest.MockedFunction<typeof getAddresses>;
const retrieve = getFullAddress as jest.MockedFunction<typeof getFullAddress>;

const street: AddressSuggestion = { text: 'High Street, Leeds - 12 Addresses', id: 'GB|street', type: 'Street' };
const house: AddressSuggestion = { text: '1 High Street, Leeds LS1 1AA', id: 'GB|1', type: 'Address' };

// Answers each search at once with the list set for its container.
function answerSearches(lists: Record<string, AddressSuggestion[]>) {
  // The list is delivered before the mock returns its promise, so it is already in state when the
  // event that started the search ends.
  search.mockImplementation(async (_text, containerId, deliver) => {
    // A null container reads the "none" list, "GB|street" reads its own, and a container without
    // an entry answers with an empty list.
    deliver(lists[containerId ?? 'none'] ?? []);
  });
}

/**
 * Keeps the reported address in state and feeds it back. Without that, the closed field would go
 * on showing its placeholder, and a tap on a group would search for an empty text instead of what
 * was typed.
 */
function Owner({ onChange }: { onChange: jest.Mock }) {
  const [address, setAddress] = useState<string | undefined>();
  return (
    <AddressInput
      address={address}
      title="Rental address"
      placeholder="Start typing and select address"
      onAddressChange={(value) => {
        // The mock records the raw value, so a test can tell undefined from an empty string.
        onChange(value);
        setAddress(value);
      }}
    />
  );
}

// The sheet's closing animation outlasts a test; what counts is that the lookup asked to close.
const isLookupOpen = () => screen.UNSAFE_getByProps({ hasBackdrop: false }).props.isVisible;
/**
 * The search field says "choose" where the closed field says "select"; the difference lets the two
 * be found separately.
 */
const searchField = () => screen.getByPlaceholderText('Start typing and choose address');

function openLookup() {
  const onChange = jest.fn();
  render(<Owner onChange={onChange} />);
  // With no address yet, the closed field's accessible name is its placeholder.
  fireEvent.press(screen.getByRole('button', { name: 'Start typing and select address' }));
  return onChange;
}

afterEach(() => {
  jest.useRealTimers();
});

// The result list draws its rows in timed batches: on fake timers they land inside act().
beforeEach(() => {
  jest.useFakeTimers();
  // A reset drops the implementation as well as the recorded calls, so each test has to set up its
  // own answers before it types.
  search.mockReset();
  retrieve.mockReset();
});

test('typing reports the text and searches it', async () => {
  answerSearches({ none: [street] });
  const onChange = openLookup();
  expect(screen.getByText('Rental address')).toBeTruthy();

  fireEvent.changeText(searchField(), 'H');
  fireEvent.changeText(searchField(), 'Hi');
  fireEvent.changeText(searchField(), 'Hig');
  expect(onChange.mock.calls).toEqual([['H'], ['Hi'], ['Hig']]);
  // The third argument is a new callback for each search, so only the text and the container are
  // compared.
  expect(search.mock.calls.map(([text, container]) => [text, container])).toEqual([
    ['H', null],
    ['Hi', null],
    ['Hig', null],
  ]);
  expect(await screen.findByText(street.text)).toBeTruthy();
});

test('emptying the text reports no address and clears the list', async () => {
  answerSearches({ none: [street] });
  const onChange = openLookup();
  fireEvent.changeText(searchField(), 'High');
  await screen.findByText(street.text);
  // Two spaces count as empty: the owner gets undefined, not the spaces, and the search count
  // below stays at the one made for "High".
  fireEvent.changeText(searchField(), '  ');
  expect(onChange).toHaveBeenLastCalledWith(undefined);
  expect(screen.queryByText(street.text)).toBeNull();
  expect(search).toHaveBeenCalledTimes(1);
});

test('a group result searches inside it; an "Address" result is retrieved, handed over and closes', async () => {
  answerSearches({ none: [street], 'GB|street': [house] });
  retrieve.mockResolvedValue({ address: '1 High Street, Leeds, LS1 1AA, UNITED KINGDOM' });
  const onChange = openLookup();

  fireEvent.changeText(searchField(), 'High');
  fireEvent.press(await screen.findByText(street.text));
  // The inner search reuses the typed text "High", not the text of the tapped row, and adds the
  // row's id as container.
  expect(search).toHaveBeenLastCalledWith('High', 'GB|street', expect.any(Function));
  // Opening a group reports nothing new; the last report is still the typed text.
  expect(onChange).toHaveBeenLastCalledWith('High');

  fireEvent.press(await screen.findByText(house.text));
  await waitFor(() =>
    expect(onChange).toHaveBeenLastCalledWith('1 High Street, Leeds, LS1 1AA, UNITED KINGDOM'),
  );
  expect(retrieve).toHaveBeenCalledWith('GB|1');

  // Once closed, the field takes the full address as its accessible name in place of the
  // placeholder.
  const closed = screen.getByRole('button', { name: '1 High Street, Leeds, LS1 1AA, UNITED KINGDOM' });
  expect(StyleSheet.flatten(screen.getByText('1 High Street, Leeds, LS1 1AA, UNITED KINGDOM').props.style).color).toBe(
    ThemeColors.textColor,
  );
  expect(isLookupOpen()).toBe(false);
  expect(closed).toBeTruthy();
});

test('a failed retrieval keeps the lookup open and the address unchanged', async () => {
  answerSearches({ none: [house] });
  retrieve.mockRejectedValue(new Error('Full address not found'));
  const onChange = openLookup();
  fireEvent.changeText(searchField(), '1 High');
  fireEvent.press(await screen.findByText(house.text));
  // Lets the rejected promise reach its handler first; otherwise the checks below could pass
  // before the failure had been dealt with.
  await act(async () => {});
  expect(onChange).toHaveBeenLastCalledWith('1 High');
  expect(screen.getByText(house.text)).toBeTruthy();
  expect(isLookupOpen()).toBe(true);
});

test('a late answer to an older search does not replace the newer list', async () => {
  const pending: ((list: AddressSuggestion[]) => void)[] = [];
  // Keeps each deliver callback and returns a promise that never settles, so the test alone
  // decides which search is answered, and when.
  search.mockImplementation((_text, _container, deliver) => {
    pending.push(deliver);
    return new Promise(() => {});
  });
  openLookup();
  fireEvent.changeText(searchField(), 'Hi');
  fireEvent.changeText(searchField(), 'High');
  // Index 1 is the newer search, "High". It is answered first, and the answer to "Hi" that follows
  // must be dropped.
  act(() => pending[1]([house]));
  act(() => pending[0]([street]));
  expect(screen.getByText(house.text)).toBeTruthy();
  expect(screen.queryByText(street.text)).toBeNull();
});

test('"Add Address" closes and keeps the typed text as the address', async () => {
  answerSearches({});
  const onChange = openLookup();
  fireEvent.changeText(searchField(), '5 Mill Lane');
  // The text was already reported while typing, so the button only has to close; no full address
  // is retrieved.
  fireEvent.press(screen.getByRole('button', { name: 'Add Address' }));
  expect(onChange).toHaveBeenLastCalledWith('5 Mill Lane');
  expect(isLookupOpen()).toBe(false);
  expect(screen.getByRole('button', { name: '5 Mill Lane' })).toBeTruthy();
});
