import type { ArbitrageOpportunity } from '../feed/opportunity';
import {
  createBorrowSimulator,
  QUOTE_DELAY_MS,
  routeLegs,
  simulatorFigures,
  type SimulatorState,
} from './borrowSimulator';

const token = (symbol: string, n: number, decimals: number) => ({
  symbol,
  address: `0x${n.toString(16).padStart(40, '0')}`,
  decimals,
});
const USDC = token('USDC', 1, 6);
const WETH = token('WETH', 2, 18);
const WBTC = token('WBTC', 3, 8);

function op(
  borrowed: ReturnType<typeof token>,
  arbitrage: ReturnType<typeof token>,
  amountIn: string | number,
  out: string | number,
): ArbitrageOpportunity {
  return {
    args: { tokenIn: borrowed.address, tokenOut: arbitrage.address },
    tokens: [borrowed, arbitrage, borrowed],
    arbitrageTokenIndex: 1,
    in: amountIn,
    out,
    routes: [
      { share: 0.5, poolName: 'A' },
      { share: 1, poolName: 'B' },
      { share: 1, poolName: 'C' },
    ],
  };
}

/** Quotes that the test answers one by one. */
function quotes() {
  const sent: { args: string[]; answer: (body: unknown) => void; fail: () => void }[] = [];
  const quote = jest.fn(
    (...args: string[]) =>
      new Promise<unknown>((resolve, reject) => {
        sent.push({ args, answer: resolve, fail: () => reject(new Error('down')) });
      }),
  );
  return { quote, sent };
}

function setup() {
  const q = quotes();
  const sim = createBorrowSimulator({ quote: q.quote });
  const figures = () => simulatorFigures(sim.getState());
  return { ...q, sim, figures, state: (): SimulatorState => sim.getState() };
}

const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a tap selects the row with its own amount at once and asks its own `in` as integer text', async () => {
  const { sim, sent, figures } = setup();
  const row = op(USDC, WETH, 5e6, 5.25e6);
  sim.handleClick(row);
  expect(figures()).toEqual({
    borrowedSymbol: 'USDC',
    amount: '5',
    payback: '5.25',
    profit: '0.25',
    usd: 0,
    problem: '',
  });
  expect(sent.map((s) => s.args)).toEqual([[USDC.address, WETH.address, '5000000']]);
  // A huge number is written out in digits, never as "1e+21".
  sim.handleClick(op(WETH, USDC, 1e21, 1e21));
  expect(sent[1].args[2]).toBe('1000000000000000000000');
  expect(sim.getState().quoting).toBe(false);
});

test.each`
  case                        | answer                                  | amount | payback
  ${'the answer replaces it'} | ${op(USDC, WETH, '6000000', '6600000')} | ${'6'} | ${'6.6'}
  ${'"NoWay" keeps the row'}  | ${{ status: 'NoWay' }}                  | ${'5'} | ${'5.25'}
  ${'no answer keeps it'}     | ${undefined}                            | ${'5'} | ${'5.25'}
  ${'another pair: ignored'}  | ${op(USDC, WBTC, '7000000', '7700000')} | ${'5'} | ${'5.25'}
  ${'not an opportunity'}     | ${{ in: 'lots' }}                       | ${'5'} | ${'5.25'}
`('a tap answered: $case', async ({ answer, amount, payback }) => {
  const { sim, sent, figures } = setup();
  sim.handleClick(op(USDC, WETH, '5000000', '5250000'));
  sent[0].answer(answer);
  await settle();
  expect(figures()).toMatchObject({ amount, payback });
});

const PLAIN = 'Enter the amount as a plain number, such as 10 or 2.5';

