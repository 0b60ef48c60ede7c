// Staking plans and portfolio: the screens the route table and the tab bars mount. Until this area is
// built each one is a stand-in that names its route; replace an export with the real
// screen and the routes pick it up.
import { placeholder } from '../frame/PlaceholderScreen';

export const StakingScreen = placeholder('StakingScreen');
export const HomeDash = placeholder('HomeDash');
export const Deposit = placeholder('Deposit');
export const MiddleD2C = placeholder('MiddleD2C');
