import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Animated, Dimensions, StyleSheet, Text } from 'react-native';

import { KIT_FONTS } from '../../kit';
import * as plans from '../../services/stakePlans';
import { setActiveButton } from '../../store/slices/userSlice';
import { StakingTop } from './StakingTop';
import { StakingTabBar } from './tabBars';
import { mountStaking, reportWidths, settle, stakingStore } from './testing/stakingHarness';

jest.mock('../../services/stakePlans');
const server = jest.mocked(plans);

const D2C_ROWS = [0, 1, 2].map((i) => ({
  investment_protocol: `P${i}-lkUSDT`,
  apy: `${i + 5}% APY`,
  tvl: 1000 * (i + 1),
  usdt: 100,
  qor: 50,
  volume: 10,
  ratio: `${i * 10}:${100 - i * 10}`,
  maximum_non_working_earning: 2,
  maximum_working_earning: 1,
  tenure: '12/Months',
}));

beforeAll(() => Font.loadAsync(KIT_FONTS));
beforeEach(() => {
  jest.clearAllMocks();
  server.depositData.mockResolvedValue([]);
  server.stakingLivePlanData.mockResolvedValue([]);
  server.stakingLivePlanD2C.mockResolvedValue(D2C_ROWS as never);
  server.fetchUSDTData.mockResolvedValue([]);
  server.fetchXUSDTData.mockResolvedValue([]);
  server.fetchDataPlanType.mockResolvedValue([]);
});

const sliderOf = (prefix: string) =>
  StyleSheet.flatten(screen.getByTestId(`${prefix}-slider`).props.style) as { width: number };
/** The form on the page: its test id, and the plan its supply label names. */
const formShown = (form: 'c2c-form' | 'd2c-form') =>
  screen.getByTestId(form, { includeHiddenElements: true });
const supplies = (label: string) => screen.getAllByText(label).length > 0;
const TABS = ['Home', 'Bridge', 'Staking', 'Dashboard'];

describe('the host bar', () => {
  const Top = createMaterialTopTabNavigator();

  /** The four pages under the host's bar; a press on `prevented` is prevented. */
  function mountBar(prevented = '') {
    const presses: string[] = [];
    render(
      <NavigationContainer>
        <Top.Navigator
          tabBar={(props: MaterialTopTabBarProps) => <StakingTabBar {...props} />}
          screenOptions={{ lazy: true }}
          screenListeners={({ route }) => ({
            tabPress: (e) => {
              presses.push(route.name);
              if (route.name === prevented) e.preventDefault();
            },
          })}
        >
          {TABS.map((name) => (
            <Top.Screen key={name} name={name}>
              {() => <Text testID={`page-${name}`}>{name}</Text>}
            </Top.Screen>
          ))}
        </Top.Navigator>
      </NavigationContainer>,
    );
    return presses;
  }

  test('the slider waits at 0, 22.5 % wide, for all four widths, then follows the widths and the fourth tab', () => {
    const spring = jest.spyOn(Animated, 'spring');
    mountBar();
    expect(sliderOf('staking-tab').width).toBeCloseTo(Dimensions.get('window').width * 0.225);
    reportWidths('staking-tab', { Home: 80, Bridge: 70, Staking: 90 });
    expect(spring).not.toHaveBeenCalled();

    reportWidths('staking-tab', { Dashboard: 100 });
    expect(spring.mock.calls.at(-1)![1]).toMatchObject({ toValue: 0 });
    expect(sliderOf('staking-tab').width).toBe(80);

    fireEvent.press(screen.getByTestId('staking-tab-Dashboard'));
    expect(screen.getByTestId('staking-tab-Dashboard')).toBeSelected();
    expect(spring.mock.calls.at(-1)![1]).toMatchObject({ toValue: 240 });
    expect(sliderOf('staking-tab').width).toBe(100);

    // A width that changes moves the slider again.
    reportWidths('staking-tab', { Bridge: 60 });
    expect(spring.mock.calls.at(-1)![1]).toMatchObject({ toValue: 230 });
    spring.mockRestore();
  });

  test('a press on the focused tab is announced and goes nowhere; a prevented press keeps the focus', () => {
    const presses = mountBar('Bridge');
    fireEvent.press(screen.getByTestId('staking-tab-Home'));
    expect(presses).toEqual(['Home']);
    expect(screen.getByTestId('staking-tab-Home')).toBeSelected();

    fireEvent.press(screen.getByTestId('staking-tab-Bridge'));
    expect(presses).toEqual(['Home', 'Bridge']);
    expect(screen.getByTestId('staking-tab-Home')).toBeSelected();
    expect(screen.queryByTestId('page-Bridge')).toBeNull();
  });
});

describe('the Staking page', () => {
  async function pressD2CCard(index: number) {
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId(`live-card-d2c-${index}`)));
  }

  test('a card press lands on the host page with its plan; the bar keeps it; the other family gets none', async () => {
    const { store } = mountStaking(StakingTop, stakingStore('D2C'));
    await pressD2CCard(2);
    expect(screen.getByTestId('staking-tab-Staking')).toBeSelected();
    // The host's page, not the outer route of the same name.
    expect(formShown('d2c-form')).toBeTruthy();
    expect(supplies('Supply P2')).toBe(true);
    expect(screen.getByText('20:80')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('staking-tab-Home')));
    await act(async () => fireEvent.press(screen.getByTestId('staking-tab-Staking')));
    expect(supplies('Supply P2')).toBe(true);

    // The C2C form is not handed a D2C plan; back on D2C the plan is there again.
    await act(async () => store.dispatch(setActiveButton('C2C')));
    expect(formShown('c2c-form')).toBeTruthy();
    expect(supplies('Supply QOR')).toBe(true);
    await act(async () => store.dispatch(setActiveButton('D2C')));
    expect(supplies('Supply P2')).toBe(true);
  });

  test('a family switch with Home in front swaps the form', async () => {
    mountStaking(StakingTop, stakingStore('C2C'));
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('staking-tab-Staking')));
    expect(formShown('c2c-form')).toBeTruthy();
    expect(supplies('Supply QOR')).toBe(true);

    await act(async () => fireEvent.press(screen.getByTestId('staking-tab-Home')));
    await act(async () => fireEvent.press(screen.getByTestId('family-D2C')));
    expect(screen.getByTestId('family-D2C')).toBeSelected();
    expect(screen.queryByTestId('c2c-form')).toBeNull();
    expect(formShown('d2c-form')).toBeTruthy();
  });

  test('a restored family that is neither shows "Invalid data."', async () => {
    mountStaking(StakingTop, stakingStore('X'));
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('staking-tab-Staking')));
    expect(screen.getByTestId('staking-invalid')).toHaveTextContent('Invalid data.');
    expect(screen.queryByTestId('c2c-form', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('d2c-form', { includeHiddenElements: true })).toBeNull();
    for (const pill of ['family-C2C', 'family-D2C'])
      expect(screen.getByTestId(pill, { includeHiddenElements: true })).not.toBeSelected();
  });
});
