/**
 * What a deposit into a farm plan takes from the account, leg by leg, in smallest units,
 * computed from the same figures the chain will use: plans 2 and 3 as the farming contract
 * computes them from its own prices; plans 4 and 5 as the farming server's consent splits
 * the package's dollar value (cut to cents, the figure the request carries) at those
 * prices; plans 1 and 6 the quantity typed. Dollar values are the contract's prices too.
 */
import { fromSmallestUnit, readAmount } from '../../../chain/amounts';
import type { FarmPlan } from '../../../chain/farmPlans';
import { type FarmPrices, pairPull } from '../../../chain/farmingContract';
import { walletTokens } from '../../../chain/tables';

export type LegSymbol = 'ZEL' | 'ARB' | 'BNB' | 'QOR' | 'kUSDT';

/** One amount that leaves the account on the Qorvex chain. */
export interface DepositLeg {
  symbol: LegSymbol;
  /** The token's contract; absent for the chain's coin (QOR). */
  token?: string;
  raw: bigint;
}

/** Every leg of every plan has 18 decimals. */
export const LEG_DECIMALS = 18;

const E18 = 10n ** 18n;
const CENT = 10n ** 16n;

const TOKENS: Record<LegSymbol, string | undefined> = {
  ZEL: walletTokens.ZEL.token_address,
  ARB: walletTokens.WARB.token_address,
  BNB: walletTokens.WBNB.token_address,
  kUSDT: walletTokens.KUSDT.token_address,
  QOR: undefined,
};

export const leg = (symbol: LegSymbol, raw: bigint): DepositLeg =>
  TOKENS[symbol] === undefined ? { symbol, raw } : { symbol, token: TOKENS[symbol], raw };

/** The tokens whose balances a plan's deposit checks. */
export function planSymbols(plan: number | undefined): LegSymbol[] {
  switch (plan) {
    case 1:
      return ['ZEL'];
    case 2:
      return ['ZEL', 'ARB'];
    case 3:
      return ['ZEL', 'BNB'];
    case 4:
    case 5:
      return ['ZEL', 'QOR'];
    case 6:
      return ['kUSDT'];
    default:
      return [];
  }
}

/** The ZEL share in percent of the two ZEL and QOR plans. */
const QOR_PLAN_ZEL_SHARE: Record<number, bigint> = { 4: 50n, 5: 70n };

export const WHOLE_ZEL_ONLY =
  'This plan takes whole ZEL: please enter a quantity without decimals.';
export const BELOW_A_CENT =
  'This quantity is worth less than 0.01 $ at the farming contract’s prices: please enter more.';

export type DepositQuote =
  /** The quantity itself is refused; `empty` for a field left blank. */
  | { kind: 'refused'; empty: boolean; message: string }
  /** The legs depend on the contract's prices, which are not read yet. */
  | { kind: 'unpriced'; quantity: bigint }
  | {
      kind: 'quoted';
      /** The quantity typed, in smallest units. */
      quantity: bigint;
      legs: DepositLeg[];
      /** Dollar values (18 decimals); absent while the prices are not known. */
      packageUsd?: bigint;
      zelUsd?: bigint;
      secondUsd?: bigint;
      /** Plans 1 to 3: the package in whole ZEL, the stake's argument. */
      whole?: bigint;
      /** Plans 4 and 5: the dollar value the consent request carries, as plain decimal text. */
      consentUsd?: string;
    };

/** The dollar value (18 decimals) of an 18-decimal amount at a raw price. */
const usdOf = (raw: bigint, price: bigint) => (raw * price) / E18;

