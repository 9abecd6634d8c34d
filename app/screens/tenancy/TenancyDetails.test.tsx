import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getReferenceReport } from '../../actions/reports';
import { getTenancy } from '../../actions/tenancy';
import { Api } from '../../api/Api';
import type { TenancyResponse } from '../../api/types';
import { store } from '../../state/store';
import { showErrorToast } from '../common/toast';
import { deferred } from '../../testing/deferred';
import { TenancyDetails } from './TenancyDetails';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({ useNavigation: () => mockNavigation }));
jest.mock('../../actions/reports', () => ({
  getReferenceReport: jest.fn(() => Promise.resolve()),
}));
jest.mock('../common/toast', () => ({ showErrorToast: jest.fn() }));
// The icon font counts as loaded, so no icon sets state after a test's act() has ended.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const sections = (...statuses: string[]) =>
  [
    'Agency Terms',
    'Referencing Criteria',
    'Referencing',
    'Tenancy Agreement',
    'Deposit',
    'Initial Rent',
  ].map((name, index) => ({ name, status: statuses[index] ?? '' }));

function answer(change: Partial<TenancyResponse> = {}): TenancyResponse {
  return {
    status: 'success',
    tenancy_ref: 'QVT1',
    property_address: '14 Cowley Road, OXFORD, OX4 1HP',
    start_date: '2024-01-05',
    end_date: '2025-01-04',
    rent_amount: '520',
    rent_payment_frequency: 'weekly',
    country: 'england',
    tenant_break_clause: 'The tenant may end it after six months.',
    landlord_break_clause: '',
    custom_clause: '',
    is_company: false,
    tenants: [
      {
        invite_id: 1,
        renterref: 'R1',
        name: 'Oliver Bennett',
        referencing_status: 'In Progress',
        lead_tenant: 'false',
        onboarding_sections: sections('complete', 'complete', 'pending'),
      },
      {
        invite_id: 2,
        renterref: 'R2',
        name: 'Amelia Hart',
        referencing_status: 'Complete',
        lead_tenant: 'true',
        onboarding_sections: sections('complete', 'complete', 'complete', 'waiting'),
      },
    ],
    guarantors: [
      {
        invite_id: 3,
        renterref: 'R3',
        name: 'Alan Hughes',
        referencing_status: '',
        onboarding_sections: [{ name: 'Referencing', status: 'n/a' }],
      },
    ],
    ...change,
  } as TenancyResponse;
}

// An applicant's row: the button holding the name.
const row = (name: string) =>
  screen.getByRole('button', { name: new RegExp(name.replace(/[()]/g, '\\$&')) });

const open = (ref = 'QVT1', section = 'Sign agreement') =>
  getTenancy(1042, 311, ref, section).catch(() => undefined);

function renderScreen() {
  return render(
    <Provider store={store}>
      <TenancyDetails />
    </Provider>,
  );
}

const setPermission = (canSignAgreements: boolean) =>
  store.dispatch({
    type: 'UPDATE_AGENT',
    payload: { id: 1042, accountId: 311, accountPermissions: { canSignAgreements } },
  });

beforeEach(() => {
  jest.clearAllMocks();
  store.dispatch({ type: 'REMOVE_TENANCY' });
  setPermission(true);
});

