/*
 * Drives the add form through its labels and button texts, against the app's store, with the
 * sending actions and the toast replaced by mocks. A small host component keeps the current form
 * name, as the form expects of its parent, and exposes it to the tests. Typed values travel
 * through the sections into the store, a press on the submit button runs the page check, and the
 * mocks show what would have been sent or told. The clock is fake, so the delays after a success
 * are stepped through by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert } from 'react-native';
import type { AlertButton } from 'react-native';
import { Provider } from 'react-redux';

import { requestReferences, updateNewReferencesReducer } from '../../actions/references';
import { createTenancy } from '../../actions/newTenancy';
import { SET_AGENT } from '../../state/actionTypes';
import { recreateAppStore, store } from '../../state/store';
import type { AgentRecord } from '../../state/types';
import { ThemeColors } from '../../theme';
import { showErrorToast } from '../common/toast';
import { AddForm } from './AddForm';
import { NETWORK_ERROR_MESSAGE, PAGE_CHECK_MESSAGE } from './addFormRules';
import { GENERAL_TENANCY_FORM, PROPERTY_REFERENCE_FORM } from './formNames';
import type { FormName } from './formNames';
import type { PageSectionProps } from './sectionContract';

jest.mock('../common/toast', () => ({ showErrorToast: jest.fn() }));
// Only the sending call is replaced. The reducer helpers stay real, because the tests write the
// address through them and read the outcome from the store.
jest.mock('../../actions/references', () => ({
  ...jest.requireActual('../../actions/references'),
  requestReferences: jest.fn(),
}));
// As above, createTenancy alone is mocked, so the demo fill and the clearing after a success still
// change the real record.
jest.mock('../../actions/newTenancy', () => ({
  ...jest.requireActual('../../actions/newTenancy'),
  createTenancy: jest.fn(),
}));
// The tenancy page's own chips live in its general section; a stand-in offers the one chip.
jest.mock('./sections/GeneralTenancyForm', () => {
  // Jest lifts mock factories above the imports, so the components have to be fetched in here.
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    // The ref that AddForm passes is left unattached. Its page check then finds null and counts
    // the section as passed.
    GeneralTenancyForm: ({ onChangeForm }: PageSectionProps) => (
      <Pressable accessibilityRole="button" onPress={() => onChangeForm('GENERAL_TENANCY_FORM')}>
        <Text>Add Tenancy</Text>
      </Pressable>
    ),
  };
});

// The tenancy page's other sections are tested on their own; here they only pass.
jest.mock('./sections/DepositTenancyForm', () => ({ DepositTenancyForm: () => null }));
// These stubs attach no ref either, which leaves the renters as the one section of the tenancy
// page that can fail the check.
jest.mock('./sections/LandlordTenancyForm', () => ({ LandlordTenancyForm: () => null }));
jest.mock('./sections/AgreementTenancyForm', () => ({ AgreementTenancyForm: () => null }));
jest.mock('./sections/PropertyTenancyForm', () => ({ PropertyTenancyForm: () => null }));

const mockedRequest = requestReferences as jest.MockedFunction<typeof requestReferences>;
const mockedCreate = createTenancy as jest.MockedFunction<typeof createTenancy>;
const mockedToast = showErrorToast as jest.MockedFunction<typeof showErrorToast>;

/**
 * The overrides are spread last, so a test names just the fields it cares about. One branch is the
 * default, so that a page can be valid without a branch being picked.
 */
const agent = (fields: Partial<AgentRecord> = {}): Partial<AgentRecord> => ({
  id: 1042,
  accountId: 311,
  branches: [{ id: 21, name: 'Oxford' }],
  isTenancyOnboadingEnabled: true,
  isAddingNewTenanciesEnabled: true,
  ...fields,
});

/**
 * Tests write this straight into the record instead of working the address input.
 */
const address = '3 Marlborough Road, BANBURY, OX16 5BT, UNITED KINGDOM';

