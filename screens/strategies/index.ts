// Strategies and fixed-return plans: strategy funds with their fact sheets, fixed-return plans
// in C2C and D2C forms with server-signed deposits, their portfolios and support tickets. Not
// built yet: each export below is a stand-in that shows the route name it is given; replace it
// with the real screen and the route table (../frame/routeTable.tsx) picks it up. Start reading
// at the route table to see where each screen is mounted, and lay the area out as
// CONTRIBUTING.md says.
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
export const StableD2CHome = placeholder('StableD2CHome');
export const D2CStableStake = placeholder('D2CStableStake');
export const StableSupport = placeholder('StableSupport');
