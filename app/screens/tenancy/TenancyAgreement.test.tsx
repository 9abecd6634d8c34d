import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getAgreement } from '../../actions/tenancy';
import { store } from '../../state/store';
import type { AgreementDocument } from '../../state/types';
import { TenancyAgreement } from './TenancyAgreement';

jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ goBack: jest.fn() }) }));
jest.mock('../../actions/tenancy', () => ({ getAgreement: jest.fn() }));

const mockedGetAgreement = getAgreement as jest.MockedFunction<typeof getAgreement>;

test.each([
  ['a document', { status: 'draft' }],
  ['no document (the load failed)', null],
])('loads the open tenancy agreement itself and shows a spinner until %s arrives', async (_name, document) => {
  let answer: (value: AgreementDocument | null) => void = () => undefined;
  mockedGetAgreement.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  act(() => {
    store.dispatch({ type: 'SET_TENANCY', payload: { tenancyRef: 'T-42', address: '1 High Street' } });
  });
  render(
    <Provider store={store}>
      <TenancyAgreement />
    </Provider>,
  );
  expect(mockedGetAgreement).toHaveBeenCalledWith('T-42');
  expect(screen.getByTestId('loading-spinner')).toBeTruthy();
  await act(async () => answer(document as AgreementDocument | null));
  expect(screen.queryByTestId('loading-spinner')).toBeNull();
  expect(screen.getByText('1 High Street')).toBeTruthy();
});
