import { act, fireEvent, screen } from '@testing-library/react-native';

import { TOKEN_OFFERING_SITE_URL } from '../../../chain/settings';
import { Images } from '../../../kit';
import { setUserInfo } from '../../../store/slices/userSlice';
import { mountAbovePrevious } from '../../frame/testing/routeStack';
import { makeStore } from '../../frame/testing/testStore';
import { RwaArbitrum } from './RwaArbitrum';
import { RwaQor } from './RwaQor';

const mount = (Screen: typeof RwaQor, store = makeStore()) =>
  mountAbovePrevious(Screen, { store, name: 'Sheet', opened: ['Previous', 'Browser'] });
// Each line's label and value, as drawn.
const lines = () =>
  Array.from({ length: 21 }, (_, i) =>
    screen
      .getByTestId(`fact-${i + 1}`)
      .children.map((c) => (typeof c === 'string' ? c : (c.props.children as string))),
  );

test('the Arbitrum sheet: its 21 rows as written, both "Blockchain" rows, a button without action', () => {
  mount(RwaArbitrum);
  expect(screen.getByText('Arbitrum 🔥')).toBeOnTheScreen();
  expect(screen.getByTestId('rwa-arbitrum-badge').props.source).toBe(Images.qorvex);
  const rows = lines();
  expect(rows[0]).toEqual(['Blockchain', 'Qorvex/Blockchain']);
  expect(rows[16]).toEqual(['Blockchain', 'Arbitrum']);
  expect(rows.map(([label]) => label)).toEqual([
    'Blockchain',
    'Type',
    'Peg Ratio',
    'Circulating Supply Cap',
    'Access',
    'Concentrated Ratio',
    'Bridge in-out',
    'Flavour',
    'Round',
    'Role',
    'Participation Ratio',
    'Investment Type',
    'Investment Token',
    'Investment Ratio',
    'Incentivized Token',
    'Incentivized Ratio',
    'Blockchain',
    'Multiplier',
    'Pool Analytics',
    'Platform Fees',
    'Start Date/Time',
  ]);
  expect(rows[20]).toEqual(['Start Date/Time', '23-11-2023/11:30 (UTC)']);
  expect(screen.queryByTestId('fact-22')).toBeNull();
  fireEvent.press(screen.getByTestId('participate-now'));
  expect(screen.queryByTestId('route')).toBeNull();
});

test('the QORzk sheet: its rows with typos and the leading blank; Participate Now opens the full browser', () => {
  mount(RwaQor);
  expect(screen.getByText('QORzk -ITO 🔥')).toBeOnTheScreen();
  const rows = lines();
  expect(rows[6]).toEqual(['Traiding Pair', 'QORzk/USDT']);
  expect(rows[8]).toEqual(['TBL', ' Q1-2026']);
  expect(rows[3]).toEqual(['ITO Cap', '10,000,000, QORzk']);
  expect(rows[11]).toEqual(['Participation Earning', '25%+ 5% +5%']);
  expect(rows[16]).toEqual(['Multiplier', 'Upto 3x']);
  expect(rows[19]).toEqual(['Devlopment Fees', '5%']);
  expect(rows[20]).toEqual(['Date/Time', '3rd week Jan, 2024/11:30 (UTC)']);
  fireEvent.press(screen.getByTestId('participate-now'));
  expect(screen.getByTestId('route')).toHaveTextContent('Browser');
  expect(JSON.parse(screen.getByTestId('route').props.accessibilityHint)).toEqual({
    searchdata: { text: TOKEN_OFFERING_SITE_URL, inapp: false },
  });
  expect(TOKEN_OFFERING_SITE_URL).not.toBe('');
});

test('the avatar follows the user picture; back returns', () => {
  const store = makeStore();
  mount(RwaQor, store);
  expect(screen.getByTestId('rwa-avatar').props.source).toBe(Images.iconsman);
  act(() => {
    store.dispatch(setUserInfo({ picture: 'https://users.example/p/ada.png' } as never));
  });
  expect(screen.getByTestId('rwa-avatar').props.source).toEqual({
    uri: 'https://users.example/p/ada.png',
  });
  fireEvent.press(screen.getByTestId('rwa-back'));
  expect(screen.getByTestId('route')).toHaveTextContent('Previous');
});