test.each`
  text           | problem
  ${'1.2.3'}     | ${PLAIN}
  ${'-1'}        | ${PLAIN}
  ${'1e5'}       | ${PLAIN}
  ${'0x10'}      | ${PLAIN}
  ${'1,5'}       | ${PLAIN}
  ${'.'}         | ${PLAIN}
  ${'0.1234567'} | ${'USDC takes at most 6 decimals'}
`('typing $text: kept as typed, no quote, no figure of it; $problem', async ({ text, problem }) => {
  const { sim, sent, figures } = setup();
  sim.handleClick(op(USDC, WETH, '5000000', '5250000'));
  sim.handleChange(text);
  expect(sim.getState()).toMatchObject({ amount: text, typed: true });
  await jest.advanceTimersByTimeAsync(QUOTE_DELAY_MS * 2);
  expect(sent).toHaveLength(1);
  // No quote answered for the text: the opportunity's payback is not paired with it.
  expect(figures()).toEqual({
    borrowedSymbol: 'USDC',
    amount: '',
    payback: '-',
    profit: '',
    usd: '',
    problem,
  });
});

test('a burst of keystrokes sends one quote, for the last text, 500 ms after it', async () => {
  const { sim, sent, state } = setup();
  sim.handleClick(op(USDC, WETH, '5000000', '5250000'));
  sent[0].answer(undefined);
  await settle();
  for (const text of ['1', '1.', '1.5', '1.55']) {
    sim.handleChange(text);
    await jest.advanceTimersByTimeAsync(QUOTE_DELAY_MS - 100);
  }
  expect(sent).toHaveLength(1);
  await jest.advanceTimersByTimeAsync(100);
  expect(sent.map((s) => s.args[2])).toEqual(['5000000', '1550000']);
  expect(state().quoting).toBe(true);
  sent[1].answer(op(USDC, WETH, '1550000', '1600000'));
  await settle();
  expect(state()).toMatchObject({ quoting: false, amount: '1.55' });
  expect(simulatorFigures(state())).toMatchObject({ payback: '1.6', profit: '0.05' });
});

test.each`
  text                      | token   | sent
  ${'0.123456'}             | ${USDC} | ${'123456'}
  ${'0.07'}                 | ${WETH} | ${'70000000000000000'}
  ${'0.000000000000000001'} | ${WETH} | ${'1'}
  ${'1.'}                   | ${USDC} | ${'1000000'}
  ${'.5'}                   | ${USDC} | ${'500000'}
  ${' 2\n'}                 | ${USDC} | ${'2000000'}
  ${'0012.3400'}            | ${USDC} | ${'12340000'}
  ${''}                     | ${USDC} | ${'0'}
`(
  '$text of a token with $token.decimals decimals asks $sent',
  async ({ text, token, sent: asked }) => {
    const { sim, sent } = setup();
    sim.handleClick(op(token, token === USDC ? WETH : USDC, '1000', '1001'));
    sim.handleChange(text);
    await jest.advanceTimersByTimeAsync(QUOTE_DELAY_MS);
    expect(sent[1].args[2]).toBe(asked);
  },
);

test('typing before any tap changes the amount and asks nothing', async () => {
  const { sim, sent, figures } = setup();
  sim.handleChange('3');
  await jest.advanceTimersByTimeAsync(QUOTE_DELAY_MS * 2);
  expect(sent).toHaveLength(0);
  expect(figures()).toEqual({
    borrowedSymbol: '--',
    amount: '3',
    payback: 0,
    profit: 0,
    usd: 0,
    problem: '',
  });
  sim.handleChange('3e1');
  expect(figures()).toMatchObject({ amount: '', profit: '', usd: '', problem: PLAIN });
});

test('a typed quote answered "NoWay" puts the opportunity\'s amount back; a failed one keeps the selection and gives no figures', async () => {
  const { sim, sent, state } = setup();
  const row = op(USDC, WETH, '5000000', '5250000');
  sim.handleClick(row);
  sim.handleChange('');
  await jest.advanceTimersByTimeAsync(QUOTE_DELAY_MS);
  sent[1].answer({ status: 'NoWay' });
  await settle();
  expect(state()).toMatchObject({ amount: '5', selection: row, quoting: false });
  expect(simulatorFigures(state())).toMatchObject({ payback: '5.25', profit: '0.25' });

  sim.handleChange('2');
  await jest.advanceTimersByTimeAsync(QUOTE_DELAY_MS);
  sent[2].fail();
  await settle();
  expect(state()).toMatchObject({ amount: '2', selection: row, quoting: false });
  // The row's payback is for 5, not 2: no loss or profit a quote never gave.
  expect(simulatorFigures(state())).toMatchObject({
    borrowedSymbol: 'USDC',
    amount: '2',
    payback: '-',
    profit: '-',
  });

  // The next answered quote gives the figures again.
  sim.handleChange('3');
  await jest.advanceTimersByTimeAsync(QUOTE_DELAY_MS);
  sent[3].answer(op(USDC, WETH, '3000000', '3300000'));
  await settle();
  expect(simulatorFigures(state())).toMatchObject({ payback: '3.3', profit: '0.3' });
});

