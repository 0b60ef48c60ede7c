/**
 * The income record the screens keep: the walletData answer for the address, its tokens
 * found in the Polygon table, their USD prices asked by address, and the prices written
 * into the record. Null when the record or the prices could not be had: the screen keeps
 * the record it had.
 */
import { getTokenPricesInUsd, sendWalletData } from '../briskApi';
import {
  addPriceFields,
  findTokenSymbols,
  type IncomePriceMap,
  type IncomeTokenMap,
  type WalletDataRecord,
} from './incomeSums';

export const INCOME_CHAIN_ID = 137;

export interface PricedIncome {
  /** The answer's record with its "price_" fields. */
  record: WalletDataRecord;
  tokens: IncomeTokenMap;
  prices: IncomePriceMap;
}

const isRecord = (value: unknown): value is WalletDataRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export async function loadPricedIncome(address: string): Promise<PricedIncome | null> {
  try {
    const answer = await sendWalletData(address, INCOME_CHAIN_ID);
    const record = answer?.data;
    if (!isRecord(record)) return null;
    const tokens = findTokenSymbols(record, INCOME_CHAIN_ID);
    const addresses = Object.values(tokens).map((t) => t.address);
    const prices = await getTokenPricesInUsd(addresses, INCOME_CHAIN_ID);
    return { record: addPriceFields(record, tokens, prices), tokens, prices };
  } catch (error) {
    console.log('Brisk income:', String(error));
    return null;
  }
}
