// Strategies and fixed-return plans: strategy funds with their fact sheets, fixed-return plans
// in C2C and D2C forms with server-signed deposits, their portfolios and support tickets.
// Start reading at fixed/FixedReturnHeader.tsx (the Fixed Return home tab: explore page,
// product lists, dashboard chooser), then fixed/FixedReturnLivePay.tsx (the deposit form) and
// fixed/depositRoad.ts (one deposit from consent to receipt); fixed/v1Api.ts is the V1 client. The exports
// still made with `placeholder` are stand-ins that show their route name until built.
import { placeholder } from '../frame/PlaceholderScreen';

// fixed/: the fixed-return plans
export { FixedReturnHeader } from './fixed/FixedReturnHeader';
export { FixedReturnLiveC2CPay, FixedReturnLiveD2CPay } from './fixed/FixedReturnLivePay';

// not built yet
export const StratgiesHeader = placeholder('StratgiesHeader');
export const StratHome = placeholder('StratHome');
export const StratgiesDashboard = placeholder('StratgiesDashboard');
export const FixedReturnProtofolio = placeholder('FixedReturnProtofolio');
export const StratgiesMidCap = placeholder('StratgiesMidCap');
export const StratgiesTopCap = placeholder('StratgiesTopCap');
export const StratgiesMiddleC2C = placeholder('StratgiesMiddleC2C');
export const FixedReturnLayerC2C = placeholder('FixedReturnLayerC2C');
export const FixedReturnLayerD2C = placeholder('FixedReturnLayerD2C');
export const StableD2CHome = placeholder('StableD2CHome');
export const D2CStableStake = placeholder('D2CStableStake');
export const StableSupport = placeholder('StableSupport');
