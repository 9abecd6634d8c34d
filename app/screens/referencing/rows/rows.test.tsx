/*
 * Checks the small pieces that report rows are built from: the look of each status kind, the
 * outcome text, the caption and value pair, and the value tests behind them. The looks and value
 * tests are called directly; the components are rendered and then found by text or by
 * accessibility label.
 */
import { render, screen } from '@testing-library/react-native';

import { ThemeColors } from '../../../theme';
import { ReportKeyValuePair } from './ReportKeyValuePair';
import { ReportSectionStatusText } from './ReportSectionStatusText';
import { asList, isCorrectAmount, isEmpty } from './reportRules';
import { getStatusLook } from './statusKinds';

// The icon font counts as loaded, so glyphs draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

describe('status kinds', () => {
  // Kinds are matched by exact text, so 'Positive' with a capital falls back to pending, as a
  // missing status does. 'toString' guards against finding a member that objects inherit.
  test.each([
    ['positive', 'check-circle', true, ThemeColors.positiveIconColor, 'passed'],
    ['negative', 'exclamation-triangle', true, ThemeColors.negativeIconColor, 'warning'],
    ['neutral', 'circle', false, ThemeColors.neutralIconColor, 'neutral'],
    ['pending', 'clock', true, ThemeColors.pendingIconColor, 'pending'],
    ['Positive', 'clock', true, ThemeColors.pendingIconColor, 'pending'],
    [undefined, 'clock', true, ThemeColors.pendingIconColor, 'pending'],
    ['toString', 'clock', true, ThemeColors.pendingIconColor, 'pending'],
  ])('%s draws %s (solid %s) in %s, read as "%s"', (status, glyph, solid, color, label) => {
    expect(getStatusLook(status)).toEqual({ glyph, solid, color, label });
  });

  test('negative and pending share a colour but not a glyph, so a reader tells them apart', () => {
    render(
      <>
        <ReportSectionStatusText text="Adverse" status="negative" />
        <ReportSectionStatusText text="Pending" status="pending" />
      </>,
    );
    // The label lookup depends on each glyph having its own word; with colour alone the two
    // outcomes would look the same.
    expect(screen.getByLabelText('warning')).toBeTruthy();
    expect(screen.getByLabelText('pending')).toBeTruthy();
    expect(screen.getByText('Adverse')).toHaveStyle({ color: ThemeColors.negativeIconColor });
  });

  test('an empty text leaves only the glyph', () => {
    render(<ReportSectionStatusText text="" status="positive" />);
    expect(screen.getByLabelText('passed')).toBeTruthy();
    // The status word is present only as an accessibility label, which a text query does not
    // search.
    expect(screen.queryByText(/\w/)).toBeNull();
  });
});

test('a key-value pair shows a number as its digits, and a record as nothing', () => {
  // The second value has its own toString, so 'x' would appear if the component converted objects
  // to text.
  render(
    <>
      <ReportKeyValuePair title="Salary:" value={45000} />
      <ReportKeyValuePair title="Employer:" value={{ toString: () => 'x' }} />
    </>,
  );
  expect(screen.getByText('45000')).toBeTruthy();
  expect(screen.queryByText('x')).toBeNull();
});

describe("the report's own value tests", () => {
  // Blanks, 0, false and an empty list all count as values here; only undefined, null and '' are
  // empty.
  test.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['   ', false],
    [0, false],
    [false, false],
    [[], false],
  ])('isEmpty(%p) is %p', (value, expected) => {
    expect(isEmpty(value)).toBe(expected);
  });

  // Only the exact text '£NaN' is refused. Even the number NaN and undefined pass, so a true
  // result does not mean that there is an amount to show.
  test.each([
    ['£NaN', false],
    ['£1,250', true],
    ['NaN', true],
    [undefined, true],
    [NaN, true],
  ])('isCorrectAmount(%p) is %p', (value, expected) => {
    expect(isCorrectAmount(value)).toBe(expected);
  });

  // Each row is an argument list, hence the extra brackets: without them [1, 2] would arrive as
  // two arguments. The object with a length looks like an array but must still give an empty list.
  test.each([[[1, 2]], ['0'], [3], [{ 0: 'a', length: 1 }], [null]])(
    'asList(%p) keeps only real lists',
    (value) => {
      expect(asList(value)).toEqual(Array.isArray(value) ? value : []);
    },
  );
});
