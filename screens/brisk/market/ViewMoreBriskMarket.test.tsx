import { act, screen } from '@testing-library/react-native';

import { setMarketData } from '../../../store/slices/briskSlice';
import { mountAbovePrevious } from '../../frame/testing/routeStack';
import { makeStore } from '../../frame/testing/testStore';
import { ViewMoreBriskMarket } from './ViewMoreBriskMarket';

jest.mock('../feed/opportunityFeed', () => ({ useOpportunityFeed: jest.fn() }));

const op = (n: number, amountIn: string, out: string) => ({
  args: { tokenIn: `0x${'1'.repeat(39)}${n}`, tokenOut: `0x${'2'.repeat(39)}${n}` },
  tokens: [
    { symbol: `B${n}`, address: `0x${'1'.repeat(39)}${n}`, decimals: 6 },
    { symbol: `A${n}`, address: `0x${'2'.repeat(39)}${n}`, decimals: 18 },
  ],
  arbitrageTokenIndex: 1,
  in: amountIn,
  out,
});
const mapOf = (...list: ReturnType<typeof op>[]) =>
  Object.fromEntries(list.map((o) => [`${o.args.tokenIn}-${o.args.tokenOut}`, o]));

function mount(map: object | unknown[]) {
  const store = makeStore();
  store.dispatch(setMarketData(map as never));
  mountAbovePrevious(ViewMoreBriskMarket, { store, name: 'briskviewmore', opened: ['Previous'] });
  return store;
}
const profits = () =>
  screen.queryAllByTestId(/^brisk-market-row-\d+-profit$/).map((t) => t.props.children);

test('an empty map lists nothing', () => {
  mount([]);
  expect(profits()).toEqual([]);
});

test('every pair in map order, with its pair, opportunity and the fixed columns; a new map shows at once', () => {
  const store = mount(mapOf(op(1, '1000', '1012'), op(2, '1000', '995')));
  expect(profits()).toEqual(['1.20', '-0.50']);
  expect(screen.getByText('A1/B1')).toBeTruthy();
  expect(screen.getAllByText('International')).toHaveLength(2);
  expect(screen.getAllByText('0 ')).toHaveLength(2);
  act(() => {
    store.dispatch(setMarketData(mapOf(op(3, '1000', '1300'))));
  });
  expect(profits()).toEqual(['30.00']);
});
