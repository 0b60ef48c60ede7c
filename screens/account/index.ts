// Accounts, profile and settings: the settings menu, the profile with e-mail change by one-time
// code, the account list, showing a private key or phrase after a password check, notifications,
// preferences, the navigation preferences and deleting the account. Not built yet: each export
// below is a stand-in that shows the route name it is given; replace it with the real screen and
// the route table (../frame/routeTable.tsx) picks it up. Start reading at the route table to see
// where each screen is mounted, and lay the area out as CONTRIBUTING.md says.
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
