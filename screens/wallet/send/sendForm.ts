// The send form's logic: the record of what is sent, Max, a scanned code and the checks of
// Next. Pure: the screen and its tests call it without a renderer.
import { ABOVE_ZERO, fromSmallestUnit, readAmount, type AmountEntry } from '../../../chain/amounts';
import { isSendableAddress, typedAddress } from '../../../chain/recipient';
import { ZERO_ADDRESS } from '../../../chain/tables';
import type { AssetEntry, TokenAsset } from '../../../chain/types';
import { coinSymbol } from '../tokenRows';

/** The coin or token being sent, as the confirmation takes it. */
export interface TransferToken {
  symbol: string;
  balance: string | number;
  address: string;
  decimal: number;
  chainId: string;
}

/** The send form's params: a token row's fields, `qr` and `address`. */
export interface SendParams {
  chainId?: string;
  native?: boolean;
  token_address?: string;
  qr?: boolean;
  address?: string;
  [field: string]: unknown;
}

const sameText = (a: unknown, b: unknown) =>
  typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase();

interface Found {
  asset?: AssetEntry;
  token?: TokenAsset;
}

function findEntries(
  account: { assets?: readonly AssetEntry[] } | undefined,
  params: SendParams,
): Found {
  const asset = account?.assets?.find((a) => a.chainId === params.chainId);
  if (params.native) return { asset };
  const token = asset?.tokens?.find(
    (t) => t.chainId === params.chainId && sameText(t.token_address, params.token_address),
  );
  return { asset, token };
}

/** The record of the chosen coin or token in the account, or undefined when it holds none. */
export function transferTokenOf(
  account: { assets?: readonly AssetEntry[] } | undefined,
  params: SendParams,
): TransferToken | undefined {
  const { asset, token } = findEntries(account, params);
  if (params.native) {
    if (!asset) return undefined;
    return {
      symbol: coinSymbol(asset.chainId, asset.nativeCurrency?.symbol ?? ''),
      balance: asset.balance,
      address: ZERO_ADDRESS,
      decimal: asset.nativeCurrency?.decimals ?? 18,
      chainId: asset.chainId,
    };
  }
  if (!token) return undefined;
  return {
    symbol: token.symbol,
    balance: token.balance,
    address: token.token_address,
    decimal: token.decimals,
    chainId: token.chainId,
  };
}

/**
 * What Max puts in the amount field: a token's exact holding from its raw balance (the
 * float balance of an 18-decimal token can read more than is held); a coin's stored text.
 */
export function maxAmount(
  account: { assets?: readonly AssetEntry[] } | undefined,
  params: SendParams,
): string {
  const { asset, token } = findEntries(account, params);
  if (params.native) return asset ? String(asset.balance ?? '') : '';
  if (!token) return '';
  if (typeof token.balanceRaw === 'string' && /^\d+$/.test(token.balanceRaw)) {
    try {
      return fromSmallestUnit(token.balanceRaw, token.decimals);
    } catch {
      // decimals that cannot format: fall back to the stored balance
    }
  }
  return String(token.balance ?? '');
}

/** What a scanned code changes in the form: both fields, or nothing (null). */
export interface ScannedFields {
  recipient: string;
  amount: string;
}

/**
 * Reads a scanned code: a payload with an `address` fills the recipient and the amount
 * (emptied when it has none); text that is not JSON is taken as the recipient; any other
 * JSON (digits of a barcode, null, an object without an address) changes nothing.
 */
export function readScannedCode(text: string): ScannedFields | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    console.log('Error parsing JSON:', 'the code is not a payload');
    return { recipient: text, amount: '' };
  }
  const payload = parsed as { address?: unknown; amount?: unknown } | null;
  if (payload !== null && typeof payload === 'object' && payload.address) {
    const amount = payload.amount;
    return {
      recipient: String(payload.address),
      amount: amount === undefined || amount === null ? '' : String(amount),
    };
  }
  console.log('Invalid JSON format: Missing "address" property');
  return null;
}

/** The amount as the transfer reads it: the shared parser at the token's decimals. */
export function readSendAmount(
  amount: unknown,
  token: Pick<TransferToken, 'decimal' | 'symbol'> | undefined,
): AmountEntry {
  const text =
    typeof amount === 'number' ? String(amount) : typeof amount === 'string' ? amount : '';
  return readAmount(text, token?.decimal ?? 18, { symbol: token?.symbol });
}

export type NextRefusal = 'recipient' | 'amount';

export const NEXT_DIALOGS: Record<NextRefusal, { title: string; textBody: string }> = {
  recipient: { title: 'Invalid Reciever', textBody: 'Invalid Reciever address.' },
  amount: { title: 'Invalid Amount', textBody: 'Enter Valid amount.' },
};

export type NextCheck =
  | { ok: false; refusal: NextRefusal; dialog: { title: string; textBody: string } }
  | { ok: true; recipient: string; amount: string };

/**
 * What Next does, the recipient checked first: the dialog of a refusal, or the recipient
 * and the amount the confirmation gets (each typed text without the blanks around it). An empty or zero amount
 * gets the form's own dialog; any other amount the parser refuses, the parser's words.
 */
export function checkNext(
  recipient: string,
  amount: unknown,
  token: Pick<TransferToken, 'decimal' | 'symbol'> | undefined,
): NextCheck {
  const to = typedAddress(recipient);
  if (!isSendableAddress(to))
    return { ok: false, refusal: 'recipient', dialog: NEXT_DIALOGS.recipient };
  const entry = readSendAmount(amount, token);
  if (entry.ok) return { ok: true, recipient: to, amount: entry.text };
  const own = entry.empty || entry.message === ABOVE_ZERO;
  return {
    ok: false,
    refusal: 'amount',
    dialog: own
      ? NEXT_DIALOGS.amount
      : { title: NEXT_DIALOGS.amount.title, textBody: entry.message },
  };
}
