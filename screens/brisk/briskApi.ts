/**
 * Client of the Brisk service (REST and quotes), of the farming server's arbitrage-user
 * lookup, of the lending protocol's token list and of the USD price API. Stateless: each
 * call sends one request and ends in the one way its table row names (the answer, its
 * body, false, null, nothing, a fixed body, or the error raised), after one diagnostic
 * line on failure. The live feed does not pass through here.
 */
import {
  BRISK_SERVER_URL,
  FARMING_SERVER_URL,
  LENDING_TOKEN_LIST_URL,
  SUSHI_PRICE_API_URL,
} from '../../chain/settings';
import { isAddressShape } from '../../chain/recipient';
import { type HttpResponse, joinUrl, type Query, send, withQuery } from '../../services/http';
import { describeServiceError, logServiceError } from '../../services/log';
import type { ArbitrageOpportunity } from './feed/opportunity';

export const url1 = joinUrl(BRISK_SERVER_URL, '/arb/v4');
export const url2Server = joinUrl(BRISK_SERVER_URL, '/api');
export const tokenLoneListUrl = LENDING_TOKEN_LIST_URL;
export const usdPriceURL = joinUrl(SUSHI_PRICE_API_URL, '/price/v1/137');

// ---------------------------------------------------------------------------
// Answers. Where a screen reads "the answer" of a call that returns the response, the
// record is the response's body: `getUserStatsData(...).data` is the `BriskUserStats`,
// and a trade page's rows are `getRouteEventData(...).data.data`.

/** One executed flash-loan trade. */
export interface RouteEvent {
  /** Seconds since 1970. */
  timestamp: number;
  from: string;
  hash: string;
  tokenIn: string;
  /** Whole token units. */
  amountIn: number | string;
  /** The token's smallest unit. */
  amountOut: number | string;
  tokenDetails?: { tokenDetailsIn?: { symbol?: string; decimals?: number } };
  tokenInUsdPrice?: number;
  [field: string]: unknown;
}

export interface RouteEventPage {
  data?: RouteEvent[];
  totalRouteEvents?: number;
}

export interface AllyRouteEventPage {
  routeData?: RouteEvent[];
  totalCount?: number;
}

export interface BriskUserStats {
  totalTrades?: number;
  totalProfit?: number | string;
  totalVolume?: number | string;
}

export interface BriskWeeklyTrade {
  data: number | string;
}

export interface FlashLoanHomeStats {
  data?: {
    totalVolume?: number | string;
    userCount?: number;
    totalProfit?: number | string;
  };
}

export interface LendingTokenList {
  tokens?: { chainId: number; address: string; [field: string]: unknown }[];
  [field: string]: unknown;
}

/** Token address to its USD price, keys as the price API writes them. */
export type UsdPriceMap = Record<string, number | string | null>;

/** A body whose fields the tabs of the dashboard read (their records live with them). */
export type BriskBody = Record<string, unknown>;

// ---------------------------------------------------------------------------
// Requests

type Fallback<F> = { on: 'return'; value: F } | { on: 'raise' };
const returns = <F>(value: F): Fallback<F> => ({ on: 'return', value });
const RAISE: Fallback<never> = { on: 'raise' };

interface Call {
  name: string;
  method: 'GET' | 'POST';
  url: string;
  /** Marked JSON: a body-less call sends "Content-Type: application/json" too. */
  json?: boolean;
  body?: Record<string, unknown>;
}

const JSON_HEADER = { 'Content-Type': 'application/json' };

// A request body always goes as JSON with its content type: without one the HTTP client
// would label it a URL-encoded form. Body-less calls carry the JSON header where marked.
async function request<T>(call: Call): Promise<HttpResponse<T>> {
  return send<T>({
    method: call.method,
    url: call.url,
    json: call.body,
    headers: call.json && call.body === undefined ? JSON_HEADER : undefined,
  });
}

type Attempt<T> = { ok: true; answer: HttpResponse<T> } | { ok: false; error: unknown };

/** One request; a failure is logged once and handed back, not raised. */
async function attempt<T>(call: Call): Promise<Attempt<T>> {
  try {
    return { ok: true, answer: await request<T>(call) };
  } catch (error) {
    logServiceError(call.name, error);
    return { ok: false, error };
  }
}

