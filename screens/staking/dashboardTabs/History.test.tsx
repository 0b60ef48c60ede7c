import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, within } from '@testing-library/react-native';

import { FlatList } from 'react-native';

import * as plans from '../../../services/stakePlans';
import { History } from './History';
import { historyCells } from './historyRow';

jest.mock('../../../services/stakePlans');
const server = jest.mocked(plans);

const Top = createMaterialTopTabNavigator();

function mountHistory(planName?: string) {
  render(
    <NavigationContainer>
      <Top.Navigator>
        <Top.Screen
          name="History"
          component={History}
          initialParams={planName === undefined ? undefined : { planName }}
        />
      </Top.Navigator>
    </NavigationContainer>,
  );
}

const cells = (index: number) =>
  within(screen.getByTestId(`history-row-${index}`))
    .getAllByText(/.*/)
    .map((el) => el.props.children as string);

let errors: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errors.mockRestore());

test('without a plan name nothing is asked and the titles stand over "No data available"', async () => {
  mountHistory();
  await act(async () => undefined);
  expect(server.transactionApi).not.toHaveBeenCalled();
  for (const title of ['Invested Amount', 'Hash', 'Eligible Returns'])
    expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText('No data available')).toBeTruthy();
  expect(errors).not.toHaveBeenCalled();
});

test.each([
  ['a name the answer lacks', []],
  ['a value that holds no entries', { rows: 1 }],
])(
  '%s: "Loading..." while asked, then "No data available" and the console line',
  async (_, answer) => {
    let reply!: (rows: never) => void;
    server.transactionApi.mockReturnValue(new Promise((resolve) => (reply = resolve)));
    mountHistory('QOR-90');
    await act(async () => undefined);
    expect(server.transactionApi).toHaveBeenCalledWith('QOR-90');
    expect(screen.getByText('Loading...')).toBeTruthy();

    await act(async () => reply(answer as never));
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByText('No data available')).toBeTruthy();
    expect(errors).toHaveBeenCalledWith('No data available for planName: QOR-90');
  },
);

test('the rows as the host holds them, one list with no pager', async () => {
  const rows = [
    { amount: 12.5, txHash: 'abcdefghijkl' },
    { amount: '7', txHash: '0x1234567890abcdef' },
    ...Array.from({ length: 12 }, (_, i) => ({ amount: i, txHash: `hash-${i}-000000` })),
  ];
  server.transactionApi.mockResolvedValue(rows);
  mountHistory('QOR-90');
  await act(async () => undefined);
  expect(cells(0)).toEqual(['12.5', ' abcde...hijkl', '25.00']);
  expect(cells(1)).toEqual(['7', ' 0x123...bcdef', '14.00']);
  const list = screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === 'history-rows');
  expect(list!.props.data).toHaveLength(14);
  expect(screen.queryByText(/Rows per page/)).toBeNull();
});

test.each([
  [
    '12.5 with its hash',
    { amount: 12.5, txHash: 'abcdefghijkl' },
    ['12.5', ' abcde...hijkl', '25.00'],
  ],
  ['no amount', { txHash: 'abcdefghijkl' }, ['N/A', ' abcde...hijkl', 'N/A']],
  ['a null amount', { amount: null, txHash: 'abcdefghijkl' }, ['N/A', ' abcde...hijkl', 'N/A']],
  [
    'zero, shown as received',
    { amount: 0, txHash: 'abcdefghijkl' },
    ['0', ' abcde...hijkl', '0.00'],
  ],
  [
    'an empty text, shown as received',
    { amount: '', txHash: 'abcdefghijkl' },
    ['', ' abcde...hijkl', '0.00'],
  ],
  [
    'an amount that is no number',
    { amount: 'lots', txHash: 'abcdefghijkl' },
    ['lots', ' abcde...hijkl', 'N/A'],
  ],
  [
    'a half rounded away from zero',
    { amount: '0.0625', txHash: 'abcdefghijkl' },
    ['0.0625', ' abcde...hijkl', '0.13'],
  ],
  ['no hash', { amount: 3 }, ['3', 'N/A', '6.00']],
])('a row with %s', (_, entry, expected) => {
  expect(historyCells(entry as never)).toEqual(expected);
});
