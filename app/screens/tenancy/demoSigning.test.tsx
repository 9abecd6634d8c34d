/*
 * Runs the demo tenancy through its signing against the real store, from taps on the address in
 * TenancyDetails to a drawn signature in TenancyAgreement. Navigation, signature capture and the
 * upload are replaced, while the store and the demo actions are real. The order matters: the agent
 * must be in the store and the demo tenancy added and loaded before either screen renders. Both
 * screens then stay mounted and share that store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { addDemoTenancy } from '../../actions/demo/demoTenancy';
import { getTenancy } from '../../actions/tenancy';
import { Api } from '../../api/Api';
import { ThirdPartyAPI } from '../../api/ThirdPartyAPI';
import { store } from '../../state/store';
import { filledTenancyForm } from '../../testing/tenancyForm';
import { TenancyAgreement } from './TenancyAgreement';
import { TenancyDetails } from './TenancyDetails';

/**
 * The "mock" prefix is required: Jest lifts jest.mock above this declaration and lets its factory
 * refer only to outside variables named that way. The object is read when useNavigation is called,
 * by which time it exists.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({ useNavigation: () => mockNavigation }));
jest.mock('../../platform/signatureCapture', () => ({
  captureDrawnSignature: jest.fn(() => Promise.resolve('file:///cache/demo.jpg')),
  captureTypedSignature: jest.fn(),
}));

const inStore = (element: React.ReactElement) =>
  render(<Provider store={store}>{element}</Provider>);

test('the demo agent moves the demo tenancy to its signing, signs with no main-server request, and it moves on', async () => {
  // These two spies keep the real implementation and only record calls, so the assertions at the
  // end prove that the methods were not reached.
  const mainServer = jest.spyOn(Api, 'updateTenancy');
  const tenancies = jest.spyOn(Api, 'getTenancies');
  const upload = jest
    .spyOn(ThirdPartyAPI, 'uploadTenancyAgreementSignature')
    .mockResolvedValue(new Response('{}', { status: 201 }));
  act(() => {
    store.dispatch({
      type: 'UPDATE_AGENT',
      payload: {
        id: 2001,
        accountId: 901,
        name: 'Demo Lettings',
        isDemo: true,
        accountPermissions: { canSignAgreements: true },
      },
    });
  });
  // The demo tenancy has to exist before getTenancy asks for the reference "DEMO" with the same
  // agent and account ids as above.
  await act(() => addDemoTenancy(filledTenancyForm()));
  await act(() => getTenancy(2001, 901, 'DEMO', 'Agency Terms'));

  const details = inStore(<TenancyDetails />);
  const address = screen.getByRole('button', { name: /Address \(Tap here to progress tenancy\)/ });
  // Four taps bring the tenancy to "Sign agreement". The element found once can be pressed
  // repeatedly because the address stays a button throughout.
  for (let step = 0; step < 4; step += 1) fireEvent.press(address);
  expect(store.getState().demoTenancy.sectionInProgress).toBe('Sign agreement');
  // Waiting for the signature: a further tap changes nothing.
  fireEvent.press(address);
  expect(store.getState().demoTenancy.sectionInProgress).toBe('Sign agreement');
  expect(screen.getByRole('button', { name: 'Sign Agreement' })).toBeTruthy();

  // Rendered by hand, since the mocked navigate does not open a screen.
  const agreement = inStore(<TenancyAgreement />);
  // An empty async act lets promises started on mounting settle before the button is looked up.
  await act(async () => undefined);
  fireEvent.press(screen.getByRole('button', { name: 'Agree & Sign' }));
  act(() =>
    fireGestureHandler(getByGestureTestId('signature-pan'), [
      { state: State.BEGAN, x: 5, y: 5 },
      { state: State.ACTIVE, x: 20, y: 15 },
      { state: State.ACTIVE, x: 30, y: 25 },
      { state: State.END, x: 30, y: 25 },
    ]),
  );
  // Awaited so that the capture and upload promises settle before the confirmation is looked for.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Agree & Sign' })));
  expect(screen.getByText('Tenancy Agreement Signed')).toBeTruthy();

  expect(upload).toHaveBeenCalledTimes(1);
  expect(mainServer).not.toHaveBeenCalled();
  expect(tenancies).not.toHaveBeenCalled();
  const demo = store.getState().demoTenancy;
  expect(demo.isSigned).toBe(true);
  expect(demo.sectionInProgress).toBe('Deposit');
  // Signing completes the fourth section and makes the fifth pending, in step with
  // sectionInProgress moving to "Deposit"; the last stays blank.
  expect(demo.tenants[0].onboardingSections.map((section) => section.status)).toEqual([
    'complete',
    'complete',
    'complete',
    'complete',
    'pending',
    '',
  ]);
  expect(store.getState().tenanciesList.tenancies[0]).toMatchObject({
    tenancyRef: 'DEMO',
    progressPercentage: 86,
  });
  // The agreement goes first, so it is no longer mounted when the cleanup of TenancyDetails
  // empties the tenancy.
  agreement.unmount();
  details.unmount();
});
