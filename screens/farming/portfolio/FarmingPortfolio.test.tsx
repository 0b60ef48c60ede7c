import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { REGISTRATION_SITE_URL } from '../../../chain/settings';
import { recoverPersonalSignature } from '../../../chain/transfer';
import { KIT_FONTS } from '../../../kit';
import { installMemoryClipboard } from '../../../platform/clipboard/memory';
import { ToastHost } from '../../../platform/toast';
import * as farmingServer from '../../../services/farmingServer';
import { updateWallets } from '../../../store/slices/walletSlice';
import { deferred } from '../../frame/testing/testStore';
import { ADDRESS, alerts, farmStore, KEY, mountFarm } from '../testing/farmHarness';
import { CLAIM_NOT_MADE, FarmingPortfolio } from './FarmingPortfolio';

jest.mock('../../../services/farmingServer');
const server = jest.mocked(farmingServer);

const OTHER = '0x3c44cdddb6a900fa2b585dd299e03d12fa4293bc';
const OTHER_KEY = '0x5de4111afa1a4b94908f83103eb1f1706367c2e68ca870fc3fb9a804cdab365a';

// Icons draw their glyphs only once their fonts are loaded.
beforeAll(() => Font.loadAsync(KIT_FONTS));

const dashboard = (data: object) => ({ status: 200, data }) as never;

beforeEach(() => {
  jest.clearAllMocks();
  server.getDashboardData.mockResolvedValue(dashboard({}));
  server.getClaimIncomeList.mockResolvedValue({ status: 200, data: [] } as never);
  server.claimReward.mockResolvedValue({ status: 200, message: 'Reward claimed' } as never);
});

const figure = (id: string) => screen.getByTestId(id).props.accessibilityLabel as string;
const shown = () => ({
  deposits: figure('portfolio-deposits'),
  claimable: figure('portfolio-claimable'),
  claim: screen.getByTestId('claim-figure').props.children as string,
});

function mountWith(store = farmStore()) {
  return mountFarm(FarmingPortfolio, { store, name: 'FarmingPortfolio', beside: <ToastHost /> });
}

test('before the first answer: figures read "-" under the loading state, a link without an id', () => {
  server.getDashboardData.mockReturnValue(new Promise(() => undefined));
  server.getClaimIncomeList.mockReturnValue(new Promise(() => undefined));
  mountWith();
  expect(screen.getByTestId('portfolio-load-loading')).toBeTruthy();
  expect(shown()).toEqual({ deposits: '-', claimable: '-', claim: '-' });
  expect(screen.getByTestId('referral-link-text')).toHaveTextContent(
    `${REGISTRATION_SITE_URL}/?refID=No_Ref_Id`,
  );
  expect(screen.getByTestId('tier-Referrer Wallet')).toHaveTextContent('.........');
  expect(screen.getByTestId('claimed-figure')).toHaveTextContent('-');
});

test('a failed load is told with a retry; the figures read "-" until the retry answers', async () => {
  server.getDashboardData.mockResolvedValueOnce(false as never);
  server.getDashboardData.mockResolvedValue(dashboard({ zelStaked: '2000000000000000000' }));
  mountWith();
  await waitFor(() =>
    expect(screen.getByTestId('portfolio-load-failed')).toHaveTextContent(
      'Could not load your portfolio.Retry',
    ),
  );
  expect(shown()).toEqual({ deposits: '-', claimable: '-', claim: '-' });
  expect(screen.getByTestId('claimed-figure')).toHaveTextContent('0 ZEL');
  await act(async () => fireEvent.press(screen.getByTestId('portfolio-load-retry')));
  await waitFor(() => expect(shown().deposits).toBe('2 ZEL'));
  expect(screen.queryByTestId('portfolio-load-failed')).toBeNull();
});

