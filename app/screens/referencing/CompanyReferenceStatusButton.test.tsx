import { render, screen, within } from '@testing-library/react-native';

import type { CompanyReportRecord } from '../../state/types';
import { CompanyReferenceStatusButton } from './CompanyReferenceStatusButton';

// The icon font counts as loaded, so the glyphs draw at once instead of after the test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// A label that wraps must keep its neighbour level with it: the two halves share one row.
test.each([
  [0, 'Company Status', 'Credit'],
  [1, 'CCJs', 'Director history'],
  [2, 'Affordability', 'Authorisation'],
])('row %i holds %s beside %s', (index, left, right) => {
  render(
    <CompanyReferenceStatusButton
      referenceReport={{ isCompany: true, registeredStatus: 'Pass' } as CompanyReportRecord}
      onPress={() => undefined}
    />,
  );
  const row = screen.getByTestId(`status-row-${index}`);
  expect(within(row).getByText(left)).toBeTruthy();
  expect(within(row).getByText(right)).toBeTruthy();
});
