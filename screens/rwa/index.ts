// RWA plans: the real-world-asset plans and the token-offering page. Not built yet: each export
// below is a stand-in that shows the route name it is given; replace it with the real screen and
// the route table (../frame/routeTable.tsx) picks it up. Start reading at the route table to see
// where each screen is mounted, and lay the area out as CONTRIBUTING.md says.
import { placeholder } from '../frame/PlaceholderScreen';

export const RwaMore = placeholder('RwaMore');
export const RwaArbitrum = placeholder('RwaArbitrum');
export const RwaQor = placeholder('RwaQor');
export const RwaDashboard = placeholder('RwaDashboard');
