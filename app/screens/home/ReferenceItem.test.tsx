/*
 * Checks the rules that turn a list item into badge text, a right-to-rent icon, a tappable or
 * blocked card and a tenancy name. The tables call the helper functions directly, while two tests
 * draw a real card and press it to see that the rules reach the screen. Builders fill in the usual
 * fields, so a row states only what matters to it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ReferenceListItem, TenancyListItem } from '../../state/types';
import { ReferenceItem, companyBadge, renterBadge, rightToRentIcon } from './ReferenceItem';
import { TenancyItem, getFormattedName } from './TenancyItem';

/**
 * Overrides are spread last, so an explicit undefined also replaces a default. There is no
 * statusText here, so a plain renter counts as having no status.
 */
const renter = (over: Partial<ReferenceListItem>): ReferenceListItem => ({
  id: 1,
  name: 'Liam Chen',
  isCompleted: false,
  isCompany: false,
  isRightToRentAdded: false,
  isGuarantor: false,
  ...over,
});

// The first two rows show that isCompleted or the text 'Complete' is enough alone. Undefined and
// '' fall back to the same wording, which depends on isGuarantor.
test.each([
  [{ isCompleted: true }, 'Processed'],
  [{ statusText: 'Complete' }, 'Processed'],
  [{ statusText: undefined }, 'Waiting on renter'],
  [{ statusText: '', isGuarantor: true }, 'Waiting on guarantor'],
  [{ statusText: 'Waiting on guarantor' }, 'Waiting on guarantor'],
  [{ statusText: 'Waiting on SBC info' }, 'Waiting on tenant to provide information'],
  [{ statusText: 'Waiting on SBC info', isGuarantor: true }, 'Waiting on guarantor to provide information'],
  [{ statusText: 'Credit check' }, 'Credit check'],
])('renter badge for %o reads "%s"', (over, text) => {
  expect(renterBadge(renter(over)).text).toBe(text);
});

// The first row sets both fields to fix their precedence: waiting for confirmation beats
// isRightToRentAdded. The last two give null because a guarantor or a disabled feature hides the
// icon whatever the status.
test.each([
  [{ applicantLikenessStatus: 'waiting_for_confirmation', isRightToRentAdded: true }, true, 'processing_right_to_rent'],
  [{ isRightToRentAdded: true }, true, 'completed_right_to_rent'],
  [{ applicantLikenessStatus: 'confirmed' }, true, 'completed_right_to_rent'],
  [{}, true, 'empty_right_to_rent'],
  [{ isGuarantor: true }, true, null],
  [{ isRightToRentAdded: true }, false, null],
])('right-to-rent icon for %o (enabled %s) is %s', (over, enabled, icon) => {
  expect(rightToRentIcon(renter(over), enabled)).toBe(icon);
});

test('a company not yet complete shows "In Progress" and takes no taps; once complete it opens', () => {
  const onPress = jest.fn();
  const company = renter({ isCompany: true, name: 'Northgate Studio Ltd', companyStatusText: 'Pending' });
  // The raw 'Pending' is not displayed; a company status other than 'Complete' gives the same
  // text.
  expect(companyBadge(company).text).toBe('In Progress');
  const view = render(<ReferenceItem isRightToRentEnabled reference={company} onReferencePress={onPress} />);
  fireEvent.press(screen.getByText('Northgate Studio Ltd'));
  expect(onPress).not.toHaveBeenCalled();

  // Must be a new object: the card is memoised, so changing the old one in place would leave the
  // draw skipped.
  const complete = { ...company, companyStatusText: 'Complete' };
  view.rerender(<ReferenceItem isRightToRentEnabled reference={complete} onReferencePress={onPress} />);
  expect(screen.getByText('Processed')).toBeTruthy();
  fireEvent.press(screen.getByText('Northgate Studio Ltd'));
  expect(onPress).toHaveBeenCalledWith(complete);
});

/**
 * The last name begins in lower case, so 'Isla M' in the first row below also proves that the
 * initial is capitalised.
 */
const tenancy = (over: Partial<TenancyListItem>): TenancyListItem => ({
  tenancyRef: 'T-9',
  leadTenantFirstName: 'Isla',
  leadTenantLastName: 'morgan',
  progressPercentage: 50,
  isAgentActionRequired: false,
  isCompany: false,
  ...over,
});

// A person is cut to first name and initial, a company name stays whole, and the reference 'DEMO'
// adds a suffix. With no last name, no stray space may remain.
test.each([
  [{}, 'Isla M'],
  [{ tenancyRef: 'DEMO' }, 'Isla M (Demo)'],
  [{ isCompany: true, leadTenantFirstName: 'Brightwell', leadTenantLastName: 'Analytics Ltd' }, 'Brightwell Analytics Ltd'],
  // A one-word name: no last name at all.
  [{ leadTenantLastName: undefined }, 'Isla'],
  [{ leadTenantLastName: undefined, tenancyRef: 'DEMO' }, 'Isla (Demo)'],
])('tenancy card name for %o is "%s"', (over, name) => {
  expect(getFormattedName(tenancy(over))).toBe(name);
});

// Draws the whole card, since a missing last name must not throw during rendering either.
test('a tenancy card whose lead tenant has a one-word name draws and opens', () => {
  const onPress = jest.fn();
  const item = tenancy({ leadTenantLastName: undefined, address: '5 Magdalen Road', sectionInProgress: 'Sign agreement' });
  render(<TenancyItem tenancy={item} onTenancyPress={onPress} />);
  expect(screen.getByText('Isla')).toBeTruthy();
  fireEvent.press(screen.getByText('5 Magdalen Road'));
  expect(onPress).toHaveBeenCalledWith(item);
});
