import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, Dimensions, StyleSheet } from 'react-native';

import { pct } from '../../../kit/layout';
import { addWallet } from '../../../store/slices/walletSlice';
import { mountAbovePrevious } from '../../frame/testing/routeStack';
import { ALICE, account, makeStore } from '../../frame/testing/testStore';
import { MiddleStable } from './StableHosts';

// Each tab shows its own name: the host is what is under test.
jest.mock('./StableHomee', () => ({ StableHomee: () => mockTab('home') }));
jest.mock('./StableWithdraw', () => ({ StableWithdraw: () => mockTab('withdraw') }));
jest.mock('../../strategies', () => ({ StableSupport: () => mockTab('support') }));
jest.mock('./tables/StableStake', () => ({ StableStake: () => mockTab('stake') }));
jest.mock('./tables/StableReward', () => ({ StableReward: () => mockTab('reward') }));
jest.mock('./team/StableDirect', () => ({ StableDirect: () => mockTab('direct') }));
jest.mock('./team/StableTeam', () => ({ StableTeam: () => mockTab('ally') }));
jest.mock('./tier/StableTier', () => ({ StableTier: () => mockTab('tier') }));

function mockTab(name: string) {
  const { Text } = jest.requireActual('react-native');
  return <Text testID={`tab-${name}`}>{name}</Text>;
}

const TABS = [
  'Home',
  'Stake',
  'Reward',
  'Direct',
  'Ally',
  'Tier Reward',
  'Withdraw Request',
  'Support',
];
const { width: WINDOW } = Dimensions.get('window');
const wp = (percent: number) => pct(WINDOW, percent);

async function mount() {
  const store = makeStore();
  store.dispatch(addWallet([account(ALICE)]));
  const mounted = mountAbovePrevious(MiddleStable, {
    store,
    name: 'MiddleStable',
    opened: ['Previous'],
  });
  await act(async () => undefined);
  return mounted;
}

const tab = (name: string) => screen.getByTestId(`stable-tabs-${name}`);
const slider = () => StyleSheet.flatten(screen.getByTestId('stable-tabs-slider').props.style);
const layoutTab = (name: string, width: number) =>
  act(() => {
    fireEvent(tab(name), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 30 } },
    });
  });
const press = async (name: string) => {
  fireEvent.press(tab(name));
  await act(async () => undefined);
};

let spring: jest.SpyInstance;
beforeEach(() => {
  spring = jest.spyOn(Animated, 'spring');
});
afterEach(() => spring.mockRestore());

test('the entry shows its title over the eight tabs, opens on Home and goes back', async () => {
  await mount();
  expect(screen.getByText('C2C Stable Staking Dashboard')).toBeTruthy();
  expect(screen.getByTestId('tab-home')).toBeTruthy();
  expect(tab('Home')).toBeSelected();
  // In route order, each its own label, on one line, 1.2 eighths of the window wide.
  for (const name of TABS) {
    expect(screen.getByText(name, { exact: true }).props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(tab(name).props.style).minWidth).toBeCloseTo(wp(15));
  }
  const bar = StyleSheet.flatten(screen.getByTestId('stable-tabs-bar').props.style);
  expect(bar.width).toBeCloseTo(wp(90));
  expect(screen.getByTestId('stable-tabs-row')).toBeTruthy();

  await press('Support');
  expect(screen.getByTestId('tab-support')).toBeTruthy();
  await press('Withdraw Request');
  expect(screen.getByTestId('tab-withdraw')).toBeTruthy();

  fireEvent.press(screen.getByTestId('middle-stable-back'));
  await act(async () => undefined);
  expect(screen.getByTestId('route').props.children).toBe('Previous');
});

test('the slider keeps the fallback width and the start until all eight tabs are measured', async () => {
  await mount();
  expect(slider().width).toBeCloseTo(wp(90) / 8);
  await press('Reward');
  layoutTab('Reward', wp(15));
  expect(slider().width).toBeCloseTo(wp(15));
  // Seven of eight: the slider takes the focused width but does not move.
  for (const name of TABS.slice(0, 7)) layoutTab(name, wp(15));
  expect(spring).not.toHaveBeenCalled();

  layoutTab('Support', wp(15));
  expect(spring).toHaveBeenCalledTimes(1);
  expect(spring.mock.calls[0][1].toValue).toBeCloseTo(wp(30));
});

test('"Withdraw Request" puts the slider 90 % of the window from the strip’s start; the focused tab’s press does nothing', async () => {
  await mount();
  for (const name of TABS) layoutTab(name, wp(15));
  await press('Withdraw Request');
  expect(spring.mock.calls.at(-1)![1].toValue).toBeCloseTo(wp(90));

  const calls = spring.mock.calls.length;
  await press('Withdraw Request');
  expect(spring).toHaveBeenCalledTimes(calls);
  expect(screen.getByTestId('tab-withdraw')).toBeTruthy();
  expect(tab('Withdraw Request')).toBeSelected();
});
