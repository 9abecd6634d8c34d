import { render, screen } from '@testing-library/react-native';

import { Agreement } from './index';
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
});
