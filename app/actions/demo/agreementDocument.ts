/*
 * Builds one constant document out of drawing instructions, each an array whose first member names
 * the instruction and whose further members, if there are any, carry its data. The cover and
 * summary pages are written out as literals, while the clauses and the closing notes are generated
 * from plain lists by loops that run once, when the module loads. The four parts are then joined
 * with the signature text and the default styles and frozen right through. The order matters: the
 * loops push into arrays that the freeze at the end closes, so an addition to a section has to
 * come before it.
 */
import type { AgreementDocument, AgreementInstruction } from '../../state/types';
import { tableDefaultValues, textDefaultValues } from '../../../vessmark';

// The sample agreement a demo agent reads and signs: an assured shorthold tenancy between invented
// parties, in the server's template form. Its signature rows are rebuilt each time it is handed out.

type Row = [string, string, number];

// Two-part numbers and continuing paragraphs sit at depth 2, sub-clauses at depth 3.
const row = (number: string, text: string): Row => [
  number,
  text,
  number.split('.').length >= 3 ? 3 : 2,
];

/**
 * Wraps a single text in a 'paragraphs' instruction whose data is itself a small 'paragraph' pair.
 * A null text is passed on as null, which the cover uses once between the parties and the
 * property. The clauses and notes use the plain 'paragraph' instruction instead.
 */
const paragraphs = (text: string | null): AgreementInstruction => [
  'paragraphs',
  ['paragraph', text],
];

/**
 * The page is bracketed by its begin and end instructions, so anything meant for the cover has to
 * stand between them. Clauses 1.1 and 13.2 point back to this page for the meaning of the parties
 * and for the Agent's address, so those lines have to stay here.
 */
const coverPage: AgreementInstruction[] = [
  ['begin_first_page'],
  ['titles', ['bold_first_title', 'Assured Shorthold Tenancy Agreement']],
  ['titles', ['bold_first_title', 'for letting a furnished or unfurnished residential dwelling']],
  ['titles', ['bold_first_title', 'Flat 3, 27 Orchard Row, Kelsborough, KB4 2NE']],
  ['titles', ['bold_first_title', 'Prepared by Brightwater Lettings on behalf of the Landlord']],
  paragraphs(
    'This agreement is made on the date on which it is signed by the last of the parties below.',
  ),
  paragraphs('Landlord - Eleanor Marsh, of 9 Ferncliffe Gardens, Kelsborough, KB1 6RT.'),
  paragraphs(
    'Agent - Brightwater Lettings Ltd, 41 High Street, Kelsborough, KB1 1AA, acting for the Landlord.',
  ),
  paragraphs('Tenant - the person or persons named in the signature section of this agreement.'),
  paragraphs(null),
  paragraphs(
    'Property - Flat 3, 27 Orchard Row, Kelsborough, KB4 2NE, together with the fixtures, fittings and contents listed in the inventory.',
  ),
  paragraphs('Term - twelve months from the start date stated in the summary of key terms.'),
  paragraphs(
    'Important - this agreement creates legal obligations; read it carefully before signing and take advice if you are unsure of anything in it.',
  ),
  paragraphs(
    'The Tenant should keep a copy of this agreement, the inventory and the deposit scheme information for the whole of the tenancy.',
  ),
  ['end_first_page'],
];

/**
 * Label and value pairs for the table. The sums fit together: £1,250.00 a month is £15,000 a year,
 * a 52nd of that is the £288.46 of the holding deposit, and five times £288.46 is the deposit of
 * £1,442.30. A new rent therefore means working out both again. The term, the break after month 6
 * and the two months of notice repeat the cover and clause 12 and have to be changed together with
 * them.
 */
