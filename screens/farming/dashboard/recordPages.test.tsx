import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as farmingServer from '../../../services/farmingServer';
import { updateWallets } from '../../../store/slices/walletSlice';
import { ADDRESS, farmStore, KEY, mountFarm } from '../testing/farmHarness';
import { FarmingClaimed } from './FarmingClaimed';
import { FarmingDirect } from './FarmingDirect';
import { FarmingRefferal } from './FarmingRefferal';
import { FarmingRefferalReward } from './FarmingRefferalReward';
import { amount, time } from './tableCells';

jest.mock('../../../services/farmingServer');
const server = jest.mocked(farmingServer);

const OTHER = '0x3c44cdddb6a900fa2b585dd299e03d12fa4293bc';
const HASH = `0x${'ab'.repeat(31)}9f3c`;

beforeEach(() => jest.clearAllMocks());

const rows = (page: string) =>
  within(screen.getByTestId(page))
    .queryAllByTestId(`${page}-row`)
    .map((row) =>
      within(row)
        .getAllByText(/./)
        .map((cell) => cell.props.children as string),
    );

test('each page asks for its first 15 records and draws its columns', async () => {
  server.getMyDirectList.mockResolvedValue({
    status: 200,
    data: [
      {
        id: 1,
        userId: 'VEL1001',
        user: ADDRESS,
        zelStaked: '2500000000000000000',
        teamBusiness: 1e11,
      },
    ],
  } as never);
  server.getMyTeamList.mockResolvedValue({
    status: '200',
    data: [
      {
        id: 2,
        userId: 'VEL1003',
        user: OTHER,
        level: 2,
        rank: 0,
        zelStaked: '1239000000000000000',
        teamBusiness: '0',
        directCount: 1,
        timestamp: 1709251200,
      },
    ],
  } as never);
  server.getLevelIncomeList.mockResolvedValue({
    status: 200,
    data: [
      {
        id: 3,
        sender: OTHER,
        level: 1,
        amount: '40000000000000000000',
        txHash: HASH,
        createdAt: '2024-03-02T10:00:00.000Z',
      },
    ],
  } as never);
  server.getClaimIncomeList.mockResolvedValue({
    status: 200,
    data: [{ id: 4, roi: '55500000000000000000', txHash: HASH, timestamp: 1709985600000 }],
  } as never);

  const pages = [
    [FarmingDirect, 'farming-direct', server.getMyDirectList],
    [FarmingRefferal, 'farming-refferal', server.getMyTeamList],
    [FarmingRefferalReward, 'farming-refferal-reward', server.getLevelIncomeList],
    [FarmingClaimed, 'farming-claimed', server.getClaimIncomeList],
  ] as const;
  for (const [Page, id, request] of pages) {
    mountFarm(Page, { name: id });
    await waitFor(() => expect(rows(id)).toHaveLength(1));
    expect(request).toHaveBeenCalledWith(ADDRESS, 0, 15);
    screen.unmount();
  }

  mountFarm(FarmingDirect, { name: 'direct' });
  await waitFor(() => expect(rows('farming-direct')).toHaveLength(1));
  expect(within(screen.getByTestId('farming-direct')).getByText('Team Business')).toBeTruthy();
  expect(rows('farming-direct')).toEqual([['VEL1001', '0x709...79c8', '2.5', '0']]);
  screen.unmount();

  mountFarm(FarmingRefferal, { name: 'team' });
  await waitFor(() => expect(rows('farming-refferal')).toHaveLength(1));
  // Team times are seconds since 1970.
  expect(rows('farming-refferal')).toEqual([
    [
      'VEL1003',
      '0x3c4...93bc',
      '2',
      '0',
      '1.23',
      '0',
      '1',
      new Date(1709251200000).toLocaleString(),
    ],
  ]);
  screen.unmount();

  mountFarm(FarmingClaimed, { name: 'claims' });
  await waitFor(() => expect(rows('farming-claimed')).toHaveLength(1));
  // Claim times are milliseconds.
  expect(rows('farming-claimed')).toEqual([
    ['55.5', '0xaba...9f3c', new Date(1709985600000).toLocaleString()],
  ]);
});

test('no records, sixteen records, and records that lack fields', async () => {
  server.getMyDirectList.mockResolvedValue({ status: 200, data: [] } as never);
  mountFarm(FarmingDirect, { name: 'direct' });
  expect(await screen.findByText('No Records Found!')).toBeTruthy();
  expect(within(screen.getByTestId('farming-direct')).getByText('User Address')).toBeTruthy();
  screen.unmount();

  server.getMyDirectList.mockResolvedValue({
    status: 200,
    data: Array.from({ length: 16 }, (_, i) => ({ id: i, userId: `VEL${i}` })),
  } as never);
  mountFarm(FarmingDirect, { name: 'direct' });
  await waitFor(() => expect(rows('farming-direct')).toHaveLength(16));
  expect(rows('farming-direct')[15]).toEqual(['VEL15', '-', '-', '-']);
  screen.unmount();

  server.getClaimIncomeList.mockResolvedValue({ status: 200 } as never);
  mountFarm(FarmingClaimed, { name: 'claims' });
  expect(await screen.findByText('No Records Found!')).toBeTruthy();
});

test('amounts are cut, never rounded; times that are no date read "-"', () => {
  expect(
    [2.5e18, '1239000000000000000', 1e11, '5000000000000000000', 'x', null].map(amount),
  ).toEqual(['2.5', '1.23', '0', '5', '-', '-']);
  expect(time('not a date', 1)).toBe('-');
  expect(time('', 1000)).toBe('-');
  expect(time('1709251200', 1000)).toBe(new Date(1709251200000).toLocaleString());
});

test('a switch to an account whose request fails shows the failed state, not the previous rows', async () => {
  server.getLevelIncomeList.mockImplementation(async (address) =>
    address === ADDRESS
      ? ({
          status: 200,
          data: [{ id: 1, sender: OTHER, level: 1, amount: '1', txHash: HASH, createdAt: 1 }],
        } as never)
      : false,
  );
  const store = farmStore();
  store.dispatch(
    updateWallets([
      { index: 0, address: ADDRESS, privateKey: KEY, name: 'Account 1' },
      { index: 1, address: OTHER, privateKey: '', name: 'Account 2' },
    ]),
  );
  mountFarm(FarmingRefferalReward, { store, name: 'income' });
  await waitFor(() => expect(rows('farming-refferal-reward')).toHaveLength(1));
  await act(async () => {
    store.dispatch({ type: 'wallet/setActiveWallet', payload: 1 });
  });
  expect(server.getLevelIncomeList).toHaveBeenLastCalledWith(OTHER, 0, 15);
  expect(rows('farming-refferal-reward')).toEqual([]);
  await waitFor(() =>
    expect(screen.getByTestId('farming-refferal-reward-load-failed')).toHaveTextContent(
      'Could not load the records.Retry',
    ),
  );
  expect(screen.queryByText('No Records Found!')).toBeNull();

  server.getLevelIncomeList.mockResolvedValue({ status: 200, data: [] } as never);
  await act(async () => fireEvent.press(screen.getByTestId('farming-refferal-reward-load-retry')));
  expect(screen.getByText('No Records Found!')).toBeTruthy();
});
