import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { addWallet } from '../../../store/slices/walletSlice';
import { mountAbovePrevious } from '../../frame/testing/routeStack';
import { ALICE, account, makeStore } from '../../frame/testing/testStore';
import { AlternateStaking, MiddleAlternate } from './AlternateHosts';

// Each tab shows its own name: the hosts are what is under test.
jest.mock('./AlternateHome', () => ({ AlternateHome: () => mockTab('home') }));
jest.mock('./AlternatePlans', () => ({
  AlternateStake: () => mockTab('stake'),
  AlternateUnstake: () => mockTab('unstake'),
}));
jest.mock('./AlternateRewards', () => ({
  AlternateReward: () => mockTab('reward'),
  AlternateReq: () => mockTab('request'),
}));
jest.mock('./AlternateSupport', () => ({ AlternateSupport: () => mockTab('support') }));

function mockTab(name: string) {
  const { Text } = jest.requireActual('react-native');
  return <Text testID={`tab-${name}`}>{name}</Text>;
}

function mount(Screen: () => React.JSX.Element, name: string) {
  const store = makeStore();
  store.dispatch(addWallet([account(ALICE)]));
  return mountAbovePrevious(Screen, { store, name, opened: ['Previous'] });
}

const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
// The icon font's own element carries the glyph's name.
const glyphOf = (testID: string) => screen.UNSAFE_getAllByProps({ testID })[0].props.name;

test('the entry opens on Home, marks the chosen tab yellow and goes back', async () => {
  mount(MiddleAlternate, 'MiddleAlternate');
  await act(async () => undefined);
  expect(screen.getByText('Alts. Staking Dashboard')).toBeTruthy();
  expect(screen.getByTestId('tab-home')).toBeTruthy();
  expect(colourOf('alt-tabs-icon-Home')).toBe('#FFD300');
  fireEvent.press(screen.getByTestId('alt-tabs-Withdraw Request'));
  await act(async () => undefined);
  expect(screen.getByTestId('tab-request')).toBeTruthy();
  expect(colourOf('alt-tabs-icon-Withdraw Request')).toBe('#FFD300');
  expect(colourOf('alt-tabs-icon-Home')).toBe('#FFFFFF');
  // The first host's support glyph.
  expect(glyphOf('alt-tabs-icon-Support')).toBe('currency-usd');
  fireEvent.press(screen.getByTestId('middle-alternate-back'));
  await act(async () => undefined);
  expect(screen.getByTestId('route').props.children).toBe('Previous');
});

test('the second host writes "Withdraw" over "Request" and shows the card outline for support', async () => {
  mount(AlternateStaking, 'AlternateStaking');
  await act(async () => undefined);
  expect(screen.getByText('Withdraw\nRequest')).toBeTruthy();
  expect(glyphOf('alt-staking-tabs-icon-Support')).toBe('credit-card-outline');
});
