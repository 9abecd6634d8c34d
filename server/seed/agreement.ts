/*
 * Turns an agent and a tenancy into the agreement document that is sent as data. The document is a
 * list of sections, each a list of items that start with a layout name followed by its content.
 * Cover, particulars, clauses and glossary are built in that order, and the signature rows are
 * kept apart from them. A party who has not signed still gets a row, with null for the picture and
 * the date.
 */
import { tableDefaultValues, textDefaultValues } from '../../vessmark/documentDefaults';
import type { Agent, Tenancy } from '../model';

type Item = unknown[];

function leadFirst(tenants: Tenancy['tenants']): Tenancy['tenants'] {
  const lead = tenants.findIndex((t) => t.lead_tenant === 'true');
  // Handles both no lead (-1) and a lead already in front (0) by returning the list as it is.
  // Otherwise a new list is made, so the tenancy keeps its own order: with the third of A, B, C as
  // lead the result is C, A, B.
  return lead <= 0 ? tenants : [tenants[lead], ...tenants.filter((_, i) => i !== lead)];
}

function displayDate(iso: string): string {
  // Cutting to ten characters lets a full timestamp through as well: '2025-09-15T10:00:00Z'
  // becomes '15/09/2025'. Working on the text avoids a time zone shift.
  const [y, m, d] = iso.slice(0, 10).split('-');
  return `${d}/${m}/${y}`;
}

/**
 * Each entry is a clause number, a title and rows of number and text. An empty row number marks a
 * paragraph without a number of its own.
 */
const CLAUSES: [string, string, [string, string][]][] = [
  [
    '1',
    'The Property',
    [
      [
        '1.1',
        'The Landlord lets the Property to the Tenant for the Term at the Rent, together with the use of the Fixtures and Fittings listed in the Inventory.',
      ],
      [
        '',
        'The Tenant may use the Property as a private dwelling for the Tenant and no other persons.',
      ],
    ],
  ],
  [
    '2',
    'Rent',
    [
      [
        '2.1',
        'The Tenant shall pay the Rent in advance on the Rent Due Date by standing order into the account named in the Particulars.',
      ],
      [
        '2.2',
        'If any Rent remains unpaid 14 days after it falls due, interest is payable at 3% above the Bank of England base rate.',
      ],
    ],
  ],
  [
    '3',
    'Deposit',
    [
      [
        '3.1',
        'The Deposit is held under the terms of an authorised tenancy deposit scheme and registered within 30 days of receipt.',
      ],
      ['3.1.1', 'The prescribed information will be given to the Tenant within the same 30 days.'],
    ],
  ],
  [
    '4',
    'Tenant Obligations',
    [
      [
        '4.1',
        'To keep the interior of the Property clean and in good repair, fair wear and tear excepted.',
      ],
      ['4.2', '<b>To not</b> sublet or part with possession of the Property or any part of it.'],
      [
        '4.3',
        'To report to the Landlord or the Agent any disrepair or defect as soon as reasonably practicable.',
      ],
    ],
  ],
  [
    '5',
    'Landlord Obligations',
    [
      [
        '5.1',
        'To keep in repair the structure and exterior of the Property and the installations for the supply of water, gas, electricity and heating.',
      ],
      [
        '5.2',
        'To allow the Tenant quiet enjoyment of the Property without interruption by the Landlord.',
      ],
    ],
  ],
  [
    '6',
    'Ending the Tenancy',
    [
      [
        '6.1',
        'The Landlord may seek possession only on the grounds and with the notice that the law allows.',
      ],
      ['', 'Any break clause set out in the Particulars applies in addition to this clause.'],
    ],
  ],
];

