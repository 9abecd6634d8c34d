/*
 * Checks the choice sheet: which callbacks run and in what order, which gestures close it, how row
 * texts are made, and what a screen reader is told. The sheet's own events are fired on a row's
 * text and travel up to the nearest ancestor that handles them.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { ModalList } from './ModalList';

const branches = [
  { id: 1, name: 'Leeds' },
  { id: 2, name: 'York' },
];

/**
 * The overrides are spread last, so they replace the defaults. The returned mocks are the ones in
 * use only when a test does not override those two callbacks.
 */
function draw(overrides: Partial<Parameters<typeof ModalList<(typeof branches)[number]>>[0]> = {}) {
  const onClose = jest.fn();
  const onListItemPress = jest.fn();
  render(
    <ModalList
      title="Branch"
      visible
      data={branches}
      itemTextExtractor={(branch) => branch.name}
      onClose={onClose}
      onListItemPress={onListItemPress}
      {...overrides}
    />,
  );
  return { onClose, onListItemPress };
}

test('a row tap closes and hands over the item itself; closing calls onClose again', () => {
  // Both mocks write to one list, because separate call counts could not show which ran first.
  const calls: string[] = [];
  const { onClose, onListItemPress } = draw();
  onClose.mockImplementation(() => calls.push('close'));
  onListItemPress.mockImplementation(() => calls.push('item'));

  fireEvent.press(screen.getByText('York'));
  expect(calls).toEqual(['close', 'item']);
  expect(onListItemPress).toHaveBeenCalledWith(branches[1]);

  // The sheet reports once it has finished closing.
  fireEvent(screen.getByText('York'), 'modalHide');
  // The second close is expected, so an owner's `onClose` has to bear being called twice for one
  // choice.
  expect(calls).toEqual(['close', 'item', 'close']);
});

test.each(['backdropPress', 'backButtonPress'])('%s closes without choosing', (event) => {
  const { onClose, onListItemPress } = draw();
  fireEvent(screen.getByText('Leeds'), event);
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onListItemPress).not.toHaveBeenCalled();
});

test('a swipe cannot close the sheet', () => {
  draw();
  const sheet = screen.UNSAFE_getByProps({ isVisible: true });
  expect(sheet.props.swipeDirection).toBeUndefined();
});

test('an item whose text cannot be extracted still draws, as itself', () => {
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  // The data are plain strings and the extractor throws for one of them. The casts only get these
  // past the types that `draw` fixes for branch objects.
  const { onListItemPress } = draw({
    data: ['Leeds', 'York'] as never,
    itemTextExtractor: ((item: string) => {
      if (item === 'York') throw new Error('no name');
      return `Branch ${item}`;
    }) as never,
  });
  expect(screen.getByText('Branch Leeds')).toBeTruthy();
  fireEvent.press(screen.getByText('York'));
  // The fallback affects only the drawn text; the press still hands over the original item.
  expect(onListItemPress).toHaveBeenCalledWith('York');
  expect(debug).toHaveBeenCalled();
  debug.mockRestore();
});

test('texts need no extractor', () => {
  render(
    <ModalList title="Rent frequency" data={['Monthly', 'Weekly']} visible onClose={jest.fn()} onListItemPress={jest.fn()} />,
  );
  expect(screen.getByText('Monthly')).toBeTruthy();
  expect(screen.getByText('Weekly')).toBeTruthy();
});

test('the sheet and its list are named by the title, and every row is a list item holding a button', () => {
  draw();
  // Containers are not screen-reader elements on phones (that would merge the rows): found by prop.
  const list = screen.UNSAFE_getByProps({ role: 'list' });
  expect(list.props['aria-label']).toBe('Branch');
  // Searching by prop finds both a component and the native element it draws. Keeping those whose
  // type is a string counts each row once.
  const items = within(list)
    .UNSAFE_getAllByProps({ role: 'listitem' })
    .filter((item) => typeof item.type === 'string');
  expect(items).toHaveLength(2);
  expect(within(items[1]).getByRole('button', { name: 'York' })).toBeTruthy();
  expect(screen.UNSAFE_getByProps({ isVisible: true }).props['aria-label']).toBe('Branch');
});
