import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { finger } from '../testing/finger';
import { KitSlider } from './KitSlider';

// A track 220 wide at x 30 on the page: the 20-wide thumb's centre travels from 40 to 240.
const LEFT = 30;
function drawn(props: Partial<Parameters<typeof KitSlider>[0]> = {}) {
  const onValueChange = jest.fn();
  const view = render(<KitSlider testID="s" value={0} onValueChange={onValueChange} {...props} />);
  fireEvent(screen.getByTestId('s'), 'layout', { nativeEvent: { layout: { width: 220 } } });
  return { onValueChange, view };
}

test.each`
  at     | position
  ${40}  | ${0}
  ${0}   | ${0}
  ${42}  | ${1}
  ${140} | ${50}
  ${239} | ${100}
  ${500} | ${100}
`('a touch at page x $at on the track gives $position', ({ at, position }) => {
  const { onValueChange } = drawn();
  const f = finger('s', LEFT);
  expect(f.down(at)).toBe(true);
  f.up();
  expect(onValueChange.mock.calls).toEqual(position === 0 ? [] : [[position]]);
});

test('a drag reports each new whole position once', () => {
  const { onValueChange } = drawn({ value: 50 });
  const f = finger('s', LEFT);
  f.down(140);
  f.moveTo(140.4);
  f.moveTo(180);
  f.moveTo(181);
  f.moveTo(60);
  f.up();
  expect(onValueChange.mock.calls).toEqual([[70], [71], [10]]);
});

test('the thumb follows the value it is given; a disabled slider takes no touch', () => {
  const { view, onValueChange } = drawn({ value: 25 });
  const thumbLeft = () => StyleSheet.flatten(screen.getByTestId('s-thumb').props.style).left;
  expect(thumbLeft()).toBe(50);
  view.rerender(<KitSlider testID="s" value={100} onValueChange={onValueChange} disabled />);
  expect(thumbLeft()).toBe(200);
  const f = finger('s', LEFT);
  expect(f.down(60)).toBe(false);
  f.moveTo(100);
  expect(f.up()).toBe(false);
  expect(onValueChange).not.toHaveBeenCalled();
});
