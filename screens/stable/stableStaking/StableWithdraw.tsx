// Stable-staking withdrawals: the "Withdraw Request" tab of the stable-staking host.
import { placeholder } from '../../frame/PlaceholderScreen';

export const StableWithdraw = placeholder('StableWithdraw');
