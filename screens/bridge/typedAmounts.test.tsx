// What the four deposit forms make of typed text: the parser's message under the field, an
// empty "To" field for text that is no amount, the same message at Confirm, and for an
// amount above what the chain holds the balance dialog; in every refused case nothing is
// asked of the back end and nothing is approved or sent.
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { PLAIN_NUMBER_ONLY } from '../../chain/amounts';
import * as contractService from '../../chain/contractService';
import * as holdings from '../../chain/holdings';
import { POLYGON_USDT_ADDRESS, qorvexTokenAddress } from '../../chain/settings';
import * as prices from '../../services/prices';
import * as bridgeApi from './bridgeApi';
import * as balances from './bridgeBalances';
import * as bridgePrices from './bridgePrices';
import { BridgeComp } from './bridge/BridgeComp';
import { BridgeBuy } from './buy/BridgeBuy';
import { BridgeSell } from './sell/BridgeSell';
import { BridgeSwapping } from './swap/BridgeSwap';
import {
  ADDRESS,
  alerts,
  bridgeStore,
  mountBridge,
  pick,
  press,
  qorvexStore,
  shown,
  type,
} from './testing/bridgeHarness';

jest.mock('../../chain/holdings');
jest.mock('./bridgeBalances');
jest.mock('./bridgePrices');
jest.mock('./bridgeApi');
jest.mock('../../services/prices');
jest.mock('../../chain/contractService', () => ({
  ...jest.requireActual('../../chain/contractService'),
  useContractService: jest.fn(),
}));

const readHolding = jest.mocked(holdings.readHolding);
const api = jest.mocked(bridgeApi);

const calls: { name: string; args: unknown[] }[] = [];

/** Every call of the contract service records itself and succeeds. */
function recordingService() {
  const called: string[] = [];
  const service = new Proxy(
    {},
    {
      get: (_t, name: string) =>
        jest.fn(async (...args: unknown[]) => {
          called.push(name);
          calls.push({ name, args });
          return name === 'calculateGasFee' ? '1.0' : true;
        }),
    },
  );
  jest.mocked(contractService.useContractService).mockReturnValue(service as never);
  return called;
}

const CONSENT = { v: 27, r: `0x${'11'.repeat(32)}`, s: `0x${'22'.repeat(32)}`, nonce: '7' };

interface Form {
  name: string;
  Screen: ComponentType<any>;
  route: string;
  store: () => ReturnType<typeof bridgeStore>;
  /** Brings the form to a 6-decimal token where it has one. */
  choose: () => void;
  symbol: string;
  decimals: number;
  /** What the chain holds of that token, for the holding read. */
  holding: { chainId: string; token?: string };
  /** The "To" field for " 12 ". */
  quoted: string;
  /** The "To" field and the fee line, where there is one, for 10^30. */
  huge: [string, string?];
  /** The back end's consent request, where the form asks for one. */
  consent?: () => jest.Mock;
}

const FORMS: Form[] = [
  {
    name: 'bridge, USDT from Polygon',
    Screen: BridgeComp,
    route: 'Bridge',
    store: bridgeStore,
    choose: () => pick('from-chain', 'POLYGON'),
    symbol: 'USDT',
    decimals: 6,
    holding: { chainId: '0x89', token: POLYGON_USDT_ADDRESS },
    quoted: '12',
    huge: [`1${'0'.repeat(30)}`],
  },
  {
    name: 'buy, USDT on Polygon',
    Screen: BridgeBuy,
    route: 'BridgeBuy',
    store: bridgeStore,
    choose: () => pick('source-chain', 'POLYGON'),
    symbol: 'USDT',
    decimals: 6,
    holding: { chainId: '0x89', token: POLYGON_USDT_ADDRESS },
    // 12 USDT at 2 dollars a QOR, less 0.2 %.
    quoted: '5.988',
    // Half of it less 0.2 %, and the 0.2 %.
    huge: [`499${'0'.repeat(27)}`, `1${'0'.repeat(27)}`],
    consent: () => api.getSignatureForPolygonToken as jest.Mock,
  },
  {
    name: 'sell, ZEL',
    Screen: BridgeSell,
    route: 'BridgeSell',
    store: () => qorvexStore('10', { ZEL: '1000' }),
    choose: () => pick('source-token', 'ZEL'),
    symbol: 'ZEL',
    decimals: 18,
    holding: { chainId: '0x12f', token: qorvexTokenAddress('8') },
    // 12 ZEL at 40 dollars, less 0.5 %.
    quoted: '477.6',
    huge: [`398${'0'.repeat(29)}`, `2${'0'.repeat(29)}`],
    consent: () => api.getSignatureForQorvexToken as jest.Mock,
  },
  {
    name: 'swap, lkUSDT',
    Screen: BridgeSwapping,
    route: 'BridgeSwapping',
    store: () => qorvexStore('10', { lkUSDT: '1000' }),
    choose: () => pick('from-token', 'lkUSDT'),
    symbol: 'lkUSDT',
    decimals: 6,
    holding: { chainId: '0x12f', token: qorvexTokenAddress('6') },
    quoted: '12',
    huge: [`1${'0'.repeat(30)}`],
  },
];

