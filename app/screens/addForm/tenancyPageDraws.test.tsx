/*
 * Mounts the whole tenancy page over the real store and tests how far a change to the renters
 * spreads. Profilers count the commits of each section, the identity of an entry's props shows
 * whether it was drawn again, and the border colour of a focused input shows whether an entry kept
 * its own state. One test types into a name; the other adds a renter, removes another and follows
 * those that stay.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import type { ReactElement } from 'react';
import { Alert } from 'react-native';
import type { AlertButton } from 'react-native';

import type { RenterEntry } from '../../state/types';
import { ThemeColors } from '../../theme';
import { newRenterEntry } from './renters/rentersRules';
import { AgreementTenancyForm } from './sections/AgreementTenancyForm';
import { ConfirmationTenancyForm } from './sections/ConfirmationTenancyForm';
import { DepositTenancyForm } from './sections/DepositTenancyForm';
import { GeneralTenancyForm } from './sections/GeneralTenancyForm';
import { LandlordTenancyForm } from './sections/LandlordTenancyForm';
import { PropertyTenancyForm } from './sections/PropertyTenancyForm';
import { RentersTenancyForm } from './sections/RentersTenancyForm';
import { renderTenancySection } from './sections/sectionTestKit';

const renter = (name: string): RenterEntry => ({
  ...newRenterEntry(),
  name,
  email: `${name}@x.example`,
});

/** The whole tenancy page over the real store, each section under a Profiler that counts its commits. */
function drawTenancyPage(renters: RenterEntry[]) {
  // One object for the life of the page: the Profiler callbacks keep writing to it, so takeCommits
  // empties it in place and returns a copy.
  const commits: Record<string, number> = {};
  const counted = (id: string, element: ReactElement) => (
    <Profiler id={id} onRender={() => (commits[id] = (commits[id] ?? 0) + 1)}>
      {element}
    </Profiler>
  );
  // The ref offered to this callback is not used, so the validate() that comes back returns false
  // whatever the form holds.
  const view = renderTenancySection(
    () => (
      <>
        {counted('general', <GeneralTenancyForm isVisible onChangeForm={() => undefined} />)}
        {counted('deposit', <DepositTenancyForm isVisible />)}
        {counted('landlord', <LandlordTenancyForm isVisible />)}
        {counted('agreement', <AgreementTenancyForm isVisible />)}
        {counted('property', <PropertyTenancyForm isVisible />)}
        {counted('renters', <RentersTenancyForm isVisible />)}
        {counted(
          'confirmation',
          <ConfirmationTenancyForm
            isVisible
            isFormValid={() => true}
            setIsLoading={() => undefined}
            onComplete={() => undefined}
            onShowError={() => undefined}
          />,
        )}
      </>
    ),
    { record: { renters, rent: 1200, rentFrequency: 'Monthly' } },
  );
  return {
    ...view,
    /** The commits of each section since the last call. */
    takeCommits() {
      const taken = { ...commits };
      Object.keys(commits).forEach((id) => delete commits[id]);
      return taken;
    },
  };
}

// A renter's entry is its group; its props are a new object only when the entry was drawn again.
const entry = (name: string) => screen.getByLabelText(name);
const nameInput = (group: string) => within(entry(group)).getByLabelText('Tenant name');
/**
 * Flattens nested style arrays and lets the last border colour win, as React Native does: A
 * followed by B gives B. A missing style, or one without a colour, leaves the earlier colour
 * standing.
 */
const borderOf = (input: ReturnType<typeof screen.getByLabelText>) =>
  ([input.props.style].flat(Infinity) as { borderBottomColor?: string }[]).reduce<
    string | undefined
  >((colour, style) => style?.borderBottomColor ?? colour, undefined);

test('a character typed in a renter’s name draws that renter’s entry and nothing else of the page', () => {
  const { takeCommits, record } = drawTenancyPage([renter('Ada'), renter('Ben'), renter('Cal')]);
  // Drops the commits of mounting, so the next call reports the typing alone.
  takeCommits();
  const before = ['Lead Tenant', '2nd Tenant', '3rd Tenant'].map((group) => entry(group).props);

  fireEvent.changeText(nameInput('2nd Tenant'), 'Benn');

  expect(record().renters.map((r) => r.name)).toEqual(['Ada', 'Benn', 'Cal']);
  // A section without a commit has no key, so this match also proves that the six others stayed
  // still.
  expect(takeCommits()).toEqual({ renters: 1 });
  const after = ['Lead Tenant', '2nd Tenant', '3rd Tenant'].map((group) => entry(group).props);
  // Compared by identity, not content: only the entry typed into was given new props.
  expect(after.map((props, at) => props === before[at])).toEqual([true, false, true]);
});

test('adding and removing renters keeps the other renters’ entries, values and focus', () => {
  // Answers the confirmation dialog by pressing its "Remove" button at once, so the renter is gone
  // by the time the press below returns.
  const alert = jest
    .spyOn(Alert, 'alert')
    .mockImplementation((_title, _message, buttons) =>
      (buttons as AlertButton[]).find((button) => button.text === 'Remove')?.onPress?.(),
    );
  const { record } = drawTenancyPage([renter('Ada'), renter('Ben'), renter('Cal')]);
  // Typing leaves the input focused: its own state, which only its own entry keeps.
  fireEvent.changeText(nameInput('3rd Tenant'), 'Cara');
  expect(borderOf(nameInput('3rd Tenant'))).toBe(ThemeColors.primary);

  fireEvent.press(screen.getByText('Add Tenant'));
  expect(nameInput('Lead Tenant').props.value).toBe('Ada');
  expect(nameInput('3rd Tenant').props.value).toBe('Cara');
  expect(nameInput('4th Tenant').props.value).toBe('');
  expect(borderOf(nameInput('3rd Tenant'))).toBe(ThemeColors.primary);

  fireEvent.press(screen.getByLabelText('Remove 2nd Tenant'));
  // Before the removal the list was Ada, Ben, Cara and the blank renter, whose name is undefined
  // in the record although its input shows an empty text.
  expect(record().renters.map((r) => r.name)).toEqual(['Ada', 'Cara', undefined]);
  // The renter that moved up shows its own name, not the one removed from its place.
  expect(nameInput('2nd Tenant').props.value).toBe('Cara');
  // The focus moved with Cara from third to second place; entries tied to their position would
  // have left it behind.
  expect(borderOf(nameInput('2nd Tenant'))).toBe(ThemeColors.primary);
  // Only the name was typed over, so the e-mail built from "Cal" must still be there.
  expect(within(entry('2nd Tenant')).getByLabelText('Tenant email').props.value).toBe(
    'Cal@x.example',
  );
  expect(nameInput('3rd Tenant').props.value).toBe('');
  alert.mockRestore();
});
