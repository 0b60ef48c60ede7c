// dApp browser: the screens the route table and the tab bars mount. Until this area is
// built each one is a stand-in that names its route; replace an export with the real
// screen and the routes pick it up.
import { placeholder } from '../frame/PlaceholderScreen';

export const BrowserScreen = placeholder('BrowserScreen');
export const Browser = placeholder('Browser');
export const InternelBrowser = placeholder('InternelBrowser');
