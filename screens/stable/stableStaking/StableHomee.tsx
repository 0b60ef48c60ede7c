// Stable-staking dashboard: the "Home" tab of the stable-staking host.
import { placeholder } from '../../frame/PlaceholderScreen';

export const StableHomee = placeholder('StableHomee');
