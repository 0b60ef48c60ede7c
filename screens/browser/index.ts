// dApp browser: the in-app browser with tabs and bookmarks, the EVM provider it injects into
// pages, and the connect, sign-message and confirm-transaction sheets. Not built yet: each
// export below is a stand-in that shows the route name it is given; replace it with the real
// screen and the route table (../frame/routeTable.tsx) picks it up. Start reading at the route
// table to see where each screen is mounted, and lay the area out as CONTRIBUTING.md says.
import { placeholder } from '../frame/PlaceholderScreen';

export const BrowserScreen = placeholder('BrowserScreen');
export const Browser = placeholder('Browser');
export const InternelBrowser = placeholder('InternelBrowser');
