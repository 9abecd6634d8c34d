import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ContainedGroup } from './ContainedGroup.web';

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});
const group = () => screen.getByLabelText('2nd Tenant');
const containment = () => {
  const style = [group().props.style].flat().filter(Boolean);
  return Object.assign({}, ...style) as Record<string, string>;
};

test('skipped off screen only at the size it was last drawn at, and never at the size of a hidden page', () => {
  render(
    <ContainedGroup label="2nd Tenant">
      <Text>Tenant name</Text>
    </ContainedGroup>,
  );
  // Not yet drawn: skipping it now would give it no size at all.
  expect(containment()).toEqual({});

  fireEvent(group(), 'layout', layout(358, 412.5));
  expect(containment()).toEqual({
    contentVisibility: 'auto',
    containIntrinsicSize: 'auto 358px auto 412.5px',
  });

  // A closed form lays the group out at nothing; it keeps the size it had.
  fireEvent(group(), 'layout', layout(0, 0));
  expect(containment().containIntrinsicSize).toBe('auto 358px auto 412.5px');

  fireEvent(group(), 'layout', layout(358, 600));
  expect(containment().containIntrinsicSize).toBe('auto 358px auto 600px');
  expect(screen.getByText('Tenant name')).toBeTruthy();
});

test('Enter in one of its fields submits nothing: the page stays', () => {
  render(
    <ContainedGroup label="2nd Tenant">
      <Text>Tenant name</Text>
    </ContainedGroup>,
  );
  const preventDefault = jest.fn();
  fireEvent(screen.UNSAFE_getByType('form' as never), 'submit', { preventDefault });
  expect(preventDefault).toHaveBeenCalled();
});