/**
 * The host starts on the reference page whatever the screen name. AddForm's mount effect then
 * calls setForm with the page for that screen, so 'TENANCIES_LIST_SCREEN' ends on the tenancy
 * page. The prop that enables new tenancies is fixed to true here and does not follow agentFields.
 */
function renderForm(screenName = 'REFERENCES_LIST_SCREEN', agentFields: Partial<AgentRecord> = {}) {
  act(() => {
    store.dispatch({ type: SET_AGENT, payload: agent(agentFields) });
  });
  const onFinish = jest.fn();
  const setIsFormLoading = jest.fn();
  // A plain object rewritten on each draw of the host, so a test that keeps it reads the current
  // form name, not the one at render time.
  const shown: { form?: FormName } = {};
  function Host() {
    const [form, setForm] = useState<FormName>(PROPERTY_REFERENCE_FORM);
    shown.form = form;
    return (
      <AddForm
        isAddingNewTenanciesEnabled
        screen={screenName}
        form={form}
        setForm={setForm}
        setIsFormLoading={setIsFormLoading}
        onFinish={onFinish}
        setBackText={() => undefined}
        setPrevForm={() => undefined}
      />
    );
  }
  render(
    <Provider store={store}>
      <Host />
    </Provider>,
  );
  return { onFinish, setIsFormLoading, shown };
}

/**
 * Styles may be nested arrays with empty entries. They are flattened and the last bottom border
 * colour wins, as in React Native: a base colour followed by the error colour gives the error
 * colour. Without any colour the result is undefined.
 */
const borderOf = (element: ReturnType<typeof screen.getByLabelText>) => {
  const styles = [element.props.style].flat(Infinity) as { borderBottomColor?: string }[];
  return styles.reduce<string | undefined>(
    (colour, style) => style?.borderBottomColor ?? colour,
    undefined,
  );
};

/**
 * The index is the renter's position on the page at the moment of the call, so it shifts when an
 * earlier renter is removed.
 */
const typeRenter = (index: number, name: string, email: string) => {
  fireEvent.changeText(screen.getAllByLabelText('Tenant name')[index], name);
  fireEvent.changeText(screen.getAllByLabelText('Tenant email')[index], email);
};

beforeEach(() => {
  // The fake clock has to be in place before a submission, or the closing timers would run on real
  // time.
  jest.useFakeTimers();
  recreateAppStore();
  // A reset also drops the resolved or rejected values a test has set, so no answer carries over
  // to the next one.
  mockedRequest.mockReset();
  mockedCreate.mockReset();
  mockedToast.mockReset();
});

