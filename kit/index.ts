export * from './format';
export { AppColors, Colors, BRAND_GRADIENT } from './colors';
export { CustomText } from './CustomText';
export { Images, getImage, type ImageName } from './images';
export { getTokenIcon, PLACEHOLDER_COIN, type TokenIcon, type TokenIconStyle } from './tokenIcon';
export { TokenPicture, useTokenPicture, type TokenPictureProps } from './TokenPicture';
export {
  GradientWord,
  GradientText,
  GradientTextBlue,
  type GradientWordVariant,
} from './gradient/GradientWord';
export { GradientBadge, GradientSvgText } from './gradient/GradientSvgText';
export { TopHeader } from './headers/TopHeader';
export { WalletHeader } from './headers/WalletHeader';
export { BottomTabVqHeader, HeaderMenuProvider } from './headers/BottomTabVqHeader';
export { HomeTabFrame } from './headers/HomeTabFrame';
export { CustomTabButton } from './headers/CustomTabButton';
export { HomeHeader, type HomeHeaderProps } from './headers/HomeHeader';
export { UserAvatar } from './headers/UserAvatar';
export {
  BackArrow,
  BlackButton,
  GradientButton,
  OutlineButton,
  type GradientButtonProps,
} from './buttons';
export { SECRET_INPUT, MASKED_INPUT } from './secretInput';
export { SlidingTabBar, measuredSlider, type SlidingTabBarProps } from './tabs/SlidingTabBar';
export { createTopTabs } from './tabs/createTopTabs';
export {
  IconTabBar,
  type IconTabBarProps,
  type IconsByRoute,
  type IconTabLabel,
  type IconTabRow,
  type IconTabTile,
} from './tabs/IconTabBar';
export { GradientIcon, type GradientIconProps } from './gradient/GradientIcon';
export { glyph, type Glyph, type KitIconSet } from './glyph';
export { SwipeButton, type SwipeButtonProps } from './swipe/SwipeButton';
export { KitSlider, type KitSliderProps } from './slider/KitSlider';
export {
  PagedTable,
  pageWindow,
  ROWS_PER_PAGE,
  type PagedTableColumn,
  type PagedTableProps,
} from './table/PagedTable';
export { NumericKeypad, KEYPAD_KEYS, type KeypadKey } from './NumericKeypad';
export { TimesAgoFormat, timesAgoText } from './TimesAgoFormat';
export { AnimatedLoader } from './lottie/AnimatedLoader';
export { LoaderAnimation } from './lottie/LoaderAnimation';
export { KitLottieView } from './lottie/KitLottieView';
export { userSchema, type UserDocument, type UserAddress } from './userSchema';
export { useKitFonts, KIT_FONTS } from './fonts';
export * from './selectors';
export { createLatest, useLatest, useKeyedLoad, type Latest, type LoadKey } from './latest';
export {
  RefreshableList,
  PULL_DISTANCE,
  type RefreshableListProps,
} from './refresh/RefreshableList';
export { useRefreshSpinner, REFRESH_SPINNER_MS } from './refresh/useRefreshSpinner';
// The sheet itself is imported from './sheet/KitBottomSheet' by the screens that open one, so
// the sheet library loads with them rather than with every screen that uses the kit.
export type { KitBottomSheetHandle, KitBottomSheetProps } from './sheet/KitBottomSheet';
export { TablePager, pageCountOf, type TablePagerProps } from './table/TablePager';
export { KitDropdown, type DropdownOption, type KitDropdownProps } from './dropdown/KitDropdown';
export { ChoiceToggle, type ChoiceToggleProps } from './toggle/ChoiceToggle';
export {
  SUMMARY_FIGURES,
  SMALL_CARD_FIGURES,
  TOP_STRATEGIES,
  type SampleFigure,
  type StrategySample,
} from './investmentSamples';
export {
  InvestmentCards,
  SummaryCard,
  TopStrategies,
  type InvestmentLook,
} from './InvestmentSummary';
export {
  useKeyedState,
  useReadFigure,
  NOT_UPDATED,
  BALANCE_NOT_KNOWN,
  FigureNotKnown,
  type ReadFigure,
} from './latest';
export { useRunGate, CLOSED_STEP_NOTICE, type RunGate, type RunView } from './runs/runGate';
export {
  useOnePress,
  tellFilingFailure,
  isTimedOut,
  serverMessageOf,
  FILING_TIMED_OUT,
  FILING_FAILED,
  type OnePress,
} from './runs/onePress';
export { useGoneBack } from './runs/goneBack';
export { useFormRun, type FormRun } from './runs/formRun';
export {
  useServerLoad,
  figureOrDash,
  loadFailureText,
  combinedStatus,
  NOT_LOADED,
  type LoadStatus,
  type ServerLoad,
} from './loading/serverLoad';
export {
  LoadState,
  FailedNotice,
  SLOW_LOAD_MS,
  STILL_LOADING,
  RETRY_LABEL,
  type LoadStateProps,
} from './loading/LoadState';
export {
  usePasswordBackoff,
  waitAfter,
  waitText,
  LONGEST_WAIT_MS,
  type PasswordBackoff,
} from './passwordBackoff';