function failed<F>(result: { error: unknown }, fail: Fallback<F>): F {
  if (fail.on === 'raise') throw result.error;
  return fail.value;
}

/** The whole answer (any 2xx), or the failure's end. */
async function response<T, F>(call: Call, fail: Fallback<F>): Promise<HttpResponse<T> | F> {
  const result = await attempt<T>(call);
  return result.ok ? result.answer : failed(result, fail);
}

/** The answer's body (any 2xx), or the failure's end. */
async function body<T, F>(call: Call, fail: Fallback<F>): Promise<T | F> {
  const result = await attempt<T>(call);
  return result.ok ? result.answer.data : failed(result, fail);
}

/**
 * The body of a 200 answer; another 2xx gives `other` (with a diagnostic line giving the
 * status when `sayStatus`), a failure gives `failure`.
 */
async function bodyOf200<T, O, F>(
  call: Call,
  other: O,
  failure: F,
  sayStatus = false,
): Promise<T | O | F> {
  const result = await attempt<T>(call);
  if (!result.ok) return failure;
  if (result.answer.status === 200) return result.answer.data;
  if (sayStatus) console.log(`${call.name}: unexpected status ${result.answer.status}`);
  return other;
}

/** The caller's object as a query in its own key order, every value as text. */
function formQuery(object: Record<string, unknown>): string {
  return Object.entries(object)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

const api = (path: string) => joinUrl(url2Server, path);
const params = (path: string, query: Query) => withQuery(api(path), query);

const INTEGER_TEXT = /^[0-9]+$/;

// ---------------------------------------------------------------------------
// Operations the screens call

/**
 * A round-trip quote from `tokenIn` through `tokenArb`: the response, whose body is an
 * opportunity or `{status: "NoWay"}`; false on failure, and false without a request for
 * anything but two addresses and a whole amount in the smallest unit.
 */
export async function getAmountArb(
  tokenIn: string,
  tokenArb: string,
  amount: string,
): Promise<HttpResponse<ArbitrageOpportunity> | false> {
  if (!isAddressShape(tokenIn) || !isAddressShape(tokenArb) || !INTEGER_TEXT.test(amount)) {
    console.log('getAmountArb: not sent, a token or the amount is malformed');
    return false;
  }
  return response(
    {
      name: 'getAmountArb',
      method: 'GET',
      url: `${url1}/137?tokenIn=${tokenIn}&tokenArb=${tokenArb}&tokenOut=${tokenIn}&amount=${amount}&maxPriceImpact=0.001&gasPrice=1000000000`,
      json: true,
    },
    returns(false as const),
  );
}

export function getRouteEventData(
  query: Record<string, unknown>,
): Promise<HttpResponse<RouteEventPage> | false> {
  return response(
    {
      name: 'getRouteEventData',
      method: 'GET',
      url: `${api('/getrouteData')}?${formQuery(query)}`,
      json: true,
    },
    returns(false as const),
  );
}

export function getRouteAllyData(
  query: Record<string, unknown>,
): Promise<HttpResponse<AllyRouteEventPage> | false> {
  return response(
    {
      name: 'getRouteAllyData',
      method: 'GET',
      url: `${api('/getAllyData')}?${formQuery(query)}`,
      json: true,
    },
    returns(false as const),
  );
}

export function getUserStatsData(
  from: string,
  chainId: number | string,
): Promise<HttpResponse<BriskUserStats> | undefined> {
  return response(
    {
      name: 'getUserStatsData',
      method: 'GET',
      url: `${api('/getUserStatsData')}?${formQuery({ from, chainId })}`,
      json: true,
    },
    returns(undefined),
  );
}

export function fetchWeeklyTrade(): Promise<BriskWeeklyTrade> {
  return body<BriskWeeklyTrade, BriskWeeklyTrade>(
    { name: 'fetchWeeklyTrade', method: 'GET', url: api('/getWeeklyTrade') },
    returns({ data: 0 }),
  );
}

export function getFlashLoanDataHome(): Promise<FlashLoanHomeStats> {
  return body<FlashLoanHomeStats, never>(
    { name: 'getFlashLoanDataHome', method: 'GET', url: api('/homePageFlashLoan'), json: true },
    RAISE,
  );
}

export function getFlashLoanData(chainId: number | string): Promise<BriskBody> {
  return body<BriskBody, never>(
    {
      name: 'getFlashLoanData',
      method: 'GET',
      url: params('/getFlashLoanStatsData', [['chainId', chainId]]),
      json: true,
    },
    RAISE,
  );
}

export function getTeamSize(user: string): Promise<BriskBody> {
  return body<BriskBody, never>(
    { name: 'getTeamSize', method: 'GET', url: `${api('/getTeamSize')}?user=${user}`, json: true },
    RAISE,
  );
}

export function getTotalTeamValue(user: string): Promise<BriskBody> {
  return body<BriskBody, never>(
    {
      name: 'getTotalTeamValue',
      method: 'GET',
      url: params('/getTotalTeamValue', [['user', user]]),
    },
    RAISE,
  );
}

type QueryArg = string | number | null | undefined;

export function getLevelIncome(
  user: QueryArg,
  page: QueryArg,
  limit: QueryArg,
  chainId: QueryArg,
  level: QueryArg,
): Promise<BriskBody | null> {
  return bodyOf200<BriskBody, null, null>(
    {
      name: 'getLevelIncome',
      method: 'GET',
      url: params('/getLevelIncome', [
        ['user', user],
        ['page', page],
        ['limit', limit],
        ['chainId', chainId],
        ['level', level],
      ]),
    },
    null,
    null,
    true,
  );
}

export function getTotalTeam(
  user: QueryArg,
  page: QueryArg,
  limit: QueryArg = 10,
  sortField1?: QueryArg,
  sortField2?: QueryArg,
): Promise<BriskBody | null> {
  return bodyOf200<BriskBody, null, null>(
    {
      name: 'getTotalTeam',
      method: 'GET',
      url: params('/getTotalTeam', [
        ['user', user],
        ['page', page],
        ['limit', limit ?? 10],
        ['sortField1', sortField1],
        ['sortField2', sortField2],
      ]),
    },
    null,
    null,
    true,
  );
}

const postRaising = (name: string, path: string, payload: Record<string, unknown>) =>
  body<BriskBody, never>({ name, method: 'POST', url: api(path), body: payload }, RAISE);

export function sendWalletData(user: string, chainId: number | string): Promise<BriskBody> {
  return postRaising('sendWalletData', '/walletData', { user, chainId });
}

export function fetchWithdrawalPool(user: string, chainId: number | string): Promise<BriskBody> {
  return postRaising('fetchWithdrawalPool', '/withdrawl-pool', { user, chainId });
}

export function fetchWithdrawalRefferer(
  user: string,
  chainId: number | string,
): Promise<BriskBody> {
  return postRaising('fetchWithdrawalRefferer', '/withdrawl-referrer', { user, chainId });
}

export function postUserProfile(user: string): Promise<BriskBody | undefined> {
  return body<BriskBody, undefined>(
    { name: 'postUserProfile', method: 'POST', url: api('/user-profile'), body: { user } },
    returns(undefined),
  );
}

export function updatePhoneNumber({
  user,
  phone,
}: {
  user: string;
  phone: string;
}): Promise<BriskBody | false> {
  return body<BriskBody, false>(
    {
      name: 'updatePhoneNumber',
      method: 'POST',
      url: api('/updateUserMobile'),
      body: { user, phone },
      json: true,
    },
    returns(false),
  );
}

export function fetchRegistrationUser(user: string): Promise<BriskBody> {
  return body<BriskBody, never>(
    {
      name: 'fetchRegistrationUser',
      method: 'POST',
      url: joinUrl(FARMING_SERVER_URL, '/api/aribtrage-user'),
      body: { user },
      json: true,
    },
    RAISE,
  );
}

export function getLoneTokenList(): Promise<LendingTokenList | false> {
  return bodyOf200<LendingTokenList, false, false>(
    { name: 'getLoneTokenList', method: 'GET', url: tokenLoneListUrl, json: true },
    false,
    false,
  );
}

export function getUsdPriceWithAddress(): Promise<UsdPriceMap | false | undefined> {
  return bodyOf200<UsdPriceMap, false, undefined>(
    { name: 'getUsdPriceWithAddress', method: 'GET', url: usdPriceURL, json: true },
    false,
    undefined,
  );
}

/**
 * Each asked address mapped to its USD price: 0 for an empty or zero price, null (with a
 * diagnostic line) when the price map has none. Addresses match the map's keys whatever
 * their letter case; the result keeps the addresses as asked.
 */
export async function getTokenPricesInUsd(
  addresses: readonly string[],
  chainId: number | string,
): Promise<Record<string, number | string | null>> {
  try {
    const answer = await request<unknown>({
      name: 'getTokenPricesInUsd',
      method: 'GET',
      url: joinUrl(SUSHI_PRICE_API_URL, `/price/v1/${chainId}`),
    });
    const prices = answer.data;
    if (typeof prices !== 'object' || prices === null || Object.keys(prices).length === 0) {
      throw new Error('Invalid response from price API');
    }
    return pricesOf(addresses, prices as UsdPriceMap);
  } catch (error) {
    console.log(describeServiceError('getTokenPricesInUsd', error));
    throw error;
  }
}

/** The lookup of `getTokenPricesInUsd`, on a price map already in hand. */
export function pricesOf(
  addresses: readonly string[],
  prices: UsdPriceMap,
): Record<string, number | string | null> {
  const byLowerKey = new Map<string, number | string | null>();
  for (const [key, value] of Object.entries(prices)) {
    const lower = key.toLowerCase();
    if (!byLowerKey.has(lower)) byLowerKey.set(lower, value);
  }
  const result: Record<string, number | string | null> = {};
  for (const address of addresses) {
    const lower = String(address).toLowerCase();
    if (byLowerKey.has(lower)) {
      const value = byLowerKey.get(lower);
      result[address] = value === null || value === '' || Number(value) === 0 ? 0 : value!;
    } else {
      console.log(`getTokenPricesInUsd: no price for ${address}`);
      result[address] = null;
    }
  }
  return result;
}

// ---------------------------------------------------------------------------
// Operations no screen calls yet

export function getDataOppertunity(): Promise<HttpResponse<BriskBody> | false> {
  return response(
    { name: 'getDataOppertunity', method: 'GET', url: `${url1}/oppertunity`, json: true },
    returns(false as const),
  );
}

export function getRouteBotData(): Promise<HttpResponse<BriskBody> | undefined> {
  return response(
    { name: 'getRouteBotData', method: 'GET', url: api('/getRouteBotData'), json: true },
    returns(undefined),
  );
}

export function addRouteData(
  payload: Record<string, unknown>,
): Promise<HttpResponse<BriskBody> | false> {
  return response(
    { name: 'addRouteData', method: 'POST', url: api('/routeDataAdd'), body: payload, json: true },
    returns(false as const),
  );
}

export function getUserRecord(address: string): Promise<HttpResponse<BriskBody> | false> {
  return response(
    {
      name: 'getUserRecord',
      method: 'POST',
      url: api('/userRecord'),
      body: { walletAddress: String(address).toLowerCase() },
      json: true,
    },
    returns(false as const),
  );
}

export function getPurchaseHistory(
  walletAddress: string,
): Promise<HttpResponse<BriskBody> | false> {
  return response(
    {
      name: 'getPurchaseHistory',
      method: 'POST',
      url: api('/getPurchaseHistory'),
      body: { walletAddress },
      json: true,
    },
    returns(false as const),
  );
}

export function getBuyPackageAllData(): Promise<BriskBody | { data: [] } | undefined> {
  return bodyOf200<BriskBody, { data: [] }, undefined>(
    { name: 'getBuyPackageAllData', method: 'GET', url: api('/getBuyPackageAllData'), json: true },
    { data: [] },
    undefined,
  );
}

export function getBuyPackageSubData(
  walletAddress: string,
  packageId: string | number,
): Promise<HttpResponse<BriskBody> | false> {
  return response(
    {
      name: 'getBuyPackageSubData',
      method: 'POST',
      url: api('/getBuyPackageSubData'),
      body: { walletAddress, packageId },
      json: true,
    },
    returns(false as const),
  );
}

export function isUserAllowedForArbitrage(user: string): Promise<BriskBody | undefined> {
  return body<BriskBody, undefined>(
    {
      name: 'isUserAllowedForArbitrage',
      method: 'POST',
      url: api('/flashloanstatus'),
      body: { user },
    },
    returns(undefined),
  );
}