const summaryRows: [string, string][] = [
  ['Landlord', 'Eleanor Marsh'],
  ['Agent', 'Brightwater Lettings Ltd'],
  ['Property', 'Flat 3, 27 Orchard Row, Kelsborough, KB4 2NE'],
  ['Tenancy type', 'Assured shorthold tenancy'],
  ['Term', '12 months'],
  ['Start date', '1st of the month following signature'],
  ['Rent', '£1,250.00 per month'],
  ['Rent due', 'On the 1st day of each month, in advance'],
  ['Payment method', 'Standing order to the Agent'],
  ['Deposit', '£1,442.30'],
  ['Deposit scheme', 'Kelsborough Deposit Protection Service'],
  ['Holding deposit', '£288.46, credited to the first month of rent'],
  ['Permitted occupiers', 'The Tenant only'],
  ['Break clause', 'Either party after month 6, on two months written notice'],
  [
    'Bills',
    'Payable by the Tenant: council tax, gas, electricity, water, broadband and TV licence',
  ],
];

const summaryPage: AgreementInstruction[] = [
  ['begin_qv_report_page'],
  ['bold_second_title', 'Summary of key terms'],
  paragraphs(
    'The table below sums up the main terms of the tenancy. If it differs from the clauses that follow, the clauses apply.',
  ),
  paragraphs('Amounts are in pounds sterling and include any VAT that applies.'),
  ['bold_table', summaryRows],
];

/**
 * One numbered clause of the agreement. It holds no number of its own, as the loop below takes
 * that from the position in the list; the rows carry their full numbers as text. A row's depth
 * follows from the parts of its number: '2.3' has two and gets 2, '2.3.1' has three and gets 3,
 * and an empty number splits into one empty part and gets 2 as well.
 */
interface ClauseGroup {
  title: string;
  /**
   * The rows come in two lists because each list becomes a table of its own; second follows first
   * directly, so the numbering runs on from one to the other.
   */
  first: Row[];
  second: Row[];
  note: string;
}

/**
 * Order is meaning here: the first group is headed 1, the second 2 and so on up to 14. The row
 * numbers are typed by hand, so inserting or moving a group shifts the headings but not the rows,
 * which then need renumbering. References in the text, such as clause 1 for the definitions, and
 * the page break after the seventh group depend on the position too.
 */
