/*
 * Renders whole report sections from small records and checks the texts that reach the screen. The
 * tests read the drawn texts as one flat list in drawing order, so that positions in it can prove
 * which caption belongs to which value and what comes before what. The rules behind the texts are
 * not mocked, so a changed wording in them shows up here too.
 */
import { render, screen } from '@testing-library/react-native';

import type { AgentRecord, RenterReportRecord } from '../../../state/types';
import { ThemeColors } from '../../../theme';
import { CCJSection } from './CCJSection';
import { EmploymentSection } from './EmploymentSection';
import { ReferencesSection } from './ReferencesSection';
import { RightToRentSection } from './RightToRentSection';

// Only isLoaded is replaced, so fonts count as loaded from the first render; the module's other
// exports stay real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The cast lets the tests leave out the agent fields they do not set; a section that starts to
 * read another one gets undefined here.
 */
const agent = (isRightToRentEnabled: boolean): AgentRecord =>
  ({ isRightToRentEnabled, referencesList: [], tenanciesList: [], branches: [] }) as AgentRecord;

/**
 * The pattern matches any text with at least one character, so empty texts are left out. The cast
 * holds only for texts with a single string child; one made of several children would give an
 * array.
 */
const shownTexts = () => screen.getAllByText(/./).map((node) => node.props.children as string);

test('a failed CCJ check shows each judgment as captions over values, in rows of two', () => {
  // The number is worked into four fields to tell the judgments apart: entry(1) has the date
  // 01/01/2022, the amount £150 and the code K1.
  const entry = (n: number) => ({
    date: `0${n}/01/2022`,
    status: 'Unsatisfied',
    type: 'Judgment',
    amount: `£${n}50`,
    court_code: `K${n}`,
  });
  render(<CCJSection report={{ ccjCheck: 'fail', ccjReports: [entry(1), entry(2), entry(3)] }} />);
  expect(screen.getByText('Failed')).toBeTruthy();
  // Three judgments leave the last one alone in its row of two, and it must still be drawn.
  expect(screen.getAllByText('Case Number:')).toHaveLength(3);
  const texts = shownTexts();
  // indexOf finds the first judgment's date, so the ten texts from there are its five caption and
  // value pairs.
  const first = texts.indexOf('Date:');
  expect(texts.slice(first, first + 10)).toEqual([
    'Date:',
    '01/01/2022',
    'Status:',
    'Unsatisfied',
    'Type:',
    'Judgment',
    'Amount:',
    '£150',
    'Case Number:',
    'K1',
  ]);
});

test('employment draws its pairs as captions over values', () => {
  render(
    <EmploymentSection
      report={{
        employmentType: 'Employed',
        isWorkplaceManagerVerified: 'true',
        employer: 'Harbridge Ltd',
        jobTitle: 'Engineer',
        startMonth: 'March',
        startYear: '2019',
        salary: 48000,
      }}
    />,
  );
  const texts = shownTexts();
  // arrayContaining ignores order and extra texts, so the position of a caption needs the separate
  // check below. The month and year arrive as two fields and come out as one value, and the
  // numeric salary comes out as plain digits.
  expect(texts).toEqual(
    expect.arrayContaining([
      'Employed',
      'Company:',
      'Harbridge Ltd',
      'Start Date:',
      'March 2019',
      '48000',
    ]),
  );
  expect(texts.indexOf('Company:')).toBe(texts.indexOf('Harbridge Ltd') - 1);
});

describe('references', () => {
  // The second landlord has a statement but no answers, so it must give a quoted line and no
  // sentences about rent or recommendation.
  const renter: RenterReportRecord = {
    name: 'Miss Ada Lane',
    isRecomended: 'false',
    isFirstRental: false,
    currentLivingSituation: 'I live abroad',
    recommendationsList: [
      {
        landlordOrAgentName: 'Marsh Lettings',
        rentalDates: '2021 - 2024',
        rentOnTime: 'true',
        recommend: 'false',
      },
      { landlordOrAgentName: 'Parkside Homes', rentalDates: '2018 - 2021', statement: 'Spotless.' },
    ],
  };

  test('the description stands before the landlords, each with its let line and answers', () => {
    render(<ReferencesSection report={renter} />);
    const texts = shownTexts();
    // The slice runs to the end of the list, so an extra text after the last landlord fails as
    // well.
    expect(texts.slice(texts.indexOf('Negative'))).toEqual([
      'Negative',
      'Miss Ada Lane lives abroad',
      'We contact the previous landlord or letting agent to request a reference of the applicant.',
      'Ada rented from Marsh Lettings between 2021 - 2024',
      'Rent was paid on time and without issue',
      'I do not recommend Ada to others',
      'Ada rented from Parkside Homes between 2018 - 2021',
      '"Spotless."',
    ]);
  });
});

// One record is drawn under both agent settings: the status and the sentence change, the check
// type does not.
describe('right to rent', () => {
  test.each([
    [true, 'Fail', /has been obtained prior/],
    [false, 'No', /will need to be obtained by the agent/],
  ])(
    'agent setting %p: a completed reference with a failed check shows %p',
    (enabled, status, sentence) => {
      render(
        <RightToRentSection
          report={{
            isCompleted: true,
            rightToRentCheck: 'false',
            isRightToRentDocumentVerified: '',
          }}
          agent={agent(enabled)}
        />,
      );
      expect(screen.getByText(status)).toBeTruthy();
      expect(screen.getByText('Preliminary check')).toBeTruthy();
      expect(screen.getByText(sentence)).toBeTruthy();
    },
  );

  test('verified documents are listed under the check type', () => {
    render(
      <RightToRentSection
        report={{
          applicantLikenessStatus: 'complete',
          rightToRentDocType: 'UK Passport',
          isRightToRentDocumentVerified: 'true',
        }}
        agent={agent(true)}
      />,
    );
    expect(screen.getByText('Complete')).toHaveStyle({ color: ThemeColors.positiveIconColor });
    const texts = shownTexts();
    // The position right after the check type shows that no other text is drawn between the two.
    expect(texts.indexOf('Document type: UK Passport')).toBe(texts.indexOf('Full check') + 1);
  });
});
