// Every kit component together, as the screens use them: each mounts with the app's
// providers, the fonts load, and nothing complains on the console (a missing provider,
// a bad prop, an update outside act).
import { renderHook, screen, waitFor } from '@testing-library/react-native';
import { Images } from './images';
import {
  AnimatedLoader,
  BackArrow,
  BlackButton,
  BottomTabVqHeader,
  CustomText,
  GradientBadge,
  GradientButton,
  GradientText,
  GradientTextBlue,
  GradientWord,
  HeaderMenuProvider,
  HomeHeader,
  KitDropdown,
  NumericKeypad,
  OutlineButton,
  SwipeButton,
  TablePager,
  TimesAgoFormat,
  TopHeader,
  useKitFonts,
  WalletHeader,
} from './index';
import { renderInApp } from './testing/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('react-native-popup-menu', () => require('./testing/popupMenuMock'));

test('the kit renders together without a console complaint', async () => {
  const fonts = renderHook(() => useKitFonts());
  await waitFor(() => expect(fonts.result.current).toBe(true));

  const complaints: unknown[][] = [];
  const error = jest
    .spyOn(console, 'error')
    .mockImplementation((...args) => void complaints.push(args));
  const warn = jest
    .spyOn(console, 'warn')
    .mockImplementation((...args) => void complaints.push(args));
  try {
    renderInApp(
      <HeaderMenuProvider>
        <BottomTabVqHeader title="Staking" />
        <TopHeader title="Setting" />
        <WalletHeader title="All Tokens" />
        <HomeHeader activeTab="Home" />
        <HomeHeader
          icons
          iconName="keyboard-backspace"
          size={30}
          TextTitle
          title="Import Wallet"
          LeftIconsName="magnify"
        />
        <CustomText>Text</CustomText>
        <GradientWord text="Velmora" variant="gateway" />
        <GradientText variant="planCard" text="12%" fontSize={10} bold />
        <GradientTextBlue text="AI Suggestions" />
        <GradientBadge size={40} />
        <SwipeButton title="Swipe to Stake" />
        <GradientButton label="Continue" arrow onPress={() => {}} />
        <GradientButton label="Saving" busy spinner="instead" width={200} onPress={() => {}} />
        <OutlineButton label="Import Wallet" onPress={() => {}} />
        <BlackButton label="Next" onPress={() => {}} />
        <BackArrow onPress={() => {}} />
        <NumericKeypad onButtonPress={() => {}} />
        <TablePager page={0} pageCount={0} label="1 of 0" onPageChange={() => {}} />
        <TimesAgoFormat date={new Date().toISOString()} />
        <AnimatedLoader visible size={100} />
        <KitDropdown
          options={[{ label: 'BNB', value: 'BNB', icon: Images.iconsman }]}
          selected={{ label: 'BNB', value: 'BNB', icon: Images.iconsman }}
          onSelect={() => {}}
          placeholder="Select Network"
        />
      </HeaderMenuProvider>,
      { state: { user: { userinfo: { picture: '' } } } },
    );
    expect(screen.getByText('Swipe to Stake')).toBeTruthy();
    expect(screen.getByTestId('tab-header-avatar-image').props.source).toBe(Images.iconsman);
    expect(complaints).toEqual([]);
  } finally {
    error.mockRestore();
    warn.mockRestore();
  }
});
