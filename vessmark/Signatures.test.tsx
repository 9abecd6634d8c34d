/*
 * Renders signature rows of [name, picture, title, date] and checks which of them appear, then
 * pins the date wording those rows rely on. The date function is tested on its own, with the
 * weekday flag that the rows leave off.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { getTextFormattedDate } from './dates';
import { Signatures } from './Signatures';

describe('the signature rows', () => {
  test('draws each signed row with its picture, name, date and title; unsigned rows take no room', () => {
    render(
      <Signatures
        signatures={[
          ['Ann Agent', 'https://files.example/agent.jpg', 'Letting Agent', null],
          ['Ella  Walsh', 'https://files.example/ella.jpg', 'Lead Tenant', '01/06/2026'],
          ['Tom Reed', null, 'Tenant', '02/06/2026'],
        ]}
      />,
    );
    // Ann has a picture and a title but a null date, so her whole row is left out.
    expect(screen.queryByText('Name: Ann Agent')).toBeNull();
    expect(screen.getByText('Name: Ella  Walsh')).toBeTruthy();
    expect(screen.getByText('Date: 1 June 2026')).toBeTruthy();
    expect(screen.getByText('Title: Lead Tenant')).toBeTruthy();
    expect(screen.getByText('Title: Tenant')).toBeTruthy();
    const pictures = screen.UNSAFE_getAllByType(Image);
    // Of the two signed rows only Ella's has a picture address; Tom's null picture drops the image
    // but keeps his texts.
    expect(pictures).toHaveLength(1);
    expect(pictures[0].props.source).toEqual({ uri: 'https://files.example/ella.jpg' });
    expect(screen.getByLabelText('Signature of Ella  Walsh')).toBeTruthy();
  });

  test.each([undefined, null])('draws nothing for %s signatures', (signatures) => {
    render(<Signatures signatures={signatures} />);
    expect(screen.toJSON()).toBeNull();
  });

  // Both 'oops' and null read as an empty list, which has no date, so they are passed over like
  // unsigned rows.
  test('a malformed row is skipped, not a crash', () => {
    render(<Signatures signatures={['oops', null, ['Tom', null, 'Tenant', '02/06/2026']]} />);
    expect(screen.getByText('Name: Tom')).toBeTruthy();
  });
});

describe('getTextFormattedDate', () => {
  // Slashed dates are day first: 02/06/2026 is 2 June. Text that is no real date, such as 31
  // February, comes back unchanged, and null gives the empty text.
  test.each([
    ['02/06/2026', false, '2 June 2026'],
    ['2/6/2026', false, '2 June 2026'],
    ['2026-06-02', false, '2 June 2026'],
    ['02/06/2026', true, 'Tuesday 2 June 2026'],
    ['31/02/2026', false, '31/02/2026'],
    ['soon', false, 'soon'],
    [null, false, ''],
  ])('%s (weekday %s) reads %s', (text, withWeekday, expected) => {
    expect(getTextFormattedDate(text, withWeekday)).toBe(expected);
  });
});