afterEach(() => {
  // Some tests end with the closing timers still pending on the fake clock; they do not fire on
  // the real one. Restoring the mocks also puts back the spied Alert.alert.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the reference-only page', () => {
  test('an incomplete page marks its fields, shows one toast and sends nothing', () => {
    renderForm();
    fireEvent.press(screen.getByText('Request References'));
    expect(mockedRequest).not.toHaveBeenCalled();
    // One toast stands for the whole page, however many sections fail.
    expect(mockedToast).toHaveBeenCalledTimes(1);
    expect(mockedToast).toHaveBeenCalledWith(
      PAGE_CHECK_MESSAGE,
      expect.objectContaining({ visibilityTime: 5000 }),
    );
    // The name and the rent belong to different sections, so both marks together prove that the
    // check does not stop at the first failure.
    expect(borderOf(screen.getByLabelText('Tenant name'))).toBe(ThemeColors.errorColor);
    expect(borderOf(screen.getByLabelText('Total rent (£)'))).toBe(ThemeColors.errorColor);
    // Typing does not take a renter's mark away; the next check does.
    fireEvent.changeText(screen.getByLabelText('Tenant name'), 'Leo Sutton');
    expect(borderOf(screen.getByLabelText('Tenant name'))).toBe(ThemeColors.errorColor);
  });

  test('a typed and erased rent is no rent: marked and not sent', () => {
    renderForm();
    // Address and renter are valid, which leaves the erased rent as the reason for the refusal.
    act(() => updateNewReferencesReducer({ address }));
    typeRenter(0, 'Leo Sutton', 'leo@mail.example');
    fireEvent.changeText(screen.getByLabelText('Total rent (£)'), '950');
    fireEvent.changeText(screen.getByLabelText('Total rent (£)'), '');
    fireEvent.press(screen.getByText('Request References'));
    // An erased input must be stored as undefined, not as zero or an empty text.
    expect(store.getState().newReferences.totalRent).toBeUndefined();
    expect(mockedRequest).not.toHaveBeenCalled();
    expect(mockedToast).toHaveBeenCalledWith(PAGE_CHECK_MESSAGE, expect.anything());
  });

  test('a valid page sends its record once, shows the success screen and closes on time', async () => {
    // The promise runs its executor at once, so resolve is set before the form is drawn, and the
    // test decides how long the request stays open.
    let resolve: () => void = () => undefined;
    mockedRequest.mockReturnValue(new Promise<void>((done) => (resolve = done)));
    const { onFinish, setIsFormLoading, shown } = renderForm();
    act(() => updateNewReferencesReducer({ address }));
    fireEvent.changeText(screen.getByLabelText('Total rent (£)'), '1200');
    fireEvent.press(screen.getByText('Weekly Rent'));
    typeRenter(0, 'Leo Sutton', 'leo@mail.example');

    const button = screen.getByText('Request References');
    fireEvent.press(button);
    // The second press uses the element found before the first, when the spinner has already taken
    // the page's place. It must not send again.
    fireEvent.press(button);
    expect(mockedRequest).toHaveBeenCalledTimes(1);
    // The first argument is left unchecked. The typed text '1200' has to arrive as the number
    // 1200, and a sole renter is the lead without anyone choosing it.
    expect(mockedRequest.mock.calls[0].slice(1)).toEqual([
      undefined,
      [
        expect.objectContaining({
          name: 'Leo Sutton',
          email: 'leo@mail.example',
          isLeadTenant: true,
        }),
      ],
      address,
      1200,
      'Weekly Rent',
      true,
    ]);
    expect(setIsFormLoading).toHaveBeenLastCalledWith(true);
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();

    // The async act lets the code waiting on the request finish before the next expectations.
    await act(async () => resolve());
    expect(setIsFormLoading).toHaveBeenLastCalledWith(false);
    expect(screen.getByText('Referencing Request Received')).toBeTruthy();
    expect(screen.getByText(/when it’s ready\./)).toBeTruthy();
    expect(store.getState().newReferences.address).toBeUndefined();

    // The success screen closes at 2000 ms: nothing at 1999, onFinish one millisecond later.
    act(() => jest.advanceTimersByTime(1999));
    expect(onFinish).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onFinish).toHaveBeenCalledTimes(1);
    // The page returns at 2500 ms, 500 after the close, so that the success screen is still the
    // one shown while the host closes the form.
    expect(shown.form).not.toBe(PROPERTY_REFERENCE_FORM);
    act(() => jest.advanceTimersByTime(500));
    expect(shown.form).toBe(PROPERTY_REFERENCE_FORM);
    expect(screen.getByLabelText('Tenant name').props.value).toBe('');
  });

  test.each([
    [
      'a failure with its own text',
      new Error('This is a demo account and cannot request references'),
      'This is a demo account and cannot request references',
    ],
    ['a server error body without a text', { result: 'error' }, NETWORK_ERROR_MESSAGE],
  ])(
    '%s: the toast tells it and the page comes back as typed, unmarked',
    async (_case, failure, text) => {
      mockedRequest.mockRejectedValue(failure);
      renderForm();
      act(() => updateNewReferencesReducer({ address, totalRent: 950 }));
      typeRenter(0, 'Leo Sutton', 'leo@mail.example');
      fireEvent.press(screen.getByText('Request References'));
      // An empty async act is enough for the rejected promise to be handled.
      await act(async () => undefined);
      expect(mockedToast).toHaveBeenCalledWith(
        text,
        expect.objectContaining({ visibilityTime: 5000 }),
      );
      // The page is rebuilt after a failure too, but its record is not cleared, so the inputs fill
      // from the store again.
      expect(screen.getByLabelText('Tenant name').props.value).toBe('Leo Sutton');
      expect(store.getState().newReferences.renters[0].name).toBe('Leo Sutton');
    },
  );

  test('a branch is asked for only when the agent has several', () => {
    renderForm('REFERENCES_LIST_SCREEN', {
      branches: [
        { id: 21, name: 'Oxford' },
        { id: 22, name: 'Banbury' },
      ],
    });
    fireEvent.press(screen.getByText('Request References'));
    expect(screen.getByText('Select Branch')).toBeTruthy();
    fireEvent.press(screen.getByText('Select Branch'));
    fireEvent.press(screen.getByText('Banbury'));
    // The record keeps the whole branch, not just its name.
    expect(store.getState().newReferences.branch).toEqual({ id: 22, name: 'Banbury' });
  });
});