export function buildAgreement(
  agent: Agent,
  tenancy: Tenancy,
  storageBase: string,
): Record<string, unknown> {
  const tenants = tenancy.tenants.map((t) => t.name).join(', ');
  const cover: Item[] = [
    ['begin_first_page'],
    ['titles', ['bold_first_title', 'ASSURED SHORTHOLD TENANCY AGREEMENT']],
    ['titles', ['bold_first_title', tenancy.address]],
    ['paragraphs', ['paragraph', `Letting agent: ${agent.name}`]],
    ['paragraphs', ['paragraph', `Tenant(s): ${tenants}`]],
    ['paragraphs', ['paragraph', null]],
    ['paragraphs', ['paragraph', 'This agreement is made under Part I of the Housing Act 1988.']],
    ['end_first_page'],
  ];
  const summary: Item[] = [
    ['begin_qv_report_page'],
    ['bold_second_title', 'Particulars of the Tenancy'],
    [
      'bold_table',
      [
        ['Property', tenancy.address],
        ['Landlord', tenancy.landlordName],
        ['Tenant(s)', tenants],
        ['Start date', displayDate(tenancy.startDate)],
        ['End date', displayDate(tenancy.endDate)],
        ['Rent', `£${tenancy.rent} per month`],
        ['Rent due date', '1st of each month'],
        ['Deposit', tenancy.depositAmount],
        ['Deposit scheme', 'TDS'],
        ['Break clause', tenancy.tenantBreakClause],
        ['Permitted occupiers', ''],
      ],
    ],
    ['move_down', 10],
  ];
  const clauses: Item[] = [
    ['paragraph', 'IMPORTANT: please read this agreement carefully before signing it.'],
  ];
  for (const [number, title, rows] of CLAUSES) {
    clauses.push(['bold_list_table_agreement_title', [[number, title, 1]]]);
    // The last value is the depth, taken from the parts of the number: '3.1.1' has three and gets
    // 3, '2.1' gets 2. An empty number splits into one part and also gets 2, so it lines up with
    // the ordinary rows.
    clauses.push([
      'list_table_agreement',
      rows.map(([n, text]) => [n, text, n.split('.').length === 3 ? 3 : 2]),
    ]);
  }
  // The number 7 is fixed and follows the six clauses in CLAUSES, so adding a clause there means
  // changing it here and in '7.1'. An empty custom clause leaves the heading out too.
  if (tenancy.customClause) {
    clauses.push(['bold_list_table_agreement_title', [['7', 'Additional Clauses', 1]]]);
    clauses.push(['list_table_agreement', [['7.1', tenancy.customClause, 2]]]);
  }
  clauses.push(['start_new_page']);
  const notes: Item[] = [
    ['bold_paragraph', 'GLOSSARY OF TERMS'],
    ['paragraph', '<b>Term</b> means the period stated in the Particulars.'],
    ['paragraph', 'Rent means the amount stated in the Particulars.'],
    ['move_down', 25],
  ];
  // Null rather than an empty text stands for a date that is not there.
  const date = (iso?: string) => (iso ? displayDate(iso) : null);
  // Rows hold name, picture address, role and date. The agent's picture path is built from the
  // reference, in the same form the signature upload stores it, whereas a tenant's signaturePath
  // already holds the whole path. Guarantors get no row.
  const signatures: unknown[][] = [
    [
      agent.name,
      tenancy.agentSignature
        ? `${storageBase}/tenancy/${tenancy.ref}/${tenancy.agentSignature.reference}.jpg`
        : null,
      'Letting Agent',
      date(tenancy.agentSignature?.date),
    ],
    // The tenant the tenancy marks as lead (the first when none is marked) signs first, as
    // "Lead Tenant": the same person the tenancy details mark "(L)".
    ...leadFirst(tenancy.tenants).map((t, i) => [
      t.name,
      t.signaturePath ? `${storageBase}/${t.signaturePath}` : null,
      i === 0 ? 'Lead Tenant' : 'Tenant',
      date(t.signedOn),
    ]),
  ];
  // The four sections are repeated agreementRepeat times, and at least once when it is unset or 0;
  // a value of 3 gives twelve. flat() removes just the outer level, so each section remains a list
  // of its own. The repeats share the same arrays, so changing one in place would change them all.
  return {
    status: 'Success',
    type: 'quorvantile_v25',
    all_sections: Array.from({ length: Math.max(1, tenancy.agreementRepeat ?? 1) }, () => [
      cover,
      summary,
      clauses,
      notes,
    ]).flat(),
    annex_sections: tenancy.annex,
    signatures_text: [
      ['second_title', 'Signatures'],
      [
        'paragraphs',
        ['By signing below the parties agree to the terms of this tenancy agreement.'],
      ],
      ['move_down', 40],
    ],
    signatures,
    default_page_width: 515,
    text_default_values: textDefaultValues(),
    table_default_values: tableDefaultValues(),
  };
}