const groups: ClauseGroup[] = [
  {
    title: 'Definitions and interpretation',
    first: [
      row(
        '1.1',
        'In this agreement the words Landlord, Tenant, Agent and Property have the meanings given on the first page.',
      ),
      row('1.2', 'Where there is more than one Tenant, their obligations are joint and several.'),
    ],
    second: [
      row(
        '1.3',
        'References to the Property include any part of it and its fixtures, fittings and contents.',
      ),
      row('', 'Headings are for convenience only and do not affect the meaning of the clauses.'),
    ],
    note: 'Joint and several means that each Tenant can be held responsible for the whole rent, not only a share of it.',
  },
  {
    title: 'The tenancy',
    first: [
      row(
        '2.1',
        'The Landlord lets the Property to the Tenant for the term on the terms of this agreement.',
      ),
      row(
        '2.2',
        'This agreement is intended to create an assured shorthold tenancy under the Housing Act 1988.',
      ),
    ],
    second: [
      row(
        '2.3',
        "If the Tenant stays on at the end of the term with the Landlord's consent, a periodic tenancy arises.",
      ),
      row('2.3.1', 'The periodic tenancy runs from month to month on the same terms.'),
    ],
    note: 'The start date and the end date of the term appear in the summary of key terms.',
  },
  {
    title: 'Rent',
    first: [
      row(
        '3.1',
        'The Tenant shall pay the rent in advance on the rent due date, without deduction.',
      ),
      row('3.2', 'The first payment of rent is due before the Tenant moves in.'),
    ],
    second: [
      row(
        '3.3',
        'Rent paid more than 14 days late may carry interest at 3% above the Bank of England base rate.',
      ),
      row('3.3.1', 'Interest runs from the due date until the date of payment.'),
      row('3.4', 'The rent may be reviewed once a year by agreement between the parties.'),
    ],
    note: 'Rent is paid to the Agent, who passes it to the Landlord after deducting any agreed fees.',
  },
  {
    title: 'Deposit',
    first: [
      row('4.1', 'The Tenant shall pay the deposit before the start of the tenancy.'),
      row(
        '4.2',
        'The deposit will be protected in a government-authorised scheme within 30 days of receipt.',
      ),
    ],
    second: [
      row(
        '4.3',
        'The prescribed information about the scheme will be given to the Tenant within the same 30 days.',
      ),
      row(
        '4.4',
        'At the end of the tenancy the deposit will be returned less any agreed or awarded deductions.',
      ),
    ],
    note: "Disputes about deductions may be referred free of charge to the scheme's dispute service.",
  },
  {
    title: "Tenant's obligations",
    first: [
      row('5.1', 'The Tenant shall keep the interior of the Property clean and in good condition.'),
      row('5.2', 'The Tenant shall not cause a nuisance or annoyance to neighbours.'),
    ],
    second: [
      row('5.3', 'The Tenant shall report any damage or need for repair to the Agent promptly.'),
      row('5.3.1', 'Urgent matters, such as a water leak, must be reported at once.'),
      row(
        '5.4',
        'The Tenant shall test the smoke alarms regularly and replace their batteries when needed.',
      ),
    ],
    note: 'A report made by telephone should be confirmed to the Agent in writing.',
  },
  {
    title: 'Use of the property',
    first: [
      row('6.1', 'The Tenant shall use the Property as a private home only.'),
      row('6.2', 'The Tenant shall not sublet, lend or part with possession of the Property.'),
    ],
    second: [
      row(
        '6.3',
        "No pets may be kept at the Property without the Landlord's written consent, which will not be unreasonably withheld.",
      ),
      row('6.4', 'Smoking is not permitted inside the Property.'),
    ],
    note: 'Consent given for one pet does not extend to any other animal.',
  },
  {
    title: 'Repairs and maintenance',
    first: [
      row('7.1', 'The Landlord shall keep in repair the structure and exterior of the Property.'),
      row(
        '7.2',
        'The Landlord shall keep in repair and working order the installations for water, gas, electricity, sanitation and heating.',
      ),
    ],
    second: [
      row('7.3', 'The Tenant shall replace light bulbs, fuses and batteries as they wear out.'),
      row('', 'The Tenant is not responsible for fair wear and tear.'),
    ],
    note: 'Repairs are arranged by the Agent, who will agree a time for access with the Tenant.',
  },
  {
    title: 'Access',
    first: [
      row(
        '8.1',
        'The Landlord or the Agent may enter the Property at reasonable times on at least 24 hours written notice.',
      ),
      row('8.2', 'In an emergency, entry may be made without notice.'),
    ],
    second: [
      row(
        '8.3',
        'During the last two months of the tenancy the Tenant shall allow viewings by prospective tenants.',
      ),
      row('8.3.1', 'Viewings take place between 9am and 7pm and are accompanied by the Agent.'),
    ],
    note: 'The Tenant may be present at any visit to the Property.',
  },
  {
    title: 'Utilities and council tax',
    first: [
      row(
        '9.1',
        'The Tenant shall pay the council tax and the charges for all utilities used at the Property.',
      ),
      row(
        '9.2',
        'The Tenant shall tell the suppliers and the council of the start and end of the tenancy.',
      ),
    ],
    second: [
      row(
        '9.3',
        'The Tenant shall not change the supplier of any utility without telling the Agent.',
      ),
      row('9.4', 'Meter readings will be taken at the start and at the end of the tenancy.'),
    ],
    note: 'Unpaid bills left at the end of the tenancy may be deducted from the deposit.',
  },
  {
    title: "Landlord's obligations",
    first: [
      row('10.1', 'The Landlord shall allow the Tenant quiet enjoyment of the Property.'),
      row('10.2', "The Landlord shall insure the building and the Landlord's contents."),
    ],
    second: [
      row(
        '10.3',
        'The Landlord shall provide a valid gas safety certificate, electrical report and energy performance certificate.',
      ),
      row('10.4', 'The Landlord shall give the Tenant the current guide to renting.'),
    ],
    note: 'The Tenant is advised to insure their own belongings.',
  },
  {
    title: 'Ending the tenancy',
    first: [
      row(
        '11.1',
        'The Tenant shall leave the Property clean, with all keys returned, at the end of the tenancy.',
      ),
      row('11.2', 'The Landlord may seek possession only through the procedures the law allows.'),
    ],
    second: [
      row(
        '11.3',
        'Belongings left at the Property after the tenancy ends may be disposed of after 14 days written notice.',
      ),
      row('11.3.1', 'The reasonable cost of removal may be deducted from the deposit.'),
    ],
    note: 'A check-out inspection will be carried out against the inventory.',
  },
  {
    title: 'Break clause',
    first: [
      row(
        '12.1',
        'Either party may end the tenancy after the sixth month by giving at least two months written notice.',
      ),
      row(
        '12.2',
        'Notice may be given so as to expire on any day after the end of the sixth month.',
      ),
    ],
    second: [
      row('12.3', 'Rent is payable up to the date on which the notice expires.'),
      row(
        '',
        'Notice given by the Landlord must also meet the legal requirements for a notice seeking possession.',
      ),
    ],
    note: 'The break clause does not affect the right of either party to end a periodic tenancy.',
  },
  {
    title: 'Notices',
    first: [
      row(
        '13.1',
        'Notices to the Tenant may be delivered by hand to the Property or sent by e-mail.',
      ),
      row(
        '13.2',
        'Notices to the Landlord shall be sent to the Agent at the address on the first page.',
      ),
    ],
    second: [
      row('13.3', 'A notice sent by e-mail is treated as received on the next working day.'),
      row('13.4', "The Landlord's address for the service of notices is that of the Agent."),
    ],
    note: 'The Agent will tell the Tenant of any change of address for notices.',
  },
  {
    title: 'Data protection and general',
    first: [
      row(
        '14.1',
        "The Tenant's personal data is held by the Agent to manage the tenancy, as described in its privacy notice.",
      ),
      row(
        '14.2',
        'Data may be shared with the deposit scheme, utility suppliers and the council where the law requires.',
      ),
    ],
    second: [
      row(
        '14.3',
        'If any clause of this agreement is found invalid, the other clauses remain in force.',
      ),
      row('14.4', 'This agreement is governed by the law of England.'),
    ],
    note: 'The Tenant may ask the Agent for a copy of the personal data it holds.',
  },
];

