/**
 * What a tap on an article's link may open: an https page (in the system browser) or a link
 * of the app's own scheme (handed to the app's link handling). Every other address, http,
 * javascript:, data:, intent: or one without a scheme, opens nothing.
 */
import { APP_SCHEME } from '../../../platform/linking/constants';

export type LinkTarget = { kind: 'web' | 'app'; url: string };

// Letters of the scheme are case-blind; a control character or blank inside the address
// would let the system read it otherwise than this check did.
const HTTPS = /^https:\/\/[^/?#\s@]+(?:[/?#]\S*)?$/i;
const OWN = new RegExp(`^${APP_SCHEME}://\\S*$`, 'i');
const CONTROL = /[\u0000-\u001F\u007F]/;

export function linkTarget(href: string | null | undefined): LinkTarget | null {
  if (typeof href !== 'string') return null;
  const url = href.trim();
  if (CONTROL.test(url)) return null;
  if (HTTPS.test(url)) return { kind: 'web', url };
  if (OWN.test(url)) return { kind: 'app', url };
  return null;
}
