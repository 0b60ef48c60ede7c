// Accounts, profile and settings: the screens the route table and the tab bars mount. Until this area is
// built each one is a stand-in that names its route; replace an export with the real
// screen and the routes pick it up.
import { placeholder } from '../frame/PlaceholderScreen';

export const SettingsScreen = placeholder('SettingsScreen');
export const ProfileScreen = placeholder('ProfileScreen');
export const UserProfile = placeholder('UserProfile');
export const DeleteAccount = placeholder('DeleteAccount');
export const DeleteAccountPopUp = placeholder('DeleteAccountPopUp');
export const UserNotification = placeholder('UserNotification');
/** The profile pop-up screen (not the root component of the same name). */
export const App = placeholder('App');
export const EditAccountScreen = placeholder('EditAccountScreen');
/** The user-account screen; it bears the name `EditAccountScreen` like the account details. */
export const EditUserAccountScreen = placeholder('EditAccountScreen');
export const UserInfoList = placeholder('UserInfoList');
export const NotificationPreferences = placeholder('NotificationPreferences');
export const ShowScreen = placeholder('ShowScreen');
export const ShowPrivateKey = placeholder('ShowPrivateKey');
export const DeveloperSettings = placeholder('DeveloperSettings');
export const Address = placeholder('Address');
export const About = placeholder('About');
export const ActiveNewtork = placeholder('ActiveNewtork');
export const SecurityPrivacyScreen = placeholder('SecurityPrivacyScreen');
export const Preferen = placeholder('Preferen');
export const ConnectedApps = placeholder('ConnectedApps');
export const WalletConnect = placeholder('WalletConnect');
export const Preferences = placeholder('Preferences');
export const ManageNavTabs = placeholder('ManageNavTabs');