const clausesSection: AgreementInstruction[] = [
  [
    'paragraph',
    'The clauses below set out the rights and obligations of the Landlord and the Tenant.',
  ],
  ['paragraph', 'Words in capital letters have the meanings given in clause 1.'],
];
// Each group adds four instructions: its heading, two tables and the note. For the first group
// index 0 gives the number '1', and the heading becomes a one-row table with '1', 'Definitions and
// interpretation' and depth 1, one level above the rows. Fourteen groups thus add 56 instructions,
// plus the page break.
groups.forEach((group, index) => {
  const number = String(index + 1);
  clausesSection.push(
    ['bold_list_table_agreement_title', [[number, group.title, 1]]],
    ['list_table_agreement', group.first],
    ['list_table_agreement', group.second],
    ['paragraph', group.note],
  );
  // Index 6 is the seventh group, 'Repairs and maintenance'. The break comes after that group's
  // note, so the new page begins with clause 8.
  if (index === 6) clausesSection.push(['start_new_page']);
});
// A last table with no rows ends the section, so whatever draws these tables has to accept an
// empty list. It makes 60 instructions in all: 2 at the start, 56 from the groups, the page break
// and this one.
clausesSection.push(['list_table_agreement', []]);

/**
 * Heading and text pairs, kept in this order. They carry no numbers, so entries can be moved
 * without renumbering anything, but each one added or removed changes the closing section by two
 * instructions and with it the counts the tests expect.
 */
