/**
 * One arbitrage opportunity of the live feed, the map of current ones by pair, and the
 * display row built from each. Feed payloads come from outside: an opportunity enters
 * the map only once `opportunityProblem` finds nothing wrong with it.
 */
import { checksumAddress, isAddressShape } from '../../../chain/recipient';
import { POLYGON_TOKEN_LOGO_BASE_URL } from '../../../chain/settings';

export interface RouteToken {
  symbol?: string;
  address?: string;
  decimals?: number;
}

export interface ArbitrageOpportunity {
  args: { tokenIn: string; tokenOut: string };
  /** Entry 0 is the borrowed token, in whose smallest unit `in` and `out` count. */
  tokens: RouteToken[];
  arbitrageTokenIndex: number;
  in: number | string;
  out: number | string;
  routes?: { share?: number; poolName?: string }[];
  /** "NoWay" on a quote without a route. */
  status?: string;
  [field: string]: unknown;
}

/** Pair key to opportunity, in arrival order. */
export type OpportunityMap = Record<string, ArbitrageOpportunity>;

export interface RowAsset {
  name?: string;
  /** The logo's address; undefined shows the fallback picture. */
  icon?: string;
}

export type OpportunityRow = ArbitrageOpportunity & {
  /** Position in the map, from 0, as text. */
  id: string;
  fromAsset: RowAsset;
  toAsset: RowAsset;
  profitPercentage: string;
};

const NON_NEGATIVE_INTEGER_TEXT = /^[0-9]+$/;

const isAmount = (value: unknown) =>
  (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) ||
  (typeof value === 'string' && NON_NEGATIVE_INTEGER_TEXT.test(value));

/** What makes a payload unusable as an opportunity, or null when it is one. */
export function opportunityProblem(value: unknown): string | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return 'not an object';
  const o = value as Record<string, unknown>;
  const args = o.args as Record<string, unknown> | undefined;
  if (typeof args !== 'object' || args === null) return 'no args';
  if (!isAddressShape(args.tokenIn) || !isAddressShape(args.tokenOut))
    return 'args are not addresses';
  if (!Array.isArray(o.tokens) || o.tokens.length === 0) return 'no tokens';
  if (o.tokens.some((t) => typeof t !== 'object' || t === null)) return 'a token is not an object';
  const index = o.arbitrageTokenIndex;
  if (
    typeof index !== 'number' ||
    !Number.isInteger(index) ||
    index < 0 ||
    index >= o.tokens.length
  )
    return 'arbitrageTokenIndex is outside tokens';
  if (!isAmount(o.in) || !isAmount(o.out)) return 'in or out is not a whole amount';
  return null;
}

export const isOpportunity = (value: unknown): value is ArbitrageOpportunity =>
  opportunityProblem(value) === null;

/** The pair's key: both addresses of `args` in lower case, joined by a hyphen. */
export const pairKey = (o: ArbitrageOpportunity): string =>
  `${o.args.tokenIn.toLowerCase()}-${o.args.tokenOut.toLowerCase()}`;

/**
 * The repository's logo of a Polygon token, its folder named by the checksummed address;
 * undefined (the fallback picture) for anything that is not an address.
 */
export function tokenLogoUrl(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  // The checksum hashes the address: a screen asks for the same few logos on every draw.
  if (logoUrls.has(address)) return logoUrls.get(address);
  const folder = checksumAddress(address);
  const url = folder === undefined ? undefined : `${POLYGON_TOKEN_LOGO_BASE_URL}${folder}/logo.png`;
  if (logoUrls.size >= LOGO_URLS_KEPT) logoUrls.clear();
  logoUrls.set(address, url);
  return url;
}

const LOGO_URLS_KEPT = 4096;
const logoUrls = new Map<string, string | undefined>();

/**
 * A row's token: its logo's address is worked out on first read, so that building the
 * rows of a large snapshot hashes only the addresses of the rows drawn.
 */
function rowAsset(token: RouteToken | undefined): RowAsset {
  const asset: RowAsset = { name: token?.symbol };
  let icon: { url: string | undefined } | null = null;
  Object.defineProperty(asset, 'icon', {
    enumerable: true,
    get: () => (icon ??= { url: tokenLogoUrl(token?.address) }).url,
  });
  return asset;
}

