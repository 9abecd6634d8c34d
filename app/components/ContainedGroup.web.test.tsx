import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ContainedGroup } from './ContainedGroup.web';

// The browser's observers, driven by hand: whether the group is near the visible part of the
// page, and the size it is drawn at.
type Observed = (entries: unknown[]) => void;
let report: (isNear: boolean) => void = () => undefined;
let resize: (width: number, height: number) => void = () => undefined;
const browser = globalThis as { IntersectionObserver?: unknown; ResizeObserver?: unknown };
const observer = (onCreate: (callback: Observed) => void) =>
  class {
    constructor(callback: Observed) {
      onCreate(callback);
    }
    observe() {}
    disconnect() {}
  };
beforeEach(() => {
  browser.IntersectionObserver = observer((callback) => {
    report = (isNear) => act(() => callback([{ isIntersecting: isNear }]));
  });
  browser.ResizeObserver = observer((callback) => {
    resize = (width, height) =>
      act(() => callback([{ borderBoxSize: [{ inlineSize: width, blockSize: height }] }]));
  });
});
afterEach(() => {
  delete browser.IntersectionObserver;
  delete browser.ResizeObserver;
});
const group = () => screen.getByLabelText('2nd Tenant');
const containment = () =>
  Object.assign({}, ...[group().props.style].flat().filter(Boolean)) as Record<string, string>;
const drawGroup = () =>
  render(
    <ContainedGroup label="2nd Tenant">
      <Text>Tenant name</Text>
    </ContainedGroup>,
  );

test('skipped only while far off screen, at the size it was last drawn at, never at a hidden page’s', () => {
  drawGroup();
  // Far away but never drawn: skipping it now would give it no size at all.
  report(false);
  expect(containment()).toEqual({});

  resize(358, 412.5);
  expect(containment()).toEqual({
    contentVisibility: 'auto',
    containIntrinsicSize: 'auto 358px auto 412.5px',
  });

  // Near the screen it is drawn as any group.
  report(true);
  expect(containment()).toEqual({});
  resize(358, 600);

  // A closed form lays the group out at nothing; it keeps the size it had.
  resize(0, 0);
  report(false);
  expect(containment().containIntrinsicSize).toBe('auto 358px auto 600px');
  expect(screen.getByText('Tenant name')).toBeTruthy();
});

test('Enter in one of its fields submits nothing: the page stays', () => {
  drawGroup();
  const preventDefault = jest.fn();
  fireEvent(screen.UNSAFE_getByType('form' as never), 'submit', { preventDefault });
  expect(preventDefault).toHaveBeenCalled();
});
