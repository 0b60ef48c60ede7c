// Farm plans and portfolio: the screens the route table and the tab bars mount. Until this area is
// built each one is a stand-in that names its route; replace an export with the real
// screen and the routes pick it up.
import { placeholder } from '../frame/PlaceholderScreen';

export const FarmingScreen = placeholder('FarmingScreen');
export const FarmingView = placeholder('FarmingView');
export const FarmingDetail = placeholder('FarmingDetail');
export const FarmingWithdraw = placeholder('FarmingWithdraw');
export const FarmingDeposit = placeholder('FarmingDeposit');
