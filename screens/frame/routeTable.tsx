import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import * as Market from '../market';
import * as Onboarding from '../onboarding';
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
import { BottomTab } from './BottomTab';
import { ExploreRoute } from './ExploreRoute';
import { MoreTabScreen } from './MoreTabScreen';
import { STACK_HEADERS, type HeaderOptions } from './stackHeaders';
// The account list of "wallets"; the wallet area's namespace holds the other `Wallet` screens.
import { Wallet as WalletList } from './Wallet';

export type RootStackParamList = ParamListBase & {
  Spinner: { refID?: string } | undefined;
};

type Enters = NonNullable<NativeStackNavigationOptions['animation']>;

export interface RouteEntry {
  name: string;
  // Screens take their own navigation and route props; the table only hands them on.
  component: ComponentType<any>;
  header?: HeaderOptions;
  enters: Enters;
}

function route(
  name: string,
  component: RouteEntry['component'],
  enters: Enters = 'default',
): RouteEntry {
  return { name, component, header: STACK_HEADERS[name], enters };
}

/** Every stack route, in the order the stack registers them. */
export const ROUTES: readonly RouteEntry[] = [
  route('Explore', ExploreRoute),
  route('Spinner', Onboarding.Spinner),
  route('Instruction', Onboarding.Instruction),
  route('recieve', Wallet.screen('RecieveScreen'), 'slide_from_left'),
  route('send', Wallet.screen('SendScreen'), 'slide_from_bottom'),
  route('TransactionDetail', Bridge.screen('TransactionDetail'), 'slide_from_bottom'),
  route('ProfileScreen', Account.screen('ProfileScreen')),
  route('WalletInfo', Wallet.screen('WalletInfo'), 'slide_from_bottom'),
  route('importtoken', Wallet.screen('ImportScreen')),
  route('AlltokenList', Wallet.screen('AlltokenList'), 'slide_from_bottom'),
  route('WalletTabScreen', BottomTab),
  route('CreateNewWallet', Onboarding.CreateNewWallet),
  route('TranscationDetails', Wallet.screen('TranscationDetails')),
  route('PriceAlert', Wallet.screen('PriceAlert')),
  route('QRCodeScannerComponent', Wallet.screen('QRCodeScannerComponent')),
  route('SignUp', Onboarding.SignUp),
  route('SignupName', Onboarding.SignupName),
  route('SignupEmail', Onboarding.SignupEmail),
  route('SignupMobile', Onboarding.SignupMobile),
  route('HomeDash', Staking.screen('HomeDash')),
  route('Deposit', Staking.screen('Deposit')),
  route('CompleteSignup', Onboarding.CompleteSignup),
  route('ImportWalletScreen', Onboarding.ImportWalletScreen),
  route('ImportPrivate', Onboarding.ImportPrivate),
  route('SignupWallet', Onboarding.SignupWallet),
  route('CompleteImport', Onboarding.CompleteImport),
  route('SignupWalletScreen', Onboarding.SignupWalletScreen),
  route('UserProfile', Account.screen('UserProfile')),
  route('LoginScreenWallet', Onboarding.LoginScreenWallet),
  route('DeleteAccount', Account.screen('DeleteAccount')),
  route('DeleteAccountPopUp', Account.screen('DeleteAccountPopUp')),
  route('InsuranceScreen', Insurance.screen('InsuranceScreen')),
  route('InsuranceRegsiter', Insurance.screen('InsuranceRegsiter')),
  route('InsuranceVault', Insurance.screen('InsuranceVault')),
  route('InsuranceRefferal', Insurance.screen('InsuranceRefferal')),
  route('MoreTabScreen', MoreTabScreen),
  route('InsuranceLeadearboard', Insurance.screen('InsuranceLeaderboard')),
  route('FarmingView', Farming.screen('FarmingView')),
  route('MoreNav', Insurance.screen('MoreNav')),
  route('StratHome', Strategies.screen('StratHome')),
  route('RwaMore', Rwa.screen('RwaMore')),
  route('PrivateScreen', Onboarding.PrivateScreen),
  route('ImportScreen', Onboarding.ImportScreen),
  route('NewScreenLogin', Onboarding.NewScreenLogin),
  route('FarmingDetail', Farming.screen('FarmingDetail')),
  route('UserNotification', Account.screen('UserNotification')),
  route('UserProfilePopup', Account.screen('App')),
  route('WalletTransaction', Wallet.screen('WalletTransaction')),
  route('BridgeSwapping', Bridge.screen('BridgeSwapping')),
  route('EditAccountScreen', Account.screen('EditAccountScreen')),
  route('UserInfoList', Account.screen('UserInfoList')),
  route('NotificationPreferences', Account.screen('NotificationPreferences')),
  route('ShowScreen', Account.screen('ShowScreen')),
  route('ShowPrivateKey', Account.screen('ShowPrivateKey')),
  route('FarmingWithdraw', Farming.screen('FarmingWithdraw')),
  route('FarmingDeposit', Farming.screen('FarmingDeposit')),
  route('StratgiesDashboard', Strategies.screen('StratgiesDashboard')),
  route('RwaArbitrum', Rwa.screen('RwaArbitrum')),
  route('RwaQor', Rwa.screen('RwaQor')),
  route('RwaDashboard', Rwa.screen('RwaDashboard')),
  route('BriskLaunch', Brisk.screen('BriskLaunch')),
  route('BriskDash', Brisk.screen('BriskDash')),
  route('ImportRegister', Onboarding.ImportRegister),
  route('WordAccountScreen', Onboarding.WordAccountScreen),
  route('DeveloperSettings', Account.screen('DeveloperSettings')),
  route('Address', Account.screen('Address')),
  route('About', Account.screen('About')),
  route('ActiveNewtork', Account.screen('ActiveNewtork')),
  route('SelectNetwork', Wallet.screen('SelectNetwork')),
  route('SecurityPrivacyScreen', Account.screen('SecurityPrivacyScreen')),
  route('Preferen', Account.screen('Preferen')),
  route('ConnectedApps', Account.screen('ConnectedApps')),
  route('EditUserAccount', Account.screen('EditUserAccountScreen')),
  route('WalletConnect', Account.screen('WalletConnect')),
  route('NetworkInfoScreen', Wallet.screen('NetworkInfoScreen')),
  route('InternelBrowserScreen', Browser.screen('InternelBrowser')),
  route('Preferences', Account.screen('Preferences')),
  route('VerifyManually', Onboarding.VerifyManually),
  route('ImportAccountByPrivateKey', Onboarding.ImportAccountByphrase),
  route('ManualBackup', Onboarding.ManualBackup),
  route('MnemonicPhraseList', Onboarding.MnemonicPhraseList),
  route('SendTransactionDetail', Wallet.screen('SendTransactionDetail'), 'slide_from_left'),
  route('alltoken', Wallet.screen('AllTokensScreen'), 'slide_from_left'),
  route('CreateMywallet', Onboarding.CreateMywallet, 'slide_from_bottom'),
  route('OnMeta', Wallet.screen('OnMeta')),
  route('ConfirmTransfer', Wallet.screen('ConfirmTransfer'), 'slide_from_left'),
  route('WalletCard', Wallet.screen('WalletCard')),
  route('wallets', WalletList, 'slide_from_bottom'),
  route('networks', Wallet.screen('NetworksScreen'), 'slide_from_bottom'),
  route('selectnetworks', Wallet.screen('SelectNetworksNew'), 'slide_from_bottom'),
  route('CreateNewWallet1', Onboarding.CreateNewWallet),
  route('token', Wallet.screen('TokenScreen')),
  route('Browser', Browser.screen('Browser')),
  route('AlternateStaking', Stable.screen('AlternateStaking')),
  route('AlternateStakin', Stable.screen('AlternateStakin')),
  route('StableStaking', Stable.screen('StableStaking')),
  route('MiddleAlternate', Stable.screen('MiddleAlternate')),
  route('FixedReturnProtofolio', Strategies.screen('FixedReturnProtofolio')),
  route('Bridge', Bridge.screen('BridgeComp')),
  route('BridgeExplorer', Bridge.screen('BridgeExplorer')),
  route('StratgiesMidCap', Strategies.screen('StratgiesMidCap')),
  route('StratgiesTopCap', Strategies.screen('StratgiesTopCap')),
  route('FixedReturnLiveD2CPay', Strategies.screen('FixedReturnLiveD2CPay')),
  route('FixedReturnLiveC2CPay', Strategies.screen('FixedReturnLiveC2CPay')),
  route('BridgeSwap', Bridge.screen('BridgeSwap')),
  route('BridgeBuy', Bridge.screen('BridgeBuy')),
  route('BridgeSell', Bridge.screen('BridgeSell')),
  route('onramp/offramp', Wallet.screen('OnRamOffRAmp')),
  route('MiddleStable', Stable.screen('MiddleStable')),
  route('MiddleD2C', Staking.screen('MiddleD2C')),
  route('StratgiesMiddleC2C', Strategies.screen('StratgiesMiddleC2C')),
  route('StratgiesMiddleD2C', Strategies.screen('StratgiesMiddleC2C')),
  route('FixedReturnLayerC2C', Strategies.screen('FixedReturnLayerC2C')),
  route('FixedReturnLayerD2C', Strategies.screen('FixedReturnLayerD2C')),
  route('ExploreMiddleRegsiter', Onboarding.ExploreMiddleRegsiter),
  route('NewDetailScreen', Market.NewsDetailRoute),
  route('ManageNavs', Account.screen('ManageNavTabs')),
  route('briskviewmore', Brisk.screen('ViewMoreBriskMarket')),
  route('marketinfo', Market.MarketCoinRoute),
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
