// Accounts, profile and settings: the settings menu, the profile with e-mail change by one-time
// code, the account list, showing a private key or phrase after a password check, notifications,
// preferences, the navigation preferences and deleting the account. Start reading at
// SettingsScreen.tsx (the settings tab), then UserInfoList.tsx (the accounts) and
// EditAccountScreen.tsx with secretReveal.ts (a key or phrase shown after the password).
// Screens not built yet are stand-ins that show their route name; the route table
// (../frame/routeTable.tsx) picks each export up.
import { placeholder } from '../frame/PlaceholderScreen';

// The settings tab and the accounts.
export { SettingsScreen } from './SettingsScreen'; // tab "Settings" of the wallet tab bar
export { UserInfoList } from './UserInfoList';
export { EditAccountScreen, EditUserAccountScreen } from './EditAccountScreen'; // the second: route "EditUserAccount"
export { DeleteAccount, DeleteAccountPopUp } from './DeleteAccount';
export { ShowScreen, ShowPrivateKey } from './SecretWarning';

// profile/: the user's profile with its picture and password, and the account page.
export { UserProfile } from './profile/UserProfile';
export { ProfileScreen } from './profile/ProfileScreen'; // the account page with the e-mail change

// Not built yet.
export const UserNotification = placeholder('UserNotification');
/** The profile pop-up screen (not the root component of the same name). */
export const App = placeholder('App');
export const NotificationPreferences = placeholder('NotificationPreferences');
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