/** (out - in) x 100 / in with 2 decimals; "0.00" when nothing was borrowed. */
export function profitPercentage(amountIn: unknown, amountOut: unknown): string {
  const i = Number(amountIn);
  const o = Number(amountOut);
  if (!Number.isFinite(i) || !Number.isFinite(o) || i === 0) return '0.00';
  return (((o - i) * 100) / i).toFixed(2);
}

/** A fresh row of an opportunity at a position; its own fields lie over the four made here. */
export function opportunityRow(o: ArbitrageOpportunity, position: number): OpportunityRow {
  const arbitrage = o.tokens[o.arbitrageTokenIndex];
  const borrowed = o.tokens[0];
  return {
    id: String(position),
    fromAsset: rowAsset(arbitrage),
    toAsset: rowAsset(borrowed),
    profitPercentage: profitPercentage(o.in, o.out),
    ...o,
  };
}

// Rows are kept per opportunity object: a map update leaves most objects as they were,
// and their rows stay the same objects, so memoised list items do not draw again.
const rowCache = new WeakMap<ArbitrageOpportunity, OpportunityRow>();

// The rows of the last map asked: the screens that show one map share its rows. With
// them, each pair key's position, so that the next map's rows can be carried over.
let lastRows: { map: unknown; rows: OpportunityRow[]; positions?: Map<string, number> } | null =
  null;

/** The rows of a map, one per opportunity in the map's order; the same list for the same map. */
export function buildOpportunityRows(map: unknown): OpportunityRow[] {
  if (lastRows === null || lastRows.map !== map) {
    const rows: OpportunityRow[] = [];
    const positions = new Map<string, number>();
    if (isMap(map))
      for (const key in map) {
        positions.set(key, rows.length);
        rows.push(cachedOpportunityRow(map[key], rows.length));
      }
    lastRows = { map, rows, positions };
  }
  return lastRows.rows;
}

/**
 * Makes the rows of `next`, a copy of `from` with the opportunities under `changed` keys
 * replaced or appended, from the rows of `from` when those were the last asked: a large
 * map's rows then cost what its changes do, not a walk of every pair.
 */
export function carryOpportunityRows(
  from: unknown,
  next: OpportunityMap,
  changed: Iterable<string>,
): void {
  if (lastRows === null || lastRows.map !== from || lastRows.positions === undefined) return;
  const rows = lastRows.rows.slice();
  const positions = lastRows.positions;
  for (const key of changed) {
    let position = positions.get(key);
    if (position === undefined) {
      position = rows.length;
      positions.set(key, position);
    }
    rows[position] = cachedOpportunityRow(next[key], position);
  }
  lastRows = { map: next, rows, positions };
}

/** The first `count` rows only, without building the rest. */
export function firstOpportunityRows(map: unknown, count: number): OpportunityRow[] {
  if (!isMap(map) || count <= 0) return [];
  // A walk of a large map's keys costs what all of them do, however few are wanted.
  if (lastRows !== null && lastRows.map === map) return lastRows.rows.slice(0, count);
  const rows: OpportunityRow[] = [];
  let position = 0;
  for (const key in map) {
    rows.push(cachedOpportunityRow(map[key], position));
    position++;
    if (rows.length >= count) break;
  }
  return rows;
}

/** The row of an opportunity at a position: the one made before while neither changed. */
export function cachedOpportunityRow(o: ArbitrageOpportunity, position: number): OpportunityRow {
  let row = rowCache.get(o);
  if (row === undefined || row.id !== String(position)) {
    row = opportunityRow(o, position);
    rowCache.set(o, row);
  }
  return row;
}

// Profit as a float, kept per row: a sort compares each row many times.
const approximations = new WeakMap<OpportunityRow, number>();

/** (out - in) / in as a float; 0 when nothing was borrowed or the amounts are no numbers. */
export function approximateProfit(row: OpportunityRow): number {
  let value = approximations.get(row);
  if (value === undefined) {
    const i = Number(row.in);
    const o = Number(row.out);
    const profit = (o - i) / i;
    value = Number.isFinite(profit) && i !== 0 ? profit : 0;
    approximations.set(row, value);
  }
  return value;
}

/** The stored map as a map: the slice starts as an empty list. */
export function isMap(value: unknown): value is OpportunityMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Shown for an empty query, or when either token's name holds the query, ignoring case. */
export function matchesOpportunitySearch(
  row: { fromAsset?: RowAsset; toAsset?: RowAsset },
  query: string,
): boolean {
  if (query === '') return true;
  const q = query.toLowerCase();
  const from = row.fromAsset?.name;
  const to = row.toAsset?.name;
  return (
    (typeof from === 'string' && from.toLowerCase().includes(q)) ||
    (typeof to === 'string' && to.toLowerCase().includes(q))
  );
}