test('the record fills the figures; the claimed total adds up the claim list', async () => {
  server.getDashboardData.mockResolvedValue(
    dashboard({
      zelStaked: '1234567000000000000',
      availabelReward: '1234567890000000000',
      userId: 'VEL1001',
      referrer: '0x70997970c51812dc3a010c7d01b50e0d17dc79c8',
    }),
  );
  server.getClaimIncomeList.mockResolvedValue({
    status: 200,
    data: [{ roi: '1500000000000000000' }, { roi: '2250000000000000000' }],
  } as never);
  mountWith();
  await waitFor(() => expect(figure('portfolio-deposits')).toBe('1.234 ZEL'));
  expect(shown()).toEqual({ deposits: '1.234 ZEL', claimable: '1.23 ZEL', claim: '1.23 ZEL' });
  expect(screen.getByTestId('referral-link-text')).toHaveTextContent(
    `${REGISTRATION_SITE_URL}/?refID=VEL1001`,
  );
  expect(screen.getByTestId('tier-Referrer Wallet')).toHaveTextContent('0x709...79c8');
  expect(screen.getByTestId('claimed-figure')).toHaveTextContent('3.75 ZEL');
  expect(server.getClaimIncomeList).toHaveBeenCalledWith(ADDRESS, 0, 15);
});

describe('a claim', () => {
  test.each([
    ['1234567890000000000', '1.23 ZEL', '1.23'],
    ['5000000000000000000', '5 ZEL', 5],
    ['5000000000000000', '0.00 ZEL', '0.00'],
    ['999999999999', '0 ZEL', 0],
  ])('of %s shows %s and sends %p, signed by the account', async (reward, text, amount) => {
    server.getDashboardData.mockResolvedValue(dashboard({ availabelReward: reward }));
    mountWith();
    await waitFor(() => expect(shown().claim).toBe(text));
    await act(async () => fireEvent.press(screen.getByTestId('claim-button')));
    await waitFor(() => expect(alerts()).toEqual([['success', 'Success', 'Reward claimed']]));
    const [sent, message, signature, user] = server.claimReward.mock.calls[0];
    expect(sent).toStrictEqual(amount);
    expect([message, user]).toEqual([ADDRESS, ADDRESS]);
    expect(recoverPersonalSignature(ADDRESS, signature)?.toLowerCase()).toBe(ADDRESS);
  });

  test('two quick presses send one claim; after it the record loads again and the figure follows', async () => {
    server.getDashboardData.mockResolvedValue(
      dashboard({ availabelReward: '5000000000000000000' }),
    );
    const reply = deferred<never>();
    server.claimReward.mockReturnValue(reply.promise);
    mountWith();
    await waitFor(() => expect(shown().claim).toBe('5 ZEL'));
    fireEvent.press(screen.getByTestId('claim-button'));
    fireEvent.press(screen.getByTestId('claim-button'));
    await waitFor(() => expect(server.claimReward).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('claim-button-busy')).toBeTruthy();

    server.getDashboardData.mockResolvedValue(dashboard({ availabelReward: '0' }));
    await act(async () => reply.resolve({ status: 200, message: 'Reward claimed' } as never));
    await waitFor(() => expect(shown().claim).toBe('0 ZEL'));
    expect(server.claimReward).toHaveBeenCalledTimes(1);
    expect(server.getDashboardData).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('claim-button-busy')).toBeNull();
  });

  test.each([
    [{ status: 400, message: 'Nothing to claim' }, 'Nothing to claim'],
    [{ status: '500' }, CLAIM_NOT_MADE],
    [false, CLAIM_NOT_MADE],
  ])('answered %p: "Failed" with %p, nothing reloaded', async (answer, text) => {
    server.claimReward.mockResolvedValue(answer as never);
    mountWith();
    await waitFor(() => expect(server.getDashboardData).toHaveBeenCalledTimes(1));
    await act(async () => fireEvent.press(screen.getByTestId('claim-button')));
    await waitFor(() => expect(alerts()).toEqual([['danger', 'Failed', text]]));
    expect(server.getDashboardData).toHaveBeenCalledTimes(1);
  });

  test('an answer without a message says what was claimed', async () => {
    server.getDashboardData.mockResolvedValue(
      dashboard({ availabelReward: '5000000000000000000' }),
    );
    server.claimReward.mockResolvedValue({ status: 200 } as never);
    mountWith();
    await waitFor(() => expect(shown().claim).toBe('5 ZEL'));
    await act(async () => fireEvent.press(screen.getByTestId('claim-button')));
    await waitFor(() =>
      expect(alerts()).toEqual([['success', 'Success', 'Your rewards of 5 ZEL were claimed.']]),
    );
  });

  test('an account without a key claims nothing and shows nothing; the button recovers', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    mountWith(farmStore({}, { privateKey: '' }));
    await act(async () => fireEvent.press(screen.getByTestId('claim-button')));
    await waitFor(() => expect(log).toHaveBeenCalledWith('Claim failed:', expect.any(String)));
    expect(server.claimReward).not.toHaveBeenCalled();
    expect(alerts()).toEqual([]);
    expect(screen.queryByTestId('claim-button-busy')).toBeNull();
    log.mockRestore();
  });
});