/** The plan's deposit for what was typed into the quantity field. */
export function quoteDeposit(
  row: Pick<FarmPlan, 'plan'>,
  typed: string,
  prices: FarmPrices | undefined,
): DepositQuote {
  const unit = row.plan === 6 ? 'kUSDT' : 'ZEL';
  const read = readAmount(typed, LEG_DECIMALS, { symbol: unit });
  if (!read.ok) return { kind: 'refused', empty: read.empty, message: read.message };
  const quantity = read.raw;

  if (row.plan === 6) {
    return { kind: 'quoted', quantity, legs: [leg('kUSDT', quantity)] };
  }

  if (row.plan <= 3) {
    if (quantity % E18 !== 0n) return { kind: 'refused', empty: false, message: WHOLE_ZEL_ONLY };
    const whole = quantity / E18;
    if (row.plan === 1) {
      const zelUsd = prices ? usdOf(quantity, prices.ZEL) : undefined;
      return {
        kind: 'quoted',
        quantity,
        whole,
        legs: [leg('ZEL', quantity)],
        zelUsd,
        packageUsd: zelUsd,
      };
    }
    if (prices === undefined) return { kind: 'unpriced', quantity };
    const pull = pairPull(row.plan as 2 | 3, whole, prices);
    return {
      kind: 'quoted',
      quantity,
      whole,
      legs: [leg('ZEL', pull.zel), leg(row.plan === 2 ? 'ARB' : 'BNB', pull.second)],
      zelUsd: pull.zelUsd,
      secondUsd: pull.secondUsd,
      packageUsd: pull.zelUsd + pull.secondUsd,
    };
  }

  const share = QOR_PLAN_ZEL_SHARE[row.plan];
  if (share === undefined) return { kind: 'refused', empty: false, message: 'No such plan.' };
  if (prices === undefined) return { kind: 'unpriced', quantity };
  // The whole package valued at the ZEL price, cut to cents as the request sends it.
  const value = (quantity * 100n * prices.ZEL) / (share * E18);
  const asked = value - (value % CENT);
  if (asked === 0n) return { kind: 'refused', empty: false, message: BELOW_A_CENT };
  const legs = zelQorLegs(row.plan, asked, prices);
  return {
    kind: 'quoted',
    quantity,
    legs,
    zelUsd: usdOf(legs[0].raw, prices.ZEL),
    secondUsd: usdOf(legs[1].raw, prices.QOR),
    packageUsd: asked,
    consentUsd: fromSmallestUnit(asked, LEG_DECIMALS),
  };
}

/** The ZEL and QOR legs a consent for `usd` (18 decimals) gives at the contract's prices. */
export function zelQorLegs(plan: number, usd: bigint, prices: FarmPrices): DepositLeg[] {
  const share = QOR_PLAN_ZEL_SHARE[plan];
  return [
    leg('ZEL', (usd * share * E18) / (100n * prices.ZEL)),
    leg('QOR', (usd * (100n - share) * E18) / (100n * prices.QOR)),
  ];
}

/** A leg's amount as the form writes it: exact, every digit, never an exponent. */
export const legText = (l: Pick<DepositLeg, 'raw'>): string =>
  fromSmallestUnit(l.raw, LEG_DECIMALS);

/** An 18-decimal figure (dollars, or ZEL worth) cut, never rounded, to 2 decimals: "200", "120.5", "0.07". */
export function dollars(raw: bigint | undefined): string {
  if (raw === undefined) return '';
  const [whole, fraction = ''] = fromSmallestUnit(raw, LEG_DECIMALS).split('.');
  const cents = fraction.slice(0, 2).replace(/0+$/, '');
  return cents === '' ? whole : `${whole}.${cents}`;
}

/** Whether two lists of legs take the same amounts of the same tokens. */
export const sameLegs = (a: readonly DepositLeg[], b: readonly DepositLeg[]): boolean =>
  a.length === b.length &&
  a.every((x, i) => x.symbol === b[i].symbol && x.token === b[i].token && x.raw === b[i].raw);

/** Whether two price sets are the same. */
export const samePrices = (a: FarmPrices, b: FarmPrices): boolean =>
  a.ARB === b.ARB && a.BNB === b.BNB && a.ZEL === b.ZEL && a.QOR === b.QOR;

/** What the form shows: the legs to pay and their dollar values; all empty for a refused quantity. */
export interface FormFigures {
  legs: readonly DepositLeg[];
  packageUsd?: bigint;
  zelUsd?: bigint;
  secondUsd?: bigint;
}

/**
 * The form's figures: the quote's, or those of a consent on show for other amounts (its
 * ZEL and QOR legs valued at the contract's prices).
 */
export function formFigures(
  quote: DepositQuote | undefined,
  held: { legs: readonly DepositLeg[] } | undefined,
  prices: FarmPrices | undefined,
): FormFigures {
  if (quote === undefined || quote.kind !== 'quoted') return { legs: [] };
  if (held === undefined || prices === undefined) return quote;
  const [zel, qor] = held.legs;
  return {
    legs: held.legs,
    packageUsd: quote.packageUsd,
    zelUsd: usdOf(zel.raw, prices.ZEL),
    secondUsd: usdOf(qor.raw, prices.QOR),
  };
}