// ---------------------------------------------------------------------------
// Applying feed events

/**
 * One "aidata" opportunity merged into `map` (which the caller owns and may change):
 * replaced in place under its pair key, or appended. An empty map takes nothing: single
 * opportunities join only a map that a snapshot filled. An unchanged opportunity keeps
 * the object already there. Returns whether the map changed.
 */
export function mergeInto(
  map: OpportunityMap,
  payload: unknown,
  /** Whether the map is empty; walking a large map's keys to find out is slow. */
  empty: (map: OpportunityMap) => boolean = isEmpty,
): boolean {
  if (payload === undefined || payload === null || payload === '') return false;
  const problem = opportunityProblem(payload);
  if (problem !== null) {
    console.log(`Brisk feed: opportunity dropped (${problem})`);
    return false;
  }
  const o = payload as ArbitrageOpportunity;
  const key = pairKey(o);
  const before = map[key];
  if (before !== undefined && sameOpportunity(before, o)) return false;
  // Only a new pair needs the emptiness test, which walks a large map's keys.
  if (before === undefined && empty(map)) return false;
  map[key] = frozenDeep(o);
  return true;
}

/**
 * The map of an "updateData" snapshot: each valid entry as sent (or the equal object
 * already held), each invalid one dropped with a diagnostic line. Null when the
 * snapshot is no map at all, which changes nothing.
 */
export function snapshotMap(payload: unknown, current: unknown): OpportunityMap | null {
  if (!isMap(payload)) {
    console.log('Brisk feed: snapshot ignored (not a map)');
    return null;
  }
  return snapshotInSlices(payload, current).take(Infinity);
}

export interface SnapshotSlices {
  /** Entries in the snapshot, valid or not. */
  readonly size: number;
  /** Checks up to `count` more entries; the whole map once the last is checked, else null. */
  take(count: number): OpportunityMap | null;
}

/**
 * The map of a snapshot, as `snapshotMap` makes it, checked a slice at a time. Each kept
 * entry's row is made as it goes, and the list of them kept as the map's rows, so that the
 * first draw of the new map finds them made.
 */
export function snapshotInSlices(payload: OpportunityMap, current: unknown): SnapshotSlices {
  const held = isMap(current) ? current : {};
  const keys = Object.keys(payload);
  const next: OpportunityMap = {};
  const rows: OpportunityRow[] = [];
  const positions = new Map<string, number>();
  let at = 0;
  let dropped = 0;
  return {
    size: keys.length,
    take(count) {
      const end = Math.min(keys.length, at + count);
      for (; at < end; at++) {
        const key = keys[at];
        const o: unknown = payload[key];
        if (!isOpportunity(o)) {
          dropped++;
          continue;
        }
        const before = held[key];
        const entry = before !== undefined && sameOpportunity(before, o) ? before : frozenDeep(o);
        next[key] = entry;
        positions.set(key, rows.length);
        const row = cachedOpportunityRow(entry, rows.length);
        rows.push(row);
        // Its profit too: a first sort by profit then finds them all worked out.
        approximateProfit(row);
      }
      if (at < keys.length) return null;
      if (dropped > 0) console.log(`Brisk feed: ${dropped} opportunities dropped from a snapshot`);
      dropped = 0;
      // The rows of the whole map are made: its first draw need not walk it again.
      lastRows = { map: next, rows, positions };
      return next;
    },
  };
}

/**
 * An opportunity frozen with all it holds, as the store keeps what it is given. Frozen as
 * it enters the map, so that the store need not walk the whole map to freeze it.
 */
function frozenDeep<T>(value: T): T {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return value;
  Object.freeze(value);
  for (const key of Object.keys(value)) frozenDeep((value as Record<string, unknown>)[key]);
  return value;
}

/** Whether a map holds no opportunity; walks every key of a large map. */
export function isEmpty(map: OpportunityMap): boolean {
  for (const _key in map) return false;
  return true;
}

function sameOpportunity(a: ArbitrageOpportunity, b: ArbitrageOpportunity): boolean {
  if (a === b) return true;
  if (a.in !== b.in || a.out !== b.out || a.arbitrageTokenIndex !== b.arbitrageTokenIndex)
    return false;
  return JSON.stringify(a) === JSON.stringify(b);
}