beforeEach(() => {
  jest.clearAllMocks();
  calls.length = 0;
  const consent = { status: 200, headers: {}, data: CONSENT } as never;
  api.getSignatureForPolygonToken.mockResolvedValue(consent);
  api.getSignatureForQorvexToken.mockResolvedValue(consent);
  jest.mocked(prices.fetchQorvexPrice).mockResolvedValue(2);
  jest.mocked(prices.getZELPrice).mockResolvedValue(40);
  jest.mocked(bridgePrices.getUsdAmount).mockResolvedValue(0.5);
  jest
    .mocked(balances.getAllBridgeTokensBalance)
    .mockImplementation(async (entries) => entries.map((e) => ({ ...e, balance: '1000' })));
});

async function open(form: Form) {
  // The chain holds 1000 of the token, exactly.
  readHolding.mockResolvedValue(1000n * 10n ** BigInt(form.decimals));
  const called = recordingService();
  mountBridge(form.Screen, form.route, form.store());
  await act(async () => undefined);
  form.choose();
  await act(async () => undefined);
  return called;
}

const BALANCE_TEXT =
  ' Please ensure that the amount is provided and does not exceed your wallet balance.';

describe.each(FORMS.map((f) => [f.name, f] as const))('%s', (_name, form) => {
  test.each([
    ['1,5', PLAIN_NUMBER_ONLY],
    ['1e3', PLAIN_NUMBER_ONLY],
    ['0x64', PLAIN_NUMBER_ONLY],
    ['-1', PLAIN_NUMBER_ONLY],
    ['abc', PLAIN_NUMBER_ONLY],
    ['12.5 ZEL', PLAIN_NUMBER_ONLY],
    ['1.1234567', `${form.symbol} takes at most ${form.decimals} decimals`],
  ])(
    '%p: the parser says %p under the field and at Confirm; nothing derived, nothing sent',
    async (typed, message) => {
      const called = await open(form);
      // 1.1234567 has too many decimals for 6-decimal tokens only.
      const refusal = typed === '1.1234567' && form.decimals === 18 ? undefined : message;
      type(typed);
      expect(screen.getByTestId('amount').props.value).toBe(typed);
      if (refusal === undefined) {
        expect(screen.queryByTestId('amount-message')).toBeNull();
        return;
      }
      expect(screen.getByTestId('amount-message')).toHaveTextContent(refusal);
      expect(shown('quote')).toBe('');
      if (screen.queryByTestId('fee')) expect(shown('fee')).toBe('');
      await press('confirm');
      expect(alerts()).toEqual([['danger', 'Wrong Amount', refusal]]);
      expect(called.filter((c) => c !== 'calculateGasFee')).toEqual([]);
      if (form.consent) expect(form.consent()).not.toHaveBeenCalled();
    },
  );

  test('" 12 " is read as 12 and quoted; the consent, the approval and the deposit all carry 12', async () => {
    await open(form);
    type(' 12 ');
    expect(screen.queryByTestId('amount-message')).toBeNull();
    expect(shown('quote')).toBe(form.quoted);
    await press('confirm');
    expect(alerts()).toEqual([]);
    const approval = calls.find((c) => c.name.startsWith('getApproval'));
    expect(approval?.args[2]).toBe('12');
    const deposit = calls.find((c) => c.name.startsWith('deposit'));
    expect(deposit?.args).toContain('12');
    if (form.consent)
      expect(form.consent()).toHaveBeenCalledWith(
        expect.objectContaining({ amountToContract: '12' }),
      );
  });

  test('10^30 is quoted in full, never in exponent form', async () => {
    await open(form);
    type(`1${'0'.repeat(30)}`);
    const [quote, fee] = form.huge;
    expect(shown('quote')).toBe(quote);
    if (fee !== undefined) expect(shown('fee')).toBe(fee);
  });

  test('an amount above what the chain holds, by one smallest unit or by 10^30: no consent, no approval', async () => {
    const called = await open(form);
    await waitFor(() =>
      expect(readHolding).toHaveBeenCalledWith({ ...form.holding, owner: ADDRESS }),
    );
    const oneMore = `1000.${'0'.repeat(form.decimals - 1)}1`;
    for (const typed of [oneMore, `1${'0'.repeat(30)}`]) {
      type(typed);
      expect(screen.queryByTestId('amount-message')).toBeNull();
      await press('confirm');
      expect(alerts().at(-1)).toEqual(['danger', 'Wrong Amount', BALANCE_TEXT]);
    }
    expect(called.filter((c) => c !== 'calculateGasFee')).toEqual([]);
    if (form.consent) expect(form.consent()).not.toHaveBeenCalled();
    expect(screen.queryByTestId('progress-window')).toBeNull();
  });
});