describe('the renters', () => {
  test('adding renters heads them by ordinal; removing one asks first and keeps the others’ marks', () => {
    const alert = jest.spyOn(Alert, 'alert');
    renderForm();
    // A lone renter has no ordinal and nobody to be combined with; both appear from the second
    // renter on.
    expect(screen.getByText('Tenant')).toBeTruthy();
    expect(screen.queryByLabelText('Combined Affordability')).toBeNull();
    fireEvent.press(screen.getByText('Add Tenant'));
    fireEvent.press(screen.getByText('Add Tenant'));
    expect(screen.getByText('1st Tenant')).toBeTruthy();
    expect(screen.getByText('3rd Tenant')).toBeTruthy();
    typeRenter(0, 'Leo Sutton', 'leo@mail.example');
    // The second renter gets a valid name and no email, the third no name and a bad email, so
    // their marks differ.
    fireEvent.changeText(screen.getAllByLabelText('Tenant name')[1], 'Maya Sutton');
    fireEvent.changeText(screen.getAllByLabelText('Tenant email')[2], 'abc');
    fireEvent.press(screen.getByText('Request References'));

    fireEvent.press(screen.getByLabelText('Remove 2nd Tenant'));
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual([
      'Remove Tenant',
      'Are you sure you would like to remove Maya Sutton?',
    ]);
    // The removal hangs on the alert's own button, so its handler is called in place of a tap.
    act(() => (buttons as AlertButton[]).find((button) => button.text === 'Remove')?.onPress?.());

    expect(store.getState().newReferences.renters.map((renter) => renter.name)).toEqual([
      'Leo Sutton',
      undefined,
    ]);
    // The former third renter, now second, keeps its own marks.
    expect(borderOf(screen.getAllByLabelText('Tenant name')[1])).toBe(ThemeColors.errorColor);
    // Marks kept by position would have left this row's name unmarked, since the removed renter
    // had a valid one.
    expect(borderOf(screen.getAllByLabelText('Tenant email')[1])).toBe(ThemeColors.errorColor);
    expect(borderOf(screen.getAllByLabelText('Tenant name')[0])).not.toBe(ThemeColors.errorColor);
  });

  test('the combined switch shows from two renters and keeps its flag when they go', () => {
    const alert = jest.spyOn(Alert, 'alert');
    renderForm();
    fireEvent.press(screen.getByText('Add Tenant'));
    fireEvent(screen.getByLabelText('Combined Affordability'), 'valueChange', false);
    fireEvent.press(screen.getByLabelText('Remove 2nd Tenant'));
    // Without a typed name the question falls back to the ordinal.
    expect(alert.mock.calls[0][1]).toBe('Are you sure you would like to remove 2nd tenant?');
    act(() =>
      (alert.mock.calls[0][2] as AlertButton[]).find((b) => b.text === 'Remove')?.onPress?.(),
    );
    expect(screen.queryByLabelText('Combined Affordability')).toBeNull();
    // Hiding the switch must not reset the choice: the false set with two renters stays in the
    // record.
    expect(store.getState().newReferences.isCombined).toBe(false);
  });
});

