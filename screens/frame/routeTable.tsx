/*
 * Builds the ordered list of stack routes and the set of names that may open from an address while
 * logged out. Building the list only creates closures: a shipped module is required, or an area
 * asked for a screen, when an entry's `screen` is called. The header is different, since `route`
 * looks it up by route name at once, so the header table must be ready before this one. The route
 * name and the key given to an area are separate strings: 'Bridge' asks for 'BridgeComp' and
 * 'token' for 'TokenScreen', so changing one does not change the other.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import {
  Account,
  Bridge,
  Brisk,
  Browser,
  Farming,
  Insurance,
  Rwa,
  Stable,
  Staking,
  Strategies,
  Wallet,
} from './areas';
import { STACK_HEADERS, type HeaderOptions } from './stackHeaders';

// The screens that come with the app rather than with an area's download. Each module runs on
// its route's first draw, not at the start, so the first screen waits only for its own code.
/* eslint-disable @typescript-eslint/no-require-imports */
const shipped = {
  // The `require` must stay inside the arrow function: moved out, it would run while this table is
  // being built and the first screen would wait for it. The `typeof import(...)` annotation is
  // erased at compile time, so it types the result without loading anything. Later calls get the
  // same module object from the module cache.
  explore: (): typeof import('./ExploreRoute') => require('./ExploreRoute'),
  // The path is a literal because the bundler resolves `require` at build time; a path put
  // together from the route name would not be found. The route 'WalletTabScreen' reads `BottomTab`
  // from this module.
  walletTabs: (): typeof import('./BottomTab') => require('./BottomTab'),
  // The key, the route name and the module's export are three separate names; here the route
  // 'MoreTabScreen' calls `more` and reads the export of its own name.
  more: (): typeof import('./MoreTabScreen') => require('./MoreTabScreen'),
  // The account list of "wallets"; the wallet area holds the other `Wallet` screens.
  accounts: (): typeof import('./Wallet') => require('./Wallet'),
  // Two routes share this module, 'NewDetailScreen' and 'marketinfo'. Whichever is drawn first
  // runs its code, and the other then reads its own export from the cached module.
  market: (): typeof import('../market') => require('../market'),
  // This module is read in two ways, and the parentheses matter. `welcome` is an object whose
  // `Spinner()` and `Instruction()` are called to get the component, while `roads()` is called
  // first and the component is then read from its result. Writing `welcome.Spinner` without the
  // call would hand the stack the getter instead of the screen it returns.
  onboarding: (): typeof import('../onboarding') => require('../onboarding'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

export type RootStackParamList = ParamListBase & {
  /**
   * The only route whose params are spelled out; through `ParamListBase` other names accept an
   * object of any shape or nothing. Both the object and `refID` are optional because the route
   * also opens without a referrer. `linking.ts` gives it the path 'apps' and parses `refID` as
   * text, so the name and the param must match there.
   */
  Spinner: { refID?: string } | undefined;
};

/**
 * The library's `animation` option may be left out, so its type includes undefined. Removing that
 * here means an entry always states how it enters, and a misspelled animation fails to compile.
 */
type Enters = NonNullable<NativeStackNavigationOptions['animation']>;

/**
 * One row of the stack. It holds functions for the screen and the header rather than finished
 * values, so a row costs almost nothing until its route is used.
 */
export interface RouteEntry {
  /**
   * Must be unique, as React Navigation refuses two screens of one name in a navigator. Two names
   * may still share a component: 'CreateNewWallet' and 'CreateNewWallet1' do. The same text keys
   * `STACK_HEADERS`, `OPEN_LOGGED_OUT` and the screens in `linking.ts`. Those are plain string
   * lookups, so a rename made only here raises no type error, yet the route loses its header or
   * its logged-out access.
   */
  name: string;
  /**
   * The route's screen, read when the route is first drawn. Screens take their own navigation
   * and route props; the table only hands them on.
   */
  screen: () => ComponentType<any>;
  /**
   * Undefined for a route that `STACK_HEADERS` does not list, such as 'Explore'. When present it
   * is a function of the navigation and route props, to be called for options, not an options
   * object.
   */
  header?: HeaderOptions;
  /**
   * The animation for the route, set on every row because `route` fills in 'default' when the
   * table names none.
   */
  enters: Enters;
}

/**
 * Makes one row and keeps the screen function uncalled. For example, 'send' passes
 * 'slide_from_bottom' and has no header entry, so its row has that animation and an undefined
 * header; 'BridgeSwap' passes no animation and gets 'default' together with its caption header.
 */
function route(name: string, screen: RouteEntry['screen'], enters: Enters = 'default'): RouteEntry {
  // The header is found by the exact route name, case included. A miss gives undefined without an
  // error, so a header entry under a misspelled name is simply not picked up.
  return { name, screen, header: STACK_HEADERS[name], enters };
}

/** Every stack route, in the order the stack registers them. */
export const ROUTES: readonly RouteEntry[] = [
  route('Explore', () => shipped.explore().ExploreRoute),
  route('Spinner', () => shipped.onboarding().welcome.Spinner()),
  route('Instruction', () => shipped.onboarding().welcome.Instruction()),
  route('recieve', () => Wallet.screen('RecieveScreen'), 'slide_from_left'),
  route('send', () => Wallet.screen('SendScreen'), 'slide_from_bottom'),
  route('TransactionDetail', () => Bridge.screen('TransactionDetail'), 'slide_from_bottom'),
  route('ProfileScreen', () => Account.screen('ProfileScreen')),
  route('WalletInfo', () => Wallet.screen('WalletInfo'), 'slide_from_bottom'),
  route('importtoken', () => Wallet.screen('ImportScreen')),
  route('AlltokenList', () => Wallet.screen('AlltokenList'), 'slide_from_bottom'),
  route('WalletTabScreen', () => shipped.walletTabs().BottomTab),
  route('CreateNewWallet', () => shipped.onboarding().roads().CreateNewWallet),
  route('TranscationDetails', () => Wallet.screen('TranscationDetails')),
  route('PriceAlert', () => Wallet.screen('PriceAlert')),
  route('QRCodeScannerComponent', () => Wallet.screen('QRCodeScannerComponent')),
  route('SignUp', () => shipped.onboarding().roads().SignUp),
  route('SignupName', () => shipped.onboarding().roads().SignupName),
  route('SignupEmail', () => shipped.onboarding().roads().SignupEmail),
  route('SignupMobile', () => shipped.onboarding().roads().SignupMobile),
  route('HomeDash', () => Staking.screen('HomeDash')),
  route('Deposit', () => Staking.screen('Deposit')),
  route('CompleteSignup', () => shipped.onboarding().roads().CompleteSignup),
  route('ImportWalletScreen', () => shipped.onboarding().roads().ImportWalletScreen),
  route('ImportPrivate', () => shipped.onboarding().roads().ImportPrivate),
  route('SignupWallet', () => shipped.onboarding().roads().SignupWallet),
  route('CompleteImport', () => shipped.onboarding().roads().CompleteImport),
  route('SignupWalletScreen', () => shipped.onboarding().roads().SignupWalletScreen),
  route('UserProfile', () => Account.screen('UserProfile')),
  route('LoginScreenWallet', () => shipped.onboarding().roads().LoginScreenWallet),
  route('DeleteAccount', () => Account.screen('DeleteAccount')),
  route('DeleteAccountPopUp', () => Account.screen('DeleteAccountPopUp')),
  route('InsuranceScreen', () => Insurance.screen('InsuranceScreen')),
  route('InsuranceRegsiter', () => Insurance.screen('InsuranceRegsiter')),
  route('InsuranceVault', () => Insurance.screen('InsuranceVault')),
  route('InsuranceRefferal', () => Insurance.screen('InsuranceRefferal')),
  route('MoreTabScreen', () => shipped.more().MoreTabScreen),
  route('InsuranceLeadearboard', () => Insurance.screen('InsuranceLeaderboard')),
  route('FarmingView', () => Farming.screen('FarmingView')),
  route('MoreNav', () => Insurance.screen('MoreNav')),
  route('StratHome', () => Strategies.screen('StratHome')),
  route('RwaMore', () => Rwa.screen('RwaMore')),
  route('PrivateScreen', () => shipped.onboarding().roads().PrivateScreen),
  route('ImportScreen', () => shipped.onboarding().roads().ImportScreen),
  route('NewScreenLogin', () => shipped.onboarding().roads().NewScreenLogin),
  route('FarmingDetail', () => Farming.screen('FarmingDetail')),
  route('UserNotification', () => Account.screen('UserNotification')),
  route('UserProfilePopup', () => Account.screen('App')),
  route('WalletTransaction', () => Wallet.screen('WalletTransaction')),
  route('BridgeSwapping', () => Bridge.screen('BridgeSwapping')),
  route('EditAccountScreen', () => Account.screen('EditAccountScreen')),
  route('UserInfoList', () => Account.screen('UserInfoList')),
  route('NotificationPreferences', () => Account.screen('NotificationPreferences')),
  route('ShowScreen', () => Account.screen('ShowScreen')),
  route('ShowPrivateKey', () => Account.screen('ShowPrivateKey')),
  route('FarmingWithdraw', () => Farming.screen('FarmingWithdraw')),
  route('FarmingDeposit', () => Farming.screen('FarmingDeposit')),
  route('StratgiesDashboard', () => Strategies.screen('StratgiesDashboard')),
  route('RwaArbitrum', () => Rwa.screen('RwaArbitrum')),
  route('RwaQor', () => Rwa.screen('RwaQor')),
  route('RwaDashboard', () => Rwa.screen('RwaDashboard')),
  route('BriskLaunch', () => Brisk.screen('BriskLaunch')),
  route('BriskDash', () => Brisk.screen('BriskDash')),
  route('ImportRegister', () => shipped.onboarding().roads().ImportRegister),
  route('WordAccountScreen', () => shipped.onboarding().roads().WordAccountScreen),
  route('DeveloperSettings', () => Account.screen('DeveloperSettings')),
  route('Address', () => Account.screen('Address')),
  route('About', () => Account.screen('About')),
  route('ActiveNewtork', () => Account.screen('ActiveNewtork')),
  route('SelectNetwork', () => Wallet.screen('SelectNetwork')),
  route('SecurityPrivacyScreen', () => Account.screen('SecurityPrivacyScreen')),
  route('Preferen', () => Account.screen('Preferen')),
  route('ConnectedApps', () => Account.screen('ConnectedApps')),
  route('EditUserAccount', () => Account.screen('EditUserAccountScreen')),
  route('WalletConnect', () => Account.screen('WalletConnect')),
  route('NetworkInfoScreen', () => Wallet.screen('NetworkInfoScreen')),
  route('InternelBrowserScreen', () => Browser.screen('InternelBrowser')),
  route('Preferences', () => Account.screen('Preferences')),
  route('VerifyManually', () => shipped.onboarding().roads().VerifyManually),
  route('ImportAccountByPrivateKey', () => shipped.onboarding().roads().ImportAccountByphrase),
  route('ManualBackup', () => shipped.onboarding().roads().ManualBackup),
  route('MnemonicPhraseList', () => shipped.onboarding().roads().MnemonicPhraseList),
  route('SendTransactionDetail', () => Wallet.screen('SendTransactionDetail'), 'slide_from_left'),
  route('alltoken', () => Wallet.screen('AllTokensScreen'), 'slide_from_left'),
  route('CreateMywallet', () => shipped.onboarding().roads().CreateMywallet, 'slide_from_bottom'),
  route('OnMeta', () => Wallet.screen('OnMeta')),
  route('ConfirmTransfer', () => Wallet.screen('ConfirmTransfer'), 'slide_from_left'),
  route('WalletCard', () => Wallet.screen('WalletCard')),
  route('wallets', () => shipped.accounts().Wallet, 'slide_from_bottom'),
  route('networks', () => Wallet.screen('NetworksScreen'), 'slide_from_bottom'),
  route('selectnetworks', () => Wallet.screen('SelectNetworksNew'), 'slide_from_bottom'),
  route('CreateNewWallet1', () => shipped.onboarding().roads().CreateNewWallet),
  route('token', () => Wallet.screen('TokenScreen')),
  route('Browser', () => Browser.screen('Browser')),
  route('AlternateStaking', () => Stable.screen('AlternateStaking')),
  route('AlternateStakin', () => Stable.screen('AlternateStakin')),
  route('StableStaking', () => Stable.screen('StableStaking')),
  route('MiddleAlternate', () => Stable.screen('MiddleAlternate')),
  route('FixedReturnProtofolio', () => Strategies.screen('FixedReturnProtofolio')),
  route('Bridge', () => Bridge.screen('BridgeComp')),
  route('BridgeExplorer', () => Bridge.screen('BridgeExplorer')),
  route('StratgiesMidCap', () => Strategies.screen('StratgiesMidCap')),
  route('StratgiesTopCap', () => Strategies.screen('StratgiesTopCap')),
  route('FixedReturnLiveD2CPay', () => Strategies.screen('FixedReturnLiveD2CPay')),
  route('FixedReturnLiveC2CPay', () => Strategies.screen('FixedReturnLiveC2CPay')),
  route('BridgeSwap', () => Bridge.screen('BridgeSwap')),
  route('BridgeBuy', () => Bridge.screen('BridgeBuy')),
  route('BridgeSell', () => Bridge.screen('BridgeSell')),
  route('onramp/offramp', () => Wallet.screen('OnRamOffRAmp')),
  route('MiddleStable', () => Stable.screen('MiddleStable')),
  route('MiddleD2C', () => Staking.screen('MiddleD2C')),
  route('StratgiesMiddleC2C', () => Strategies.screen('StratgiesMiddleC2C')),
  route('StratgiesMiddleD2C', () => Strategies.screen('StratgiesMiddleC2C')),
  route('FixedReturnLayerC2C', () => Strategies.screen('FixedReturnLayerC2C')),
  route('FixedReturnLayerD2C', () => Strategies.screen('FixedReturnLayerD2C')),
  route('ExploreMiddleRegsiter', () => shipped.onboarding().roads().ExploreMiddleRegsiter),
  route('NewDetailScreen', () => shipped.market().NewsDetailRoute),
  route('ManageNavs', () => Account.screen('ManageNavTabs')),
  route('briskviewmore', () => Brisk.screen('ViewMoreBriskMarket')),
  route('marketinfo', () => shipped.market().MarketCoinRoute),
];

/**
 * The routes a logged-out device with a profile may open from an address: the login and
 * the roads that sign up or import, which end at the login. Every other route, the screens
 * that show a stored phrase or add an account from it included, asks for the login first.
 */
export const OPEN_LOGGED_OUT: ReadonlySet<string> = new Set([
  'Spinner',
  'Instruction',
  'LoginScreenWallet',
  'NewScreenLogin',
  'SignUp',
  'SignupName',
  'SignupEmail',
  'SignupMobile',
  'CompleteSignup',
  'ImportWalletScreen',
  'ImportPrivate',
  'ImportScreen',
  'PrivateScreen',
  'ImportAccountByPrivateKey',
  'CompleteImport',
  'ImportRegister',
]);
