import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import * as Font from 'expo-font';
import { KIT_FONTS } from '../fonts';
import { Images } from '../images';
import { renderInApp } from '../testing/harness';
import { BottomTabVqHeader } from './BottomTabVqHeader';
import { HomeHeader } from './HomeHeader';
import { TopHeader } from './TopHeader';
import { WalletHeader } from './WalletHeader';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('react-native-popup-menu', () => require('../testing/popupMenuMock'));

// Icons render their glyphs at once only when their fonts are loaded.
beforeAll(() => Font.loadAsync(KIT_FONTS));

const routeName = () => screen.queryByTestId('route')?.props.children;

describe('TopHeader and WalletHeader', () => {
  test('TopHeader shows the title and an inert right end', () => {
    renderInApp(<TopHeader title="Setting" />);
    expect(screen.getByText('Setting')).toBeTruthy();
    const right = screen.getByTestId('top-header-right', { includeHiddenElements: true });
    expect(right).toBeEmptyElement();
    fireEvent.press(right);
    expect(screen.getByText('Setting')).toBeTruthy();
    expect(routeName()).toBeUndefined();
  });

  test('WalletHeader goes back to the screen that opened it', () => {
    renderInApp(<WalletHeader title="Preferences" />, { from: 'Previous' });
    expect(screen.getByText('Preferences')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wallet-header-back'));
    expect(routeName()).toBe('Previous');
  });
});

describe('BottomTabVqHeader', () => {
  const avatarSource = () => screen.getByTestId('tab-header-avatar-image').props.source;

  test.each([
    ['no userinfo fields', {}],
    ['an empty picture', { picture: '' }],
    ['a picture address that is not http(s)', { picture: 'javascript:alert(1)' }],
    ['a picture that is not an address', { picture: 'not a url' }],
  ])('%s shows the default avatar', (_name, userinfo) => {
    renderInApp(<BottomTabVqHeader title="Staking" />, { state: { user: { userinfo } } });
    expect(avatarSource()).toBe(Images.iconsman);
  });

  test("the user's picture shows, and a picture that fails to load falls back to the default", () => {
    const picture = 'https://users.example/pic/7.png';
    renderInApp(<BottomTabVqHeader title="Farming" />, {
      state: { user: { userinfo: { picture } } },
    });
    expect(avatarSource()).toEqual({ uri: picture });
    fireEvent(screen.getByTestId('tab-header-avatar-image'), 'error', {
      nativeEvent: { error: 'gone' },
    });
    expect(avatarSource()).toBe(Images.iconsman);
  });

  test('an empty title leaves the avatar at the right', () => {
    renderInApp(<BottomTabVqHeader title="" />);
    expect(screen.getByTestId('tab-header-avatar')).toBeTruthy();
  });

  test('the menu opens on the avatar, stays open through navigation, and closes outside', () => {
    renderInApp(<BottomTabVqHeader title="Staking" />);
    expect(screen.queryByTestId('popup-menu-options')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-header-avatar'));
    expect(screen.getByTestId('popup-menu-options')).toBeTruthy();
    expect(screen.getByTestId('segment-Profile').props.accessibilityState.selected).toBe(true);

    fireEvent.press(screen.getByTestId('segment-Web3'));
    expect(routeName()).toBe('WalletTabScreen');
    fireEvent.press(screen.getByTestId('route'));
    expect(routeName()).toBeUndefined();
    expect(screen.getByTestId('popup-menu-options')).toBeTruthy();
    expect(screen.getByTestId('segment-Web3').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('segment-Profile').props.accessibilityState.selected).toBe(false);

    fireEvent.press(screen.getByTestId('tab-header-bell'));
    expect(routeName()).toBe('UserNotification');
    fireEvent.press(screen.getByTestId('route'));

    fireEvent.press(screen.getByTestId('popup-menu-backdrop'));
    expect(screen.queryByTestId('popup-menu-options')).toBeNull();
  });

  test('"Profile" opens the profile; the back action closes the menu only while the tab is in view', () => {
    const live = new Set<Parameters<typeof BackHandler.addEventListener>[1]>();
    const spy = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((_event, handler) => {
        live.add(handler);
        return { remove: () => void live.delete(handler) };
      });
    const pressBack = () => [...live].reverse().some((handler) => handler({} as never) === true);
    try {
      renderInApp(<BottomTabVqHeader title="Staking" />);
      fireEvent.press(screen.getByTestId('tab-header-avatar'));
      fireEvent.press(screen.getByTestId('segment-Profile'));
      expect(routeName()).toBe('UserProfile');

      // With the profile on top, the back press goes to the navigator, not to the menu.
      act(() => void pressBack());
      expect(routeName()).toBeUndefined();
      expect(screen.getByTestId('popup-menu-options')).toBeTruthy();

      // Back on the tab, it closes the menu.
      let handled = false;
      act(() => {
        handled = pressBack();
      });
      expect(handled).toBe(true);
      expect(screen.queryByTestId('popup-menu-options')).toBeNull();
    } finally {
      spy.mockRestore();
    }
  });
});

describe('HomeHeader', () => {
  const LOGO =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

  test.each([
    ['logged out', { isLoggedIn: false, user_logo: LOGO }],
    ['no picture', { isLoggedIn: true, user_logo: '' }],
    ['a picture that is not Base64', { isLoggedIn: true, user_logo: '"><script>' }],
  ])('home form, %s: the left end is empty', (_name, auth) => {
    renderInApp(<HomeHeader />, { state: { auth } });
    expect(screen.queryByTestId('home-header-avatar')).toBeNull();
  });

  test('home form, logged in with a picture: the avatar opens "wallets"', () => {
    renderInApp(<HomeHeader />, { state: { auth: { isLoggedIn: true, user_logo: LOGO } } });
    fireEvent.press(screen.getByTestId('home-header-avatar'));
    expect(routeName()).toBe('wallets');
  });

  test.each([
    [undefined, undefined],
    ['Home', 'Home'],
  ])(
    'home form with activeTab %p: the scan link opens the scanner with that type',
    (activeTab, type) => {
      const { routeParams } = renderInApp(<HomeHeader activeTab={activeTab} />);
      expect(screen.queryByTestId('home-header-token-list')).toBeNull();
      fireEvent.press(screen.getByTestId('home-header-scan'));
      expect(routeName()).toBe('QRCodeScannerComponent');
      expect(routeParams.QRCodeScannerComponent).toEqual({ type });
    },
  );

  test('home form on the wallet tab: the plus link opens the token list instead of the scanner', () => {
    renderInApp(<HomeHeader activeTab="WalletScreen" iconscolor="#fff" />);
    expect(screen.queryByTestId('home-header-scan')).toBeNull();
    fireEvent.press(screen.getByTestId('home-header-token-list'));
    expect(routeName()).toBe('AlltokenList');
  });

  test('sub-screen form: the left icon leads to routeName, or nowhere without one', () => {
    const { unmount } = renderInApp(
      <HomeHeader
        icons
        iconName="keyboard-backspace"
        size={30}
        TextTitle
        title="Import Wallet"
        routeName="UserInfoList"
        LeftIconsName="magnify"
      />,
    );
    expect(screen.getByText('Import Wallet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-header-left'));
    expect(routeName()).toBe('UserInfoList');
    unmount();

    renderInApp(
      <HomeHeader
        icons
        iconName="keyboard-backspace"
        size={30}
        TextTitle
        title="OnMeta"
        LeftIconsName="magnify"
      />,
    );
    fireEvent.press(screen.getByTestId('home-header-left'));
    expect(routeName()).toBeUndefined();
    expect(screen.getByText('OnMeta')).toBeTruthy();
  });

  test('sub-screen form without TextTitle shows the picture in the title place', () => {
    renderInApp(<HomeHeader icons title="hidden" imagePath={Images.Velmora} />);
    expect(screen.queryByText('hidden')).toBeNull();
    expect(screen.getByTestId('home-header-image').props.source).toBe(Images.Velmora);
  });

  test('the far-right icon calls openSheet(true) instead of navigating', () => {
    const openSheet = jest.fn();
    renderInApp(
      <HomeHeader
        icons
        leftIocnsSubScreen
        LeftIconsName="magnify"
        routeName="UserInfoList"
        openSheet={openSheet}
      />,
    );
    fireEvent.press(screen.getByTestId('home-header-far-right'));
    expect(openSheet).toHaveBeenCalledWith(true);
    expect(routeName()).toBeUndefined();
  });
});
