/*
 * Mounts the area's stack and the registration form and checks what surrounds the tabs: header,
 * avatar, tab buttons, slider and the way back. The four tab screens are replaced by pages showing
 * a name, so no service or chain mock is needed here. The slider's figures rest on two things set
 * by hand, the window size put in place before each test and the layout events fired for the
 * buttons.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, Dimensions, StyleSheet } from 'react-native';

import { Images } from '../../kit';
import { setUserInfo } from '../../store/slices/userSlice';
import { InsuranceRegsiter } from './InsuranceRegsiter';
import { MoreNav } from './MoreNav';
import { alerts, insuranceStore, mountTab } from './testing/insuranceHarness';

// The tabs' own screens are tested beside them; here each is a page that names itself.
jest.mock('./purchase/InsuranceScreen', () => ({
  InsuranceScreen: jest.requireActual('./testing/namedPage').namedPage('Purchase'),
}));
// Jest hoists these mocks above the imports, so the factory fetches `namedPage` itself instead of
// using an imported name.
jest.mock('./vault/InsuranceVault', () => ({
  InsuranceVault: jest.requireActual('./testing/namedPage').namedPage('Vault'),
}));
jest.mock('./referrals/InsuranceRefferal', () => ({
  InsuranceRefferal: jest.requireActual('./testing/namedPage').namedPage('Referrals'),
}));
jest.mock('./leaderboard/InsuranceLeaderboard', () => ({
  InsuranceLeaderboard: jest.requireActual('./testing/namedPage').namedPage('Leaderboard'),
}));

/**
 * With a width of 400, 90% is 360, and a quarter of that is the slider's first width of 90.
 */
const WINDOW = { width: 400, height: 800, scale: 1, fontScale: 1 };
beforeEach(() => Dimensions.set({ window: WINDOW, screen: WINDOW }));

/**
 * The style may be a nested array; flattening it lets the tests read width and transform from one
 * object.
 */
const slider = () => StyleSheet.flatten(screen.getByTestId('insurance-tab-slider').props.style);
/**
 * Relies on the horizontal shift being the first entry of the transform list.
 */
const offset = () => (slider().transform as { translateX: number }[])[0].translateX;
/**
 * The test renderer computes no layout, so a button's width has to be reported by hand. Every
 * button reports x as 0, which means an expected offset can come only from adding up widths.
 */
const layout = (route: string, width: number) =>
  act(() => {
    fireEvent(screen.getByTestId(`insurance-tab-${route}`), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 34 } },
    });
  });

test('header, four tabs in order, and the slider under the focused tab', () => {
  // The spy lets the real animation start; the test reads the target handed to it and so need not
  // wait for the movement to finish.
  const spring = jest.spyOn(Animated, 'spring');
  mountTab(MoreNav);
  expect(screen.getByText('Insurance')).toBeOnTheScreen();
  expect(screen.getByTestId('insurance-avatar').props.source).toBe(Images.iconsman);
  const tabs = screen.getAllByRole('tab');
  // The ids are built from the route names exactly as they are spelled, without their last letter,
  // so renaming a route breaks these lookups.
  expect(tabs.map((t) => t.props.testID)).toEqual(
    ['Purchae', 'Vaul', 'Referral', 'Leaderboar'].map((r) => `insurance-tab-${r}`),
  );
  expect(screen.getByTestId('insurance-tab-Purchae')).toBeSelected();
  // Before the buttons report their widths: an even share of 90% of the window, at 0.
  expect(slider().width).toBe(90);
  expect(offset()).toBe(0);

  // Four different widths, so a wrong sum shows: the third tab starts at 80 + 100 = 180, and the
  // slider then takes that tab's own width, 90.
  layout('Purchae', 80);
  layout('Vaul', 100);
  layout('Referral', 90);
  layout('Leaderboar', 95);
  // Pressing the tab that already has the focus must leave it selected.
  fireEvent.press(screen.getByTestId('insurance-tab-Purchae'));
  expect(screen.getByTestId('insurance-tab-Purchae')).toBeSelected();
  fireEvent.press(screen.getByTestId('insurance-tab-Referral'));
  expect(screen.getByTestId('insurance-tab-Referral')).toBeSelected();
  // From the first to the third tab: the widths of the first two.
  expect(spring.mock.calls.at(-1)![1]).toMatchObject({ toValue: 180 });
  expect(slider().width).toBe(90);
  spring.mockRestore();
});

test('a user with a picture sees it; back leaves the area', () => {
  const store = insuranceStore();
  // Stored before mounting, so the header has the picture from its first render. The cast lets a
  // user with this single field through the type check.
  store.dispatch(setUserInfo({ picture: 'https://users.example/p/ada.png' } as never));
  mountTab(MoreNav, store);
  expect(screen.getByTestId('insurance-avatar').props.source).toEqual({
    uri: 'https://users.example/p/ada.png',
  });
  fireEvent.press(screen.getByTestId('insurance-back'));
  expect(screen.getByTestId('route')).toHaveTextContent('Previous');
});

test('the registration form keeps what is typed and "Register" does nothing', () => {
  // The spy proves that the press sends no request; together with the empty alert list it pins
  // down that the button has no effect.
  const fetchSpy = jest.spyOn(global, 'fetch');
  mountTab(InsuranceRegsiter);
  for (const [id, placeholder] of [
    ['register-name', 'Name*'],
    ['register-phone', 'Phone*'],
    ['register-wallet', 'Your Wallet*'],
    ['register-referral', 'Referral*'],
  ]) {
    expect(screen.getByTestId(id).props.placeholder).toBe(placeholder);
    fireEvent.changeText(screen.getByTestId(id), `typed ${id}`);
  }
  expect(screen.getByTestId('register-phone').props.keyboardType).toBe('phone-pad');
  fireEvent.press(screen.getByTestId('register-submit'));
  // The typed name is still there after the press, so submitting does not clear the form.
  expect(screen.getByTestId('register-name').props.value).toBe('typed register-name');
  expect(screen.getByText("Let's Get Started")).toBeOnTheScreen();
  expect(alerts()).toEqual([]);
  expect(fetchSpy).not.toHaveBeenCalled();
  fetchSpy.mockRestore();
});
