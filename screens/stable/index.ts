// Stable and alternate staking: the screens the route table and the tab bars mount. Until this area is
// built each one is a stand-in that names its route; replace an export with the real
// screen and the routes pick it up.
import { placeholder } from '../frame/PlaceholderScreen';

export const AlternateStaking = placeholder('AlternateStaking');
export const AlternateStakin = placeholder('AlternateStakin');
export const StableStaking = placeholder('StableStaking');
export const MiddleAlternate = placeholder('MiddleAlternate');
export const MiddleStable = placeholder('MiddleStable');
