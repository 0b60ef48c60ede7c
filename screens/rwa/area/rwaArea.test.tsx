import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, Dimensions, StyleSheet } from 'react-native';

import { Images } from '../../../kit';
import { setUserInfo } from '../../../store/slices/userSlice';
import { mountAbovePrevious } from '../../frame/testing/routeStack';
import { makeStore } from '../../frame/testing/testStore';
import { RwaMore } from './RwaMore';

const WINDOW = { width: 400, height: 800, scale: 1, fontScale: 1 };
beforeEach(() => Dimensions.set({ window: WINDOW, screen: WINDOW }));

const mount = (store = makeStore()) =>
  mountAbovePrevious(RwaMore, {
    store,
    name: 'RwaMore',
    opened: ['Previous', 'RwaArbitrum', 'RwaQor'],
  });
const offset = () =>
  (
    StyleSheet.flatten(screen.getByTestId('rwa-tab-slider').props.style).transform as {
      translateX: number;
    }[]
  )[0].translateX;

test('header, introduction, and the Live tab first with its two cards', () => {
  mount();
  expect(screen.getByTestId('rwa-title')).toHaveTextContent('RWA');
  expect(screen.getByTestId('rwa-avatar').props.source).toBe(Images.iconsman);
  expect(screen.getByText('What the heck is RWAs?')).toBeOnTheScreen();
  expect(
    screen.getByText(
      'RWA is a cross-chain fundraising platform for Real World Assets (RWAs) with high-yield incentivized built with Multi-chain wrapped protocols. We are a community-focused Web3 app that gives power back to the small Defi-investors.',
    ),
  ).toBeOnTheScreen();
  expect(screen.getByText('Explore RWAs')).toBeOnTheScreen();
  expect(screen.getByTestId('rwa-tab-Live')).toBeSelected();
  expect(screen.getByTestId('rwa-card-1')).toHaveTextContent(
    /Arbitrum 🔥BlockchainQorvex\/ArbitrumTypeLayer 1 \/ Layer 2Peg Ratio1:1$/,
  );
  expect(screen.getByTestId('rwa-card-2')).toHaveTextContent(
    /QORzk -ITO 🔥BlockchainQorvex-Zk ETHTypeLayer 2 ETHPeg Ratio50%$/,
  );
});

test.each([
  ['rwa-card-1', 'RwaArbitrum'],
  ['rwa-card-2', 'RwaQor'],
])('%s opens %s', (card, route) => {
  mount();
  fireEvent.press(screen.getByTestId(card));
  expect(screen.getByTestId('route')).toHaveTextContent(route);
});

test('the slider moves by 29.9% of the width a tab; the focused tab pressed again changes nothing', () => {
  const spring = jest.spyOn(Animated, 'spring');
  mount();
  expect(offset()).toBe(0);
  fireEvent.press(screen.getByTestId('rwa-tab-Finished'));
  expect(screen.getByTestId('rwa-tab-Finished')).toBeSelected();
  expect(spring.mock.calls.at(-1)![1]).toMatchObject({ toValue: 2 * 0.299 * 400 });
  expect(screen.getByText('Hi')).toBeOnTheScreen();
  const springs = spring.mock.calls.length;
  fireEvent.press(screen.getByTestId('rwa-tab-Finished'));
  expect(spring.mock.calls).toHaveLength(springs);
  fireEvent.press(screen.getByTestId('rwa-tab-Upcoming'));
  expect(screen.getByText('hi')).toBeOnTheScreen();
  expect(spring.mock.calls.at(-1)![1]).toMatchObject({ toValue: 0.299 * 400 });
  spring.mockRestore();
});

test('a user with a picture sees it; back leaves the area', async () => {
  const store = makeStore();
  store.dispatch(setUserInfo({ picture: 'https://users.example/p/ada.png' } as never));
  mount(store);
  expect(screen.getByTestId('rwa-avatar').props.source).toEqual({
    uri: 'https://users.example/p/ada.png',
  });
  await act(async () => fireEvent.press(screen.getByTestId('rwa-back')));
  expect(screen.getByTestId('route')).toHaveTextContent('Previous');
});
