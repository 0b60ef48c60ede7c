import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Carousel } from './Carousel';

const items = (count: number) => Array.from({ length: count }, (_, i) => `card ${i}`);
const shown = () =>
  screen
    .queryAllByTestId(/^carousel-item-/)
    .map((node) => Number(String(node.props.testID).replace('carousel-item-', '')));

const carousel = (data: readonly string[]) => (
  <Carousel
    testID="carousel"
    data={data}
    width={400}
    itemWidth={240}
    height={100}
    firstDelay={1000}
    autoPlayInterval={1500}
    scrollDuration={500}
    parallax={{ scale: 0.9, offset: 0, opacity: 0.7 }}
    renderItem={(item) => <Text>{item}</Text>}
  />
);
const mount = (data: readonly string[]) => render(carousel(data));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

test('of a thousand items only the five around the middle one are drawn, and they follow it', () => {
  mount(items(1000));
  expect(shown()).toEqual([0, 1, 2, 998, 999]);
  expect(screen.getByText('card 999')).toBeOnTheScreen();
  expect(screen.queryByText('card 3')).toBeNull();
  wait(999);
  expect(shown()).toEqual([0, 1, 2, 998, 999]);
  // The first move after 1000 ms; the next one a pause after the move ends (under the
  // test renderer's animation driver a move ends a frame after it starts).
  wait(1);
  expect(shown()).toEqual([0, 1, 2, 3, 999]);
  wait(1500);
  expect(shown()).toEqual([0, 1, 2, 3, 999]);
  wait(100);
  expect(shown()).toEqual([0, 1, 2, 3, 4]);
});

test('a list that changes while it plays does not hold the play back', () => {
  const view = mount(items(10));
  wait(600);
  view.rerender(carousel(items(11)));
  wait(400);
  expect(shown()).toEqual([0, 1, 2, 3, 10]);
});

test('a single item stands still; none draws nothing', () => {
  const view = mount(items(1));
  wait(5000);
  expect(shown()).toEqual([0]);
  view.rerender(
    <Carousel testID="carousel" data={[]} width={400} height={100} renderItem={() => null} />,
  );
  expect(shown()).toEqual([]);
});

test('the middle item stands whole; its neighbours are smaller, dimmer and one item away', () => {
  mount(items(5));
  expect(screen.getByTestId('carousel-item-0')).toHaveStyle({
    width: 240,
    left: 80,
    opacity: 1,
    transform: [{ translateX: 0 }, { scale: 1 }],
  });
  for (const [index, x] of [
    [1, 240],
    [4, -240],
  ])
    expect(screen.getByTestId(`carousel-item-${index}`)).toHaveStyle({
      opacity: 0.7,
      transform: [{ translateX: x }, { scale: 0.9 }],
    });
});
