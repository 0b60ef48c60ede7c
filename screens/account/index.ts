// Accounts, profile and settings: the settings menu, the profile with e-mail change by one-time
// code, the account list, showing a private key or phrase after a password check, notifications,
// preferences, the navigation preferences, the address book and deleting the account. Start
// reading at SettingsScreen.tsx (the settings tab), then UserInfoList.tsx (the accounts) and
// EditAccountScreen.tsx with secretReveal.ts (a key or phrase shown after the password).
// The route table (../frame/routeTable.tsx) picks each export up.
// The settings tab and the accounts.
export { SettingsScreen } from './SettingsScreen'; // tab "Settings" of the wallet tab bar
export { UserInfoList } from './UserInfoList';
export { EditAccountScreen, EditUserAccountScreen } from './EditAccountScreen'; // the second: route "EditUserAccount"
export { DeleteAccount, DeleteAccountPopUp } from './DeleteAccount';
export { ShowScreen, ShowPrivateKey } from './SecretWarning';
// The active networks are drawn by the wallet's token rows, so the wallet area holds them.
export { ActiveNewtork } from '../wallet';

// profile/: the user's profile with its picture and password, and the account page.
export { UserProfile } from './profile/UserProfile';
export { ProfileScreen } from './profile/ProfileScreen'; // the account page with the e-mail change

// notifications/: the stored notifications by day, pruned at each opening.
export { UserNotification } from './notifications/UserNotification';

// navigationPreferences/: which home tabs and More entries show.
export { ManageNavTabs } from './navigationPreferences/ManageNavTabs'; // route "ManageNavs"

// addressBook/: addresses saved under a network and a label.
export { Address } from './addressBook/Address';

// profilePopup/: the "Profile" pop-up with the news feed and the wallet home.
/** The profile pop-up screen (not the root component of the same name); route "UserProfilePopup". */
export { App } from './profilePopup/ProfilePopupScreen';

// settingsPages/: pages of switches and links that keep nothing.
export { NotificationPreferences } from './settingsPages/NotificationPreferences';
export { DeveloperSettings } from './settingsPages/DeveloperSettings';
export { About } from './settingsPages/About';
export { SecurityPrivacyScreen } from './settingsPages/SecurityPrivacyScreen';
export { Preferen } from './settingsPages/Preferen';
export { ConnectedApps } from './settingsPages/ConnectedApps';
export { WalletConnect } from './settingsPages/WalletConnect';
export { Preferences } from './settingsPages/Preferences';