test('draws the tables, the values and the sign bar of the tenancy it waits for', async () => {
  jest.spyOn(Api, 'getTenancy').mockResolvedValue(answer());
  await act(() => open());
  renderScreen();

  expect(screen.getByText('Tenancy Details')).toBeTruthy();
  // The lead tenant first; the columns are the lead tenant's last two sections.
  const names = screen.getAllByText(/^(Amelia H \(L\)|Oliver B|Alan H)$/).map((text) => text.props.children);
  expect(names).toEqual(['Amelia H (L)', 'Oliver B', 'Alan H']);
  expect(screen.getByText('Referencing')).toBeTruthy();
  // The column heading and the agreement row.
  expect(screen.getAllByText('Tenancy Agreement')).toHaveLength(2);
  const lead = within(row('Amelia H (L)'));
  expect(lead.getByText('View Referencing')).toBeTruthy();
  expect(lead.getByLabelText('Complete')).toBeTruthy();
  expect(lead.getByLabelText('In progress')).toBeTruthy();
  expect(within(row('Oliver B')).getByText('In Progress')).toBeTruthy();
  // The guarantor lacks those positions.
  expect(within(row('Alan H')).getAllByLabelText('Not started')).toHaveLength(2);

  expect(screen.getByText('5th January 2024')).toBeTruthy();
  expect(screen.getByText('4th January 2025')).toBeTruthy();
  expect(screen.getByText('£120 per week')).toBeTruthy();
  expect(screen.getByText('The tenant may end it after six months.')).toBeTruthy();
  expect(screen.queryByText('Custom clause')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Sign Agreement' }));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('TenancyAgreement');
});

test('words a Welsh tenancy as a contract and offers no sign bar at "Sign contract"', async () => {
  jest.spyOn(Api, 'getTenancy').mockResolvedValue(answer({ country: 'wales' }));
  await act(() => open('QVT1', 'Sign contract'));
  renderScreen();
  expect(screen.getByText('Contract Details')).toBeTruthy();
  expect(screen.getByText('Start date of Contract')).toBeTruthy();
  expect(screen.getByText('End date of Contract')).toBeTruthy();
  expect(screen.getByText('Occupation Contract')).toBeTruthy();
  expect(screen.getByText('Tenancy Agreement')).toBeTruthy();
  expect(screen.queryByText('Sign Agreement')).toBeNull();
});

test('an agent without the signing right gets no sign bar but can open the agreement', async () => {
  setPermission(false);
  jest.spyOn(Api, 'getTenancy').mockResolvedValue(answer());
  await act(() => open());
  renderScreen();
  expect(screen.queryByText('Sign Agreement')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Tenancy Agreement' }));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('TenancyAgreement');
});

test('a tap opens the renter or the company, and nothing for referencing that does not apply', async () => {
  jest.spyOn(Api, 'getTenancy').mockResolvedValue(answer());
  await act(() => open());
  renderScreen();
  fireEvent.press(row('Alan H'));
  expect(getReferenceReport).not.toHaveBeenCalled();
  fireEvent.press(row('Oliver B'));
  expect(getReferenceReport).toHaveBeenCalledWith(
    expect.objectContaining({ renterref: 'R1' }),
    1042,
  );
  expect(mockNavigation.navigate).toHaveBeenLastCalledWith('RenterDetails');
  screen.unmount();

  jest
    .spyOn(Api, 'getTenancy')
    .mockResolvedValue(
      answer({ is_company: true, company_name: 'Brightwell Analytics Ltd', guarantors: [] }),
    );
  await act(() => open());
  renderScreen();
  fireEvent.press(row('Brightwell Analytics Ltd'));
  expect(mockNavigation.navigate).toHaveBeenLastCalledWith('CompanyDetails');
});

test('a tenancy without tenants leaves its tables out and still shows its values', async () => {
  jest
    .spyOn(Api, 'getTenancy')
    .mockResolvedValue(answer({ tenants: [], guarantors: answer().guarantors }));
  await act(() => open());
  renderScreen();
  expect(screen.queryByText('Tenants')).toBeNull();
  expect(screen.queryByText('Guarantors')).toBeNull();
  expect(screen.getByText('14 Cowley Road, OXFORD, OX4 1HP')).toBeTruthy();
});

test('never shows the tenancy left before while the next one is still loading', async () => {
  jest.spyOn(Api, 'getTenancy').mockResolvedValueOnce(answer());
  await act(() => open('QVT1'));
  const first = renderScreen();
  expect(screen.getByText('14 Cowley Road, OXFORD, OX4 1HP')).toBeTruthy();
  // Leaving without the header's back button (the system's back) still empties the slice.
  first.unmount();
  expect(store.getState().tenancy.tenancyRef).toBeUndefined();

  // Even with the first still in the slice, the second's screen waits for its own.
  jest.spyOn(Api, 'getTenancy').mockResolvedValueOnce(answer());
  await act(() => open('QVT1'));
  const second = deferred<TenancyResponse>();
  jest.spyOn(Api, 'getTenancy').mockReturnValueOnce(second.promise);
  void open('QVT2');
  renderScreen();
  expect(screen.getByTestId('loading-spinner')).toBeTruthy();
  expect(screen.queryByText('14 Cowley Road, OXFORD, OX4 1HP')).toBeNull();

  await act(async () =>
    second.resolve(answer({ tenancy_ref: 'QVT2', property_address: '27 Banbury Road' })),
  );
  expect(screen.getByText('27 Banbury Road')).toBeTruthy();
});

test('a failed load leaves with the network toast instead of spinning', async () => {
  const load = deferred<TenancyResponse>();
  jest.spyOn(Api, 'getTenancy').mockReturnValueOnce(load.promise);
  void open('QVT9');
  renderScreen();
  expect(screen.getByTestId('loading-spinner')).toBeTruthy();
  await act(async () => load.reject(new Error('offline')));
  expect(showErrorToast).toHaveBeenCalledWith('Network error, please try again later');
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
});

test('the back button empties the tenancy and goes back', async () => {
  jest.spyOn(Api, 'getTenancy').mockResolvedValue(answer());
  await act(() => open());
  renderScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(store.getState().tenancy.tenancyRef).toBeUndefined();
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
});