describe('the tenancy page', () => {
  const renderTenancyPage = (agentFields: Partial<AgentRecord> = {}) => {
    const rendered = renderForm('TENANCIES_LIST_SCREEN', agentFields);
    // Confirms that the mount effect has moved the host off the reference page.
    expect(rendered.shown.form).toBe(GENERAL_TENANCY_FORM);
    return rendered;
  };

  test('a demo agent tapping the selected chip gets the demo values; anyone else gets nothing', () => {
    renderTenancyPage();
    fireEvent.press(screen.getByText('Add Tenancy'));
    // For an ordinary agent the tap just sets the form name it already has, so the record keeps
    // its single renter.
    expect(store.getState().newTenancy.renters).toHaveLength(1);

    // The agent changes while the form is mounted; the next tap must see the new flag.
    act(() => {
      store.dispatch({ type: SET_AGENT, payload: agent({ isDemo: true }) });
    });
    fireEvent.press(screen.getByText('Add Tenancy'));
    expect(screen.getByText('Lead Tenant')).toBeTruthy();
    expect(screen.getByText('3rd Tenant')).toBeTruthy();
    fireEvent.press(screen.getByText('Add Tenant'));
    fireEvent.press(screen.getByText('Add Tenancy'));
    // The fill replaces the list: three renters plus one added make four, and the second tap
    // brings it back to three.
    expect(store.getState().newTenancy.renters).toHaveLength(3);
  });

  test('consent is asked for before anything is sent, with the standing order as switched', async () => {
    mockedCreate.mockResolvedValue(undefined);
    renderTenancyPage();
    typeRenter(0, 'Leo Sutton', 'leo@mail.example');
    fireEvent(screen.getByLabelText('Standing Order'), 'valueChange', false);
    fireEvent.press(screen.getByText('Create Tenancy'));
    // The page itself is valid, so there is no toast. The missing consent shows as a red title
    // instead.
    expect(mockedCreate).not.toHaveBeenCalled();
    expect(mockedToast).not.toHaveBeenCalled();
    const consentTitle = screen.getByText('Confirmation');
    expect([consentTitle.props.style].flat()).toContainEqual({ color: ThemeColors.errorColor });

    fireEvent(screen.getByLabelText(/^Confirmation that consent/), 'valueChange', true);
    fireEvent.press(screen.getByText('Create Tenancy'));
    expect(mockedCreate).toHaveBeenCalledTimes(1);
    expect(mockedCreate.mock.calls[0][1]).toMatchObject({ isStandingOrderEnabled: false });
    await act(async () => undefined);
    expect(screen.getByText('Tenancy Created')).toBeTruthy();
  });

  test('a failed "Create Tenancy" brings the page back with consent still given', async () => {
    mockedCreate.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(undefined);
    renderTenancyPage();
    typeRenter(0, 'Leo Sutton', 'leo@mail.example');
    fireEvent(screen.getByLabelText(/^Confirmation that consent/), 'valueChange', true);
    fireEvent.press(screen.getByText('Create Tenancy'));
    await act(async () => undefined);
    expect(mockedToast).toHaveBeenCalled();
    // The failure unmounts the page and builds it under a new key, which loses component state.
    // The switch can be on only if consent is kept outside the page.
    expect(screen.getByLabelText(/^Confirmation that consent/)).toHaveProp('value', true);

    fireEvent.press(screen.getByText('Create Tenancy'));
    expect(mockedCreate).toHaveBeenCalledTimes(2);
    await act(async () => undefined);
    expect(screen.getByText('Tenancy Created')).toBeTruthy();
  });

  // The page check comes before the consent check, so an invalid page must leave the consent title
  // unmarked.
  test('an invalid page with consent off shows only the toast', () => {
    renderTenancyPage();
    fireEvent.press(screen.getByText('Create Tenancy'));
    expect(mockedToast).toHaveBeenCalledWith(PAGE_CHECK_MESSAGE, expect.anything());
    expect([screen.getByText('Confirmation').props.style].flat()).not.toContainEqual({
      color: ThemeColors.errorColor,
    });
  });
});
