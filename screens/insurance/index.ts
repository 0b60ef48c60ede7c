// Insurance cover and referrals: the screens the route table and the tab bars mount. Until this area is
// built each one is a stand-in that names its route; replace an export with the real
// screen and the routes pick it up.
import { placeholder } from '../frame/PlaceholderScreen';

export const MoreNav = placeholder('MoreNav');
export const InsuranceScreen = placeholder('InsuranceScreen');
export const InsuranceRegsiter = placeholder('InsuranceRegsiter');
export const InsuranceVault = placeholder('InsuranceVault');
export const InsuranceRefferal = placeholder('InsuranceRefferal');
export const InsuranceLeaderboard = placeholder('InsuranceLeaderboard');
