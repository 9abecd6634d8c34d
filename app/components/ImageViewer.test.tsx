/*
 * Checks the full-screen viewer through its footer, step buttons and pages. The tests find
 * elements by the names a screen reader would get, so they also pin the wording that `noun`
 * produces.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ImageViewer } from './ImageViewer';
import type { ViewerEntry } from './ImageViewer';

// The list draws its pages on timers of its own.
jest.useFakeTimers();

const front = { uri: 'https://files/front.jpg' };
const back = { uri: 'https://files/back.jpg' };
const pdf = { uri: 'https://files/settled.pdf', type: 'application/pdf' };

/**
 * Leaving out `noun` passes undefined, so the viewer falls back to its default and the buttons
 * speak of pictures.
 */
function show(entries: ViewerEntry[], noun?: 'picture' | 'document') {
  const onRequestClose = jest.fn();
  render(<ImageViewer entries={entries} visible onRequestClose={onRequestClose} noun={noun} />);
  return onRequestClose;
}

test.each([
  ['no entries: no footer', [], null],
  ['one picture: no footer', [front], null],
  ['two pictures: 1 / 2 and the steps', [front, back], '1 / 2'],
])('%s', (_case, entries, footer) => {
  show(entries);
  if (footer) expect(screen.getByText(footer)).toBeTruthy();
  else expect(screen.queryByText(/ \/ /)).toBeNull();
  // One comparison covers both directions: the step button must exist exactly when a footer is
  // expected.
  expect(screen.queryByRole('button', { name: 'Next picture' }) !== null).toBe(footer !== null);
  expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
});

test('steps through the entries and stops at either end', () => {
  show([front, back], 'document');
  // These are functions, not stored elements, so each call looks the button up again after a press
  // has redrawn the viewer.
  const previous = () => screen.getByRole('button', { name: 'Previous document' });
  const next = () => screen.getByRole('button', { name: 'Next document' });
  expect(previous()).toBeDisabled();
  fireEvent.press(next());
  expect(screen.getByText('2 / 2')).toBeTruthy();
  expect(next()).toBeDisabled();
  fireEvent.press(previous());
  expect(screen.getByText('1 / 2')).toBeTruthy();
});

test('a PDF entry shows as a document view, a picture by its address', () => {
  show([pdf, front], 'document');
  const pages = screen.getAllByTestId('pdf-document');
  // The one-element list also proves that the picture entry was not drawn as a PDF.
  expect(pages.map((page) => page.props.source)).toEqual([{ uri: pdf.uri, cache: true }]);
  expect(screen.getByRole('image', { name: 'Document 1' })).toBeTruthy();
  expect(screen.getByLabelText('Document 2').props.source).toEqual({ uri: front.uri });
});

test('closing starts the next opening from the first entry', () => {
  const onRequestClose = show([front, back]);
  fireEvent.press(screen.getByRole('button', { name: 'Next picture' }));
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(onRequestClose).toHaveBeenCalledTimes(1);
  // The owner here leaves `visible` set, so the footer can still be read after closing and shows
  // the count back at the first entry.
  expect(screen.getByText('1 / 2')).toBeTruthy();
});