test('a tap while a typed quote is out drops its answer and clears the busy flag', async () => {
  const { sim, sent, state } = setup();
  sim.handleClick(op(USDC, WETH, '5000000', '5250000'));
  sim.handleChange('9');
  await jest.advanceTimersByTimeAsync(QUOTE_DELAY_MS);
  expect(state().quoting).toBe(true);
  const other = op(WETH, USDC, '2000000000000000000', '2100000000000000000');
  sim.handleClick(other);
  expect(state().quoting).toBe(false);
  sent[1].answer(op(USDC, WETH, '9000000', '9900000'));
  await settle();
  expect(state()).toMatchObject({ selection: other, amount: '2' });

  // A tap also cancels a timer that has not fired yet.
  sim.handleChange('4');
  sim.handleClick(other);
  await jest.advanceTimersByTimeAsync(QUOTE_DELAY_MS * 2);
  expect(sent.map((s) => s.args[2])).toEqual([
    '5000000',
    '9000000',
    '2000000000000000000',
    '2000000000000000000',
  ]);
});

test('payback and profit are exact differences, cut after 6 decimals; the USD value uses any letter case', () => {
  const state = (selection: ArbitrageOpportunity, amount: string): SimulatorState => ({
    selection,
    amount,
    typed: true,
    quoting: false,
    unquoted: false,
    turn: 1,
    timerTurn: null,
  });
  expect(simulatorFigures(state(op(USDC, WETH, '5000000', '5100000'), '5'))).toMatchObject({
    payback: '5.1',
    profit: '0.1',
  });
  expect(simulatorFigures(state(op(USDC, WETH, '5000000', '4000000'), '5'))).toMatchObject({
    profit: '-1',
  });
  const prices = { [USDC.address.toUpperCase().replace('0X', '0x')]: 0.9999 };
  expect(simulatorFigures(state(op(USDC, WETH, '5000000', '5100000'), '3'), prices).usd).toBe(
    '2.9997',
  );
  expect(simulatorFigures(state(op(USDC, WETH, '1', '1'), ''), prices).usd).toBe(0);
  // Written out in full: 10^30 WETH at $0.52.
  const weth = { [WETH.address]: 0.52 };
  const huge = '1000000000000000000000000000000';
  expect(simulatorFigures(state(op(WETH, USDC, '1', '1'), huge), weth)).toMatchObject({
    amount: huge,
    usd: '520000000000000000000000000000',
  });
  // A price below 10^-6 keeps its digits.
  expect(
    simulatorFigures(state(op(USDC, WETH, '1', '1'), '2'), { [USDC.address]: 1.5e-7 }).usd,
  ).toBe('0');
  expect(
    simulatorFigures(state(op(WETH, USDC, '1', '1'), '1000000'), { [WETH.address]: 1.5e-7 }).usd,
  ).toBe('0.15');
});

test('three tokens and three route entries give two legs', () => {
  const legs = routeLegs(op(USDC, WETH, '1', '2'));
  expect(legs.map((l) => [l.token1.symbol, l.poolName, l.token2.symbol])).toEqual([
    ['USDC', 'A', 'WETH'],
    ['WETH', 'B', 'USDC'],
  ]);
  expect(routeLegs(null)).toEqual([]);
});

test('after dispose no timer fires and no answer applies', async () => {
  const { sim, sent, state } = setup();
  sim.handleClick(op(USDC, WETH, '5000000', '5250000'));
  sim.handleChange('1');
  sim.dispose();
  sent[0].answer(op(USDC, WETH, '6000000', '6600000'));
  await jest.advanceTimersByTimeAsync(QUOTE_DELAY_MS * 2);
  expect(sent).toHaveLength(1);
  expect(state().amount).toBe('1');
});
