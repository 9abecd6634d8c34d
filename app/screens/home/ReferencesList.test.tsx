import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getReferences } from '../../actions/references';
import { getTenancies } from '../../actions/tenancies';
import type { AgentRecord, ReferenceListItem, TenancyListItem } from '../../state/types';
import { ReferencesList } from './ReferencesList';
import { TenanciesList } from './TenanciesList';
import { deferred } from '../../testing/deferred';

jest.mock('../../actions/references', () => ({ getReferences: jest.fn() }));
jest.mock('../../actions/tenancies', () => ({ getTenancies: jest.fn() }));

const agent = { accountId: 311, isRightToRentEnabled: true, referencesList: [], tenanciesList: [], branches: [] } as AgentRecord;
const reference: ReferenceListItem = {
  id: 1,
  name: 'Amelia Hart',
  address: '14 Cowley Road',
  statusText: 'Complete',
  isCompleted: true,
  isCompany: false,
  isRightToRentAdded: true,
  isGuarantor: false,
};
const tenancy: TenancyListItem = {
  tenancyRef: 'T-1',
  address: '27 Banbury Road',
  leadTenantFirstName: 'Isla',
  leadTenantLastName: 'Morgan',
  progressPercentage: 40,
  isAgentActionRequired: false,
  isCompany: false,
};

const lists = [
  {
    name: 'references',
    load: getReferences as jest.Mock,
    testID: 'references-list',
    draw: () =>
      render(
        <ReferencesList agent={agent} referencesList={{ references: [reference], isFiltered: false }} onReferencePress={jest.fn()} />,
      ),
  },
  {
    name: 'tenancies',
    load: getTenancies as jest.Mock,
    testID: 'tenancies-list',
    draw: () =>
      render(<TenanciesList agent={agent} tenanciesList={{ tenancies: [tenancy], isFiltered: false }} onTenancyPress={jest.fn()} />),
  },
];

describe.each(lists)('pull to refresh on the $name list', ({ load, testID, draw }) => {
  beforeEach(() => load.mockReset());

  test('loads on creation, shows the indicator while reloading and stops it when done', async () => {
    load.mockResolvedValue(undefined);
    draw();
    expect(load).toHaveBeenCalledWith(311);
    const pending = deferred();
    load.mockReturnValueOnce(pending.promise);
    act(() => {
      fireEvent(screen.getByTestId(testID), 'refresh');
    });
    expect(screen.getByTestId(testID).props.refreshing).toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => pending.resolve());
    expect(screen.getByTestId(testID).props.refreshing).toBe(false);
  });

  test('a failed reload still stops the indicator', async () => {
    load.mockResolvedValue(undefined);
    draw();
    const pending = deferred();
    load.mockReturnValueOnce(pending.promise);
    act(() => {
      fireEvent(screen.getByTestId(testID), 'refresh');
    });
    await act(async () => {
      pending.reject(new Error('offline'));
      await pending.promise.catch(() => undefined);
    });
    expect(screen.getByTestId(testID).props.refreshing).toBe(false);
  });
});

test.each([
  [false, "No references found, tap the 'Add' button above to request new references."],
  [true, 'No references found, search by a different name or address'],
])('an empty references list with isFiltered %s says so', (isFiltered, text) => {
  (getReferences as jest.Mock).mockResolvedValue(undefined);
  render(<ReferencesList agent={agent} referencesList={{ references: [], isFiltered }} onReferencePress={jest.fn()} />);
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByTestId('references-list')).toBeNull();
});

test('a search result is headed "SEARCH RESULTS"', () => {
  (getTenancies as jest.Mock).mockResolvedValue(undefined);
  render(<TenanciesList agent={agent} tenanciesList={{ tenancies: [tenancy], isFiltered: true }} onTenancyPress={jest.fn()} />);
  expect(screen.getByText('SEARCH RESULTS')).toBeTruthy();
});
