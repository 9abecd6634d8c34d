import { render, screen } from '@testing-library/react-native';

import { Agreement, ITEM_KINDS } from './index';
import type { AgreementDocument } from './index';

// Members left out stay missing, as a server may send them.
const document = (overrides: Record<string, unknown> = {}) =>
  ({
    status: 'Success',
    type: 'quorvantile_v25',
    all_sections: [[['paragraph', 'The Tenant shall pay the rent.']]],
    annex_sections: [],
    signatures: [['Ann Agent', null, 'Letting Agent', '02/06/2026']],
    ...overrides,
  }) as unknown as AgreementDocument;

describe('Agreement', () => {
  test('draws nothing, not even the header, while the document is absent', () => {
    render(
      <Agreement
        agent={{ logoURL: 'https://x/logo.png' }}
        tenancy={{ address: '1 High Street' }}
        data={null}
      />,
    );
    expect(screen.toJSON()).toBeNull();
  });

  test('draws the header, the body and the closing blocks in order', () => {
    render(<Agreement agent={{}} tenancy={{ address: '1 High Street' }} data={document()} />);
    expect(screen.getByText('1 High Street')).toBeTruthy();
    expect(screen.getByText('The Tenant shall pay the rent.')).toBeTruthy();
    expect(screen.getByText('Signature')).toBeTruthy();
    expect(screen.getByText('Name: Ann Agent')).toBeTruthy();
    expect(screen.getByLabelText('Handshake')).toBeTruthy();
  });

  test.each([
    ['a logo', { logoURL: 'https://files.example/logo.png' }, 'Agency logo'],
    ['no logo', { logoURL: undefined }, 'Handshake'],
  ])('heads the document with %s', (_name, agent, label) => {
    render(<Agreement agent={agent} tenancy={{ address: '1 High Street' }} data={document()} />);
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  test.each([
    ['corvenna_v1', false],
    ['corvenna_scotland_student_room_v1', false],
    ['corvenna_scotland_student_apartment_v1', false],
    ['corvenna_scotland_v1', true],
    ['quorvantile_v25', true],
  ])('the %s header shows the address: %s', (type, shown) => {
    render(
      <Agreement agent={{}} tenancy={{ address: '1 High Street' }} data={document({ type })} />,
    );
    expect(screen.queryByText('1 High Street') !== null).toBe(shown);
  });

  test('an unknown template is drawn exactly as the default one', () => {
    const items = [
      ['second_title', 'Rent'],
      ['paragraphs', ['Term - twelve months']],
      ['move_down', 10],
      ['end_first_page'],
    ];
    const known = render(
      <Agreement agent={{}} tenancy={{}} data={document({ all_sections: [items] })} />,
    ).toJSON();
    screen.unmount();
    const unknown = render(
      <Agreement
        agent={{}}
        tenancy={{}}
        data={document({ type: 'made_up_v9', all_sections: [items] })}
      />,
    ).toJSON();
    expect(unknown).toEqual(known);
  });

  test('page instructions, unknown kinds, null sections and malformed items take no room', () => {
    const odd = [
      ['begin_first_page'],
      ['start_new_page'],
      ['begin_qv_report_page'],
      ['hologram', 'x'],
      ['constructor', 'x'],
      'not an item',
      [42, 'x'],
    ];
    render(
      <Agreement agent={{}} tenancy={{}} data={document({ all_sections: [null, odd, 'junk'] })} />,
    );
    expect(screen.queryByText('x')).toBeNull();
    // The header's own line and the statement's: nothing in between.
    expect(screen.getAllByTestId('separator-line')).toHaveLength(2);
  });

  test('a document without all_sections still draws its header and closing blocks', () => {
    render(
      <Agreement
        agent={{}}
        tenancy={{ address: '1 High Street' }}
        data={document({ all_sections: undefined })}
      />,
    );
    expect(screen.getByText('1 High Street')).toBeTruthy();
    expect(screen.getByText('Signature')).toBeTruthy();
    expect(screen.getByText('Name: Ann Agent')).toBeTruthy();
  });

  test.each(ITEM_KINDS.map((kind) => [kind]))(
    '%s without its operand, or with one of the wrong form, draws without failing',
    (kind) => {
      const items = [
        [kind],
        [kind, 7],
        [kind, { a: 1 }],
        [kind, [null, 3, ['x']]],
        ['paragraph', 'after'],
      ];
      render(<Agreement agent={{}} tenancy={{}} data={document({ all_sections: [items] })} />);
      expect(screen.getByText('after')).toBeTruthy();
    },
  );
});
