// Brisk arbitrage launchpad: the screens the route table and the tab bars mount. Until this area is
// built each one is a stand-in that names its route; replace an export with the real
// screen and the routes pick it up.
import { placeholder } from '../frame/PlaceholderScreen';

export const BriskLaunch = placeholder('BriskLaunch');
export const BriskDash = placeholder('BriskDash');
export const ViewMoreBriskMarket = placeholder('ViewMoreBriskMarket');