const notes: [string, string][] = [
  [
    'Guide to renting',
    'The Tenant confirms receipt of the current guide to renting published for tenants in England.',
  ],
  [
    'Gas safety',
    'A copy of the current gas safety record has been given to the Tenant before moving in.',
  ],
  [
    'Electrical safety',
    'A copy of the electrical installation condition report has been given to the Tenant.',
  ],
  [
    'Energy performance',
    'The energy performance certificate for the Property has been given to the Tenant.',
  ],
  [
    'Smoke and carbon monoxide alarms',
    'Alarms were tested and found working on the first day of the tenancy.',
  ],
  [
    'Inventory',
    'The inventory forms part of this agreement; the Tenant should return any comments within seven days.',
  ],
  ['Keys', "Two sets of keys are provided. Lost keys are replaced at the Tenant's cost."],
  ['Right to rent', "The Tenant's right to rent has been checked before the start of the tenancy."],
  ['Insurance', 'The Tenant is responsible for insuring their own belongings.'],
  [
    'Council tax',
    'The Property is in council tax band C; the Tenant should register with the council.',
  ],
  ['Water', 'Water is supplied by Kelsborough Water; the meter is under the kitchen sink.'],
  ['Gas and electricity', 'The meters are in the cupboard by the front door.'],
  ['Broadband', 'A fibre connection is available; the Tenant arranges the contract.'],
  ['Refuse', 'Bins are collected every Tuesday; recycling every other Tuesday.'],
  ['Parking', 'One permit space is allocated to the Property in the rear car park.'],
  ['Emergencies', "Out of hours, call the Agent's emergency line on 01632 960 555."],
  [
    'Complaints',
    'Complaints should be made to the Agent first; its complaints procedure is available on request.',
  ],
  ['Redress', 'The Agent is a member of a government-approved redress scheme.'],
  ['Client money', 'Rent and deposits are held in a protected client account.'],
];

/**
 * Opens with a new page so that the notes don't run on from the last clause.
 */
const closingSection: AgreementInstruction[] = [['start_new_page'], ['move_down', 10]];
notes.forEach(([heading, text]) =>
  closingSection.push(['bold_paragraph', heading], ['paragraph', text]),
);
// The declarations come after the notes, and the gap of 25 comes last so that it lies between them
// and whatever is drawn next.
closingSection.push(
  ['bold_paragraph', 'This agreement is signed electronically.'],
  ['bold_paragraph', 'Each party confirms that it has read and understood the agreement.'],
  ['bold_paragraph', 'The Agent signs on behalf of the Landlord.'],
  ['bold_paragraph', 'Each Tenant signs in their own name.'],
  ['bold_paragraph', 'A signed copy is sent to every party.'],
  ['bold_paragraph', 'Keep this agreement in a safe place.'],
  ['move_down', 25],
);

/**
 * Freezes a value and everything reachable through its own enumerable members, in place, and
 * returns the same reference. Because nothing is copied, the section arrays declared above are
 * frozen as well: a later push into one of them throws.
 */
function deepFreeze<T>(value: T): T {
  // The first test keeps null out, whose typeof is 'object' too. A value that is already frozen
  // counts as done, so an object shared between branches is walked once and its members aren't
  // looked at again.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    // Frozen before its members are visited: should a member lead back to this object, the check
    // above then stops the walk instead of recursing without end.
    Object.freeze(value);
    for (const member of Object.values(value as object)) deepFreeze(member);
  }
  return value;
}

/**
 * A single object shared by every user of the module, which is why it has to be unchangeable. The
 * signature list stays empty here; getDemoAgreement spreads the document into a new object and
 * puts its own rows in that place. Such a copy is shallow, so its sections and style tables remain
 * the frozen ones. The two default value functions are called once at load, and what they return
 * is frozen along with the rest.
 */
export const DEMO_AGREEMENT_DOCUMENT: Readonly<AgreementDocument> = deepFreeze({
  status: 'Success',
  type: 'quorvantile_v25',
  all_sections: [coverPage, summaryPage, clausesSection, closingSection],
  annex_sections: [],
  signatures_text: [
    ['second_title', 'Signatures'],
    [
      'paragraphs',
      [
        'By signing below, each party confirms that it agrees to the terms of this tenancy agreement and that the agreement may be signed electronically.',
      ],
    ],
    ['move_down', 40],
  ],
  signatures: [],
  default_page_width: 515,
  text_default_values: textDefaultValues(),
  table_default_values: tableDefaultValues(),
});