describe('the referral link', () => {
  afterEach(() => jest.useRealTimers());

  test('copies; two presses a second apart: the pill goes 2000 ms after the first', async () => {
    jest.useFakeTimers();
    const clipboard = installMemoryClipboard();
    server.getDashboardData.mockResolvedValue(dashboard({ userId: 'VEL1000' }));
    mountWith();
    await act(async () => undefined);
    const link = `${REGISTRATION_SITE_URL}/?refID=VEL1000`;
    await act(async () => fireEvent.press(screen.getByTestId('referral-link')));
    expect(screen.getByTestId('copied-pill')).toHaveTextContent('Copied');
    expect(clipboard.text).toBe(link);
    await act(async () => jest.advanceTimersByTime(1000));
    await act(async () => fireEvent.press(screen.getByTestId('referral-link')));
    await act(async () => jest.advanceTimersByTime(999));
    expect(screen.getByTestId('copied-pill')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('copied-pill')).toBeNull();
    expect(clipboard.writes).toEqual([link, link]);
  });

  test('a clipboard that refuses shows a toast, not the pill', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    installMemoryClipboard().failing = true;
    mountWith();
    await act(async () => fireEvent.press(screen.getByTestId('referral-link')));
    expect(await screen.findByText('The link could not be copied')).toBeTruthy();
    expect(screen.queryByTestId('copied-pill')).toBeNull();
    log.mockRestore();
  });
});

describe('another account', () => {
  const store = () => {
    const s = farmStore();
    s.dispatch(
      updateWallets([
        { index: 0, address: ADDRESS, privateKey: KEY, name: 'Account 1' },
        { index: 1, address: OTHER, privateKey: OTHER_KEY, name: 'Account 2' },
      ]),
    );
    return s;
  };
  const answers = new Map<string, ReturnType<typeof deferred<never>>[]>();
  beforeEach(() => {
    answers.clear();
    server.getDashboardData.mockImplementation((address) => {
      const d = deferred<never>();
      answers.set(address, [...(answers.get(address) ?? []), d]);
      return d.promise;
    });
  });
  const answer = (address: string, turn: number, reply: unknown) =>
    act(async () => answers.get(address)![turn].resolve(reply as never));

  test('starts from the placeholders; a late answer for the previous address is dropped', async () => {
    const s = store();
    mountWith(s);
    // A fresh record of the same account asks nothing again.
    act(() => {
      s.dispatch(updateWallets(s.getState().wallet.wallets.map((w) => ({ ...w }))));
    });
    expect(answers.get(ADDRESS)).toHaveLength(1);

    act(() => {
      s.dispatch({ type: 'wallet/setActiveWallet', payload: 1 });
    });
    expect(shown().deposits).toBe('-');
    await answer(ADDRESS, 0, dashboard({ zelStaked: '9000000000000000000' }));
    expect(shown().deposits).toBe('-');
    await answer(OTHER, 0, false);
    expect(shown().deposits).toBe('-');
    expect(screen.getByTestId('portfolio-load-failed')).toBeTruthy();

    // The claim goes out for the account now active.
    await act(async () => fireEvent.press(screen.getByTestId('claim-button')));
    await waitFor(() => expect(server.claimReward).toHaveBeenCalled());
    expect(server.claimReward.mock.calls[0][3]).toBe(OTHER);
  });
});
