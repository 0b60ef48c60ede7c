import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Animated, Dimensions, Modal, StyleSheet } from 'react-native';

import { KIT_FONTS } from '../../../kit';
import type { BackActionStack } from '../../../platform/backAction/backAction';
import { installMemoryBackAction } from '../../../platform/backAction/memory';
import * as api from '../strategiesApi';
import { mountStrategies, settle } from '../testing/fundsHarness';
import { StratgiesHeader } from './StratgiesHeader';

jest.mock('../strategiesApi');
const host = jest.mocked(api);

beforeAll(() => Font.loadAsync(KIT_FONTS));
let spring: jest.SpyInstance;
let backKey: BackActionStack;
beforeEach(() => {
  backKey = installMemoryBackAction();
  jest.clearAllMocks();
  host.stratgiesLivePlanData.mockResolvedValue({
    data: [
      {
        plan_name: 'Velmora Large Cap Mutual Fund',
        one_month_return: 1,
        since_inception: 2,
        current_aum: 3,
      },
    ],
  });
  spring = jest.spyOn(Animated, 'spring');
});
afterEach(() => spring.mockRestore());

const width = Dimensions.get('window').width;
const chooserShown = () => screen.queryByTestId('strategies-chooser-card') !== null;
const sliderTarget = () => (spring.mock.calls.at(-1)?.[1] as { toValue: number }).toValue;
const tab = (name: string) => screen.getByTestId(`strategies-tab-${name}`);

async function mountTab() {
  mountStrategies(StratgiesHeader);
  await settle();
}

test('the header and the two tabs, the fund list first, under a bar of 92 % with a 45 % highlight', async () => {
  await mountTab();
  expect(screen.getByText('Strategies')).toBeTruthy();
  expect(tab('Explor')).toHaveTextContent('Explore');
  expect(tab('Dashboard')).toHaveTextContent('Dashboard');
  expect(tab('Explor')).toBeSelected();
  expect(screen.getAllByTestId('strategies-fund-card')).toHaveLength(1);
  expect(chooserShown()).toBe(false);
  const bar = StyleSheet.flatten(screen.getByTestId('strategies-tab-bar').props.style);
  const slider = StyleSheet.flatten(screen.getByTestId('strategies-tab-slider').props.style);
  expect(bar.width).toBeCloseTo(width * 0.92);
  expect(slider.width).toBeCloseTo(width * 0.45);
  expect(sliderTarget()).toBe(0);
});

test('the chooser on each focus of "Dashboard", also after coming back from a dashboard', async () => {
  await mountTab();
  fireEvent.press(tab('Dashboard'));
  expect(chooserShown()).toBe(true);
  expect(screen.getByText('Welcome to Web3 Dashboard')).toBeTruthy();
  expect(sliderTarget()).toBeCloseTo(width * 0.46);

  fireEvent.press(screen.getByText('C2C Dashboard'));
  expect(screen.getByTestId('opened-route')).toHaveTextContent('FixedReturnLayerC2C');
  expect(chooserShown()).toBe(false);
  fireEvent.press(screen.getByTestId('opened-route'));
  await settle();
  expect(chooserShown()).toBe(true);

  fireEvent.press(screen.getByText('D2C Dashboard'));
  expect(screen.getByTestId('opened-route')).toHaveTextContent('FixedReturnLayerD2C');
});

describe.each([
  ['the back action', () => backKey.press()],
  ["the modal's close request", () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
])('%s', (_case, back: () => void) => {
  test('leaves the empty page until the tab is left and entered again', async () => {
    await mountTab();
    fireEvent.press(tab('Dashboard'));
    act(() => void back());
    expect(chooserShown()).toBe(false);
    expect(screen.getByTestId('strategies-dashboard-tab')).toBeTruthy();
    expect(tab('Dashboard')).toBeSelected();
    fireEvent.press(tab('Explor'));
    expect(chooserShown()).toBe(false);
    fireEvent.press(tab('Dashboard'));
    expect(chooserShown()).toBe(true);
  });
});

test.each(['strategies-chooser-home', 'strategies-chooser-title'])(
  '%s goes back to the fund list, the highlight with it',
  async (control) => {
    await mountTab();
    fireEvent.press(tab('Dashboard'));
    fireEvent.press(screen.getByTestId(control));
    expect(tab('Explor')).toBeSelected();
    expect(chooserShown()).toBe(false);
    expect(sliderTarget()).toBe(0);
    expect(screen.getAllByTestId('strategies-fund-card')).toHaveLength(1);
    // The fund list loaded once; coming back to it asks again for nothing.
    expect(host.stratgiesLivePlanData).toHaveBeenCalledTimes(1);
  },
);
