import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import * as Account from '../account';
import * as Brisk from '../brisk';
import * as Bridge from '../bridge';
import * as Browser from '../browser';
import * as Farming from '../farming';
import * as Insurance from '../insurance';
import * as Market from '../market';
import * as Onboarding from '../onboarding';
import * as Rwa from '../rwa';
import * as Stable from '../stable';
import * as Staking from '../staking';
import * as Strategies from '../strategies';
import * as Wallet from '../wallet';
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
  route('recieve', Wallet.RecieveScreen, 'slide_from_left'),
  route('send', Wallet.SendScreen, 'slide_from_bottom'),
  route('TransactionDetail', Bridge.TransactionDetail, 'slide_from_bottom'),
  route('ProfileScreen', Account.ProfileScreen),
  route('WalletInfo', Wallet.WalletInfo, 'slide_from_bottom'),
  route('importtoken', Wallet.ImportScreen),
  route('AlltokenList', Wallet.AlltokenList, 'slide_from_bottom'),
  route('WalletTabScreen', BottomTab),
  route('CreateNewWallet', Onboarding.CreateNewWallet),
  route('TranscationDetails', Wallet.TranscationDetails),
  route('PriceAlert', Wallet.PriceAlert),
  route('QRCodeScannerComponent', Wallet.QRCodeScannerComponent),
  route('SignUp', Onboarding.SignUp),
  route('SignupName', Onboarding.SignupName),
  route('SignupEmail', Onboarding.SignupEmail),
  route('SignupMobile', Onboarding.SignupMobile),
  route('HomeDash', Staking.HomeDash),
  route('Deposit', Staking.Deposit),
  route('CompleteSignup', Onboarding.CompleteSignup),
  route('ImportWalletScreen', Onboarding.ImportWalletScreen),
  route('ImportPrivate', Onboarding.ImportPrivate),
  route('SignupWallet', Onboarding.SignupWallet),
  route('CompleteImport', Onboarding.CompleteImport),
  route('SignupWalletScreen', Onboarding.SignupWalletScreen),
  route('UserProfile', Account.UserProfile),
  route('LoginScreenWallet', Onboarding.LoginScreenWallet),
  route('DeleteAccount', Account.DeleteAccount),
  route('DeleteAccountPopUp', Account.DeleteAccountPopUp),
  route('InsuranceScreen', Insurance.InsuranceScreen),
  route('InsuranceRegsiter', Insurance.InsuranceRegsiter),
  route('InsuranceVault', Insurance.InsuranceVault),
  route('InsuranceRefferal', Insurance.InsuranceRefferal),
  route('MoreTabScreen', MoreTabScreen),
  route('InsuranceLeadearboard', Insurance.InsuranceLeaderboard),
  route('FarmingView', Farming.FarmingView),
  route('MoreNav', Insurance.MoreNav),
  route('StratHome', Strategies.StratHome),
  route('RwaMore', Rwa.RwaMore),
  route('PrivateScreen', Onboarding.PrivateScreen),
  route('ImportScreen', Onboarding.ImportScreen),
  route('NewScreenLogin', Onboarding.NewScreenLogin),
  route('FarmingDetail', Farming.FarmingDetail),
  route('UserNotification', Account.UserNotification),
  route('UserProfilePopup', Account.App),
  route('WalletTransaction', Wallet.WalletTransaction),
  route('BridgeSwapping', Bridge.BridgeSwapping),
  route('EditAccountScreen', Account.EditAccountScreen),
  route('UserInfoList', Account.UserInfoList),
  route('NotificationPreferences', Account.NotificationPreferences),
  route('ShowScreen', Account.ShowScreen),
  route('ShowPrivateKey', Account.ShowPrivateKey),
  route('FarmingWithdraw', Farming.FarmingWithdraw),
  route('FarmingDeposit', Farming.FarmingDeposit),
  route('StratgiesDashboard', Strategies.StratgiesDashboard),
  route('RwaArbitrum', Rwa.RwaArbitrum),
  route('RwaQor', Rwa.RwaQor),
  route('RwaDashboard', Rwa.RwaDashboard),
  route('BriskLaunch', Brisk.BriskLaunch),
  route('BriskDash', Brisk.BriskDash),
  route('ImportRegister', Onboarding.ImportRegister),
  route('WordAccountScreen', Onboarding.WordAccountScreen),
  route('DeveloperSettings', Account.DeveloperSettings),
  route('Address', Account.Address),
  route('About', Account.About),
  route('ActiveNewtork', Account.ActiveNewtork),
  route('SelectNetwork', Wallet.SelectNetwork),
  route('SecurityPrivacyScreen', Account.SecurityPrivacyScreen),
  route('Preferen', Account.Preferen),
  route('ConnectedApps', Account.ConnectedApps),
  route('EditUserAccount', Account.EditUserAccountScreen),
  route('WalletConnect', Account.WalletConnect),
  route('NetworkInfoScreen', Wallet.NetworkInfoScreen),
  route('InternelBrowserScreen', Browser.InternelBrowser),
  route('Preferences', Account.Preferences),
  route('VerifyManually', Onboarding.VerifyManually),
  route('ImportAccountByPrivateKey', Onboarding.ImportAccountByphrase),
  route('ManualBackup', Onboarding.ManualBackup),
  route('MnemonicPhraseList', Onboarding.MnemonicPhraseList),
  route('SendTransactionDetail', Wallet.SendTransactionDetail, 'slide_from_left'),
  route('alltoken', Wallet.AllTokensScreen, 'slide_from_left'),
  route('CreateMywallet', Onboarding.CreateMywallet, 'slide_from_bottom'),
  route('OnMeta', Wallet.OnMeta),
  route('ConfirmTransfer', Wallet.ConfirmTransfer, 'slide_from_left'),
  route('WalletCard', Wallet.WalletCard),
  route('wallets', WalletList, 'slide_from_bottom'),
  route('networks', Wallet.NetworksScreen, 'slide_from_bottom'),
  route('selectnetworks', Wallet.SelectNetworksNew, 'slide_from_bottom'),
  route('CreateNewWallet1', Onboarding.CreateNewWallet),
  route('token', Wallet.TokenScreen),
  route('Browser', Browser.Browser),
  route('AlternateStaking', Stable.AlternateStaking),
  route('AlternateStakin', Stable.AlternateStakin),
  route('StableStaking', Stable.StableStaking),
  route('MiddleAlternate', Stable.MiddleAlternate),
  route('FixedReturnProtofolio', Strategies.FixedReturnProtofolio),
  route('Bridge', Bridge.BridgeComp),
  route('BridgeExplorer', Bridge.BridgeExplorer),
  route('StratgiesMidCap', Strategies.StratgiesMidCap),
  route('StratgiesTopCap', Strategies.StratgiesTopCap),
  route('FixedReturnLiveD2CPay', Strategies.FixedReturnLiveD2CPay),
  route('FixedReturnLiveC2CPay', Strategies.FixedReturnLiveC2CPay),
  route('BridgeSwap', Bridge.BridgeSwap),
  route('BridgeBuy', Bridge.BridgeBuy),
  route('BridgeSell', Bridge.BridgeSell),
  route('onramp/offramp', Wallet.OnRamOffRAmp),
  route('MiddleStable', Stable.MiddleStable),
  route('MiddleD2C', Staking.MiddleD2C),
  route('StratgiesMiddleC2C', Strategies.StratgiesMiddleC2C),
  route('StratgiesMiddleD2C', Strategies.StratgiesMiddleC2C),
  route('FixedReturnLayerC2C', Strategies.FixedReturnLayerC2C),
  route('FixedReturnLayerD2C', Strategies.FixedReturnLayerD2C),
  route('ExploreMiddleRegsiter', Onboarding.ExploreMiddleRegsiter),
  route('NewDetailScreen', Market.NewsDetailRoute),
  route('ManageNavs', Account.ManageNavTabs),
  route('briskviewmore', Brisk.ViewMoreBriskMarket),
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
