import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as api from '../briskApi';
import { type ArbitrageOpportunity, opportunityRow } from '../feed/opportunity';
import { BriskHomeSections } from './BriskHomeSections';
import { SECTIONS_ROTATION_MS } from './homeSections';

jest.mock('../briskApi', () => ({
  ...jest.requireActual('../briskApi'),
  getFlashLoanDataHome: jest.fn(),
  getLoneTokenList: jest.fn(),
}));
const mocked = api as jest.Mocked<typeof api>;

const token = (symbol: string, n: number) => ({
  symbol,
  address: `0x${n.toString(16).padStart(40, '0')}`,
  decimals: 6,
});
const [USDC, WETH, WBTC, CRV] = [
  token('USDC', 1),
  token('WETH', 2),
  token('WBTC', 3),
  token('CRV', 4),
];

const op = (
  borrowed: ReturnType<typeof token>,
  arbitrage: ReturnType<typeof token>,
  out = '1012',
): ArbitrageOpportunity => ({
  args: { tokenIn: borrowed.address, tokenOut: arbitrage.address },
  tokens: [borrowed, arbitrage],
  arbitrageTokenIndex: 1,
  in: '1000',
  out,
});
const rows = (...list: ArbitrageOpportunity[]) => list.map((o, i) => opportunityRow(o, i));

// A and B borrow lent tokens (USDC, WBTC); C borrows CRV, which is not lent.
const A = op(USDC, WETH);
const B = op(WBTC, WETH, '995');
const C = op(CRV, USDC);

const lent = (...tokens: ReturnType<typeof token>[]) => ({
  tokens: tokens.map((t) => ({
    chainId: 137,
    address: t.address.toUpperCase().replace('0X', '0x'),
  })),
});

const text = (id: string) => String(screen.getByTestId(id).props.children);
const flash = () => [
  text('brisk-home-flash-arbitrage-symbol'),
  text('brisk-home-flash-borrowed-symbol'),
];
const buy = () => [text('brisk-home-buy-left-symbol'), text('brisk-home-buy-right-symbol')];
const tick = (ms = SECTIONS_ROTATION_MS) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mocked.getLoneTokenList.mockResolvedValue(lent(USDC, WBTC));
  mocked.getFlashLoanDataHome.mockResolvedValue({ data: { totalProfit: 1234.5678 } });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('before the split: placeholder cards, "0%" and "$ 0" until the revenue comes', async () => {
  mocked.getLoneTokenList.mockReturnValue(new Promise(() => undefined));
  mocked.getFlashLoanDataHome.mockReturnValue(new Promise(() => undefined));
  render(<BriskHomeSections mData={rows(A, C)} />);
  await tick(0);
  expect(flash()).toEqual(['', '']);
  expect(text('brisk-home-flash-percent')).toBe('0% ');
  expect(text('brisk-home-buy-left-percent')).toBe('0%');
  expect(text('brisk-home-revenue')).toBe('$ 0');
});

test('loanable A and B with the other row C: F goes A, B, A every 3 s while S stays C', async () => {
  render(<BriskHomeSections mData={rows(A, B, C)} />);
  await tick(0);
  expect(text('brisk-home-revenue')).toBe('$ 617.283');
  expect(flash()).toEqual(['WETH', 'USDC']);
  expect(buy()).toEqual(['USDC', 'CRV']);
  expect(text('brisk-home-flash-percent')).toBe('1.20% WETH');
  await tick();
  expect(flash()).toEqual(['WETH', 'WBTC']);
  expect(text('brisk-home-flash-percent')).toBe('-0.50% WETH');
  expect(buy()).toEqual(['USDC', 'CRV']);
  await tick();
  expect(flash()).toEqual(['WETH', 'USDC']);
});

test('rows that change faster than the period keep the cards from rotating', async () => {
  const view = render(<BriskHomeSections mData={rows(A, B, C)} />);
  await tick(0);
  for (let i = 0; i < 3; i++) {
    await tick(SECTIONS_ROTATION_MS - 500);
    view.rerender(<BriskHomeSections mData={rows(A, B, C)} />);
  }
  expect(flash()).toEqual(['WETH', 'USDC']);
  // One list fetched for the mount, however often the rows change.
  expect(mocked.getLoneTokenList).toHaveBeenCalledTimes(1);
});

test.each`
  case                  | lending              | flashShown          | buyShown
  ${'no other rows'}    | ${[USDC, WBTC, CRV]} | ${['WETH', 'USDC']} | ${['WETH', 'USDC']}
  ${'no loanable rows'} | ${[]}                | ${['', '']}         | ${['WETH', 'USDC']}
`('with $case', async ({ lending, flashShown, buyShown }) => {
  mocked.getLoneTokenList.mockResolvedValue(lent(...lending));
  render(<BriskHomeSections mData={rows(A, B, C)} />);
  await tick(0);
  expect(flash()).toEqual(flashShown);
  expect(buy()).toEqual(buyShown);
  await tick();
  // Either way the BUY card moves on to B.
  expect(buy()).toEqual(['WETH', 'WBTC']);
});

test('a failed revenue call shows "$ 0"; a failed list keeps the cards empty', async () => {
  mocked.getFlashLoanDataHome.mockRejectedValue(new Error('down'));
  mocked.getLoneTokenList.mockResolvedValue(false);
  render(<BriskHomeSections mData={rows(A)} />);
  await tick(0);
  expect(text('brisk-home-revenue')).toBe('$ 0');
  expect(flash()).toEqual(['', '']);
});

test('a logo that fails once shows the placeholder for that address on every card', async () => {
  render(<BriskHomeSections mData={rows(A, C)} />);
  await tick(0);
  // USDC shows in the flash card (borrowed) and the BUY card (arbitrage of C).
  const usdcLogos = () =>
    ['brisk-home-flash-borrowed-logo', 'brisk-home-buy-left-logo'].map(
      (id) => screen.getByTestId(id).props.source,
    );
  expect(usdcLogos().every((s) => typeof s === 'object' && 'uri' in s)).toBe(true);
  fireEvent(screen.getByTestId('brisk-home-flash-borrowed-logo'), 'error');
  expect(usdcLogos().every((s) => !(typeof s === 'object' && 'uri' in s))).toBe(true);
  await tick();
  await tick();
  expect(usdcLogos().every((s) => !(typeof s === 'object' && 'uri' in s))).toBe(true);
});
