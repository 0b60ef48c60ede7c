// What the receive screen encodes and says: the QR payload, the warning line and the
// picture in the code's centre.
import type { ImageSourcePropType } from 'react-native';

import { findNetwork } from '../../chain/tables';
import { getTokenIcon } from '../../kit';
import { chainLogoUrl, type TokenRowItem } from './tokenRows';

/** The text a receive code carries: `address`, then `amount` only when one is asked for. */
export function receivePayload(address: string, amount?: string): string {
  const asked = typeof amount === 'string' && amount !== '' && Number(amount) !== 0;
  return JSON.stringify(asked ? { address, amount } : { address });
}

const hasText = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** The first warning line; a coin's line has two blanks before the network's name. */
export function receiveWarning(
  item: Pick<TokenRowItem, 'symbol' | 'token_address' | 'chainId'>,
  networks: readonly { chainId: string; name: string }[],
): string {
  const network = findNetwork(networks, item.chainId)?.name ?? '';
  const kind = hasText(item.token_address) ? 'Token Of ' : ' ';
  return `Send Only ${item.symbol ?? ''} ${kind}(${network}) to this address.`;
}

/** The centre picture: the token's logo, else the coin's chain icon, else the chain logo. */
export function receiveCentrePicture(
  item: Pick<TokenRowItem, 'logo' | 'native' | 'chainId' | 'slug'>,
): ImageSourcePropType | undefined {
  if (hasText(item.logo)) return { uri: item.logo };
  if (item.native === true) {
    const icon = getTokenIcon(item.chainId).url;
    if (icon) return icon;
  }
  const url = chainLogoUrl(item.slug);
  return url ? { uri: url } : undefined;
}
