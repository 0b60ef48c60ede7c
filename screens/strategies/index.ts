// Strategies and fixed-return plans: the screens the route table and the tab bars mount. Until this area is
// built each one is a stand-in that names its route; replace an export with the real
// screen and the routes pick it up.
import { placeholder } from '../frame/PlaceholderScreen';

export const StratgiesHeader = placeholder('StratgiesHeader');
export const FixedReturnHeader = placeholder('FixedReturnHeader');
export const StratHome = placeholder('StratHome');
export const StratgiesDashboard = placeholder('StratgiesDashboard');
export const FixedReturnProtofolio = placeholder('FixedReturnProtofolio');
export const StratgiesMidCap = placeholder('StratgiesMidCap');
export const StratgiesTopCap = placeholder('StratgiesTopCap');
export const FixedReturnLiveD2CPay = placeholder('FixedReturnLiveD2CPay');
export const FixedReturnLiveC2CPay = placeholder('FixedReturnLiveC2CPay');
export const StratgiesMiddleC2C = placeholder('StratgiesMiddleC2C');
export const FixedReturnLayerC2C = placeholder('FixedReturnLayerC2C');
export const FixedReturnLayerD2C = placeholder('FixedReturnLayerD2C');
