/**
 * The private-import stack's question to the user server: is the address derived from the
 * phrase stored on this phone known there? Only the address travels.
 */
import { PRIVATE_IMPORT_USER_SERVER_URL } from '../../../chain/settings';
import { joinUrl, send } from '../../../services/http';
import { logServiceError } from '../../../services/log';

export interface KnownAddressReply {
  status?: unknown;
  message?: unknown;
}

/** The reply body, or null when the request failed. */
export async function askUserServer(address: string): Promise<KnownAddressReply | null> {
  try {
    const answer = await send<KnownAddressReply>({
      method: 'POST',
      url: joinUrl(PRIVATE_IMPORT_USER_SERVER_URL, '/api/user/fetch-user'),
      json: { address },
    });
    const body = answer.data;
    return body !== null && typeof body === 'object' ? body : {};
  } catch (error) {
    logServiceError('private import fetch-user', error);
    return null;
  }
}
