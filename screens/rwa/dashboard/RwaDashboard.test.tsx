import { fireEvent, screen, within } from '@testing-library/react-native';

import { mountAbovePrevious } from '../../frame/testing/routeStack';
import { makeStore } from '../../frame/testing/testStore';
import { pageWindow } from '../../../kit';
import { RwaDashboard } from './RwaDashboard';
import { RwaDirectDash } from './RwaDirectDash';
import { RwaMain } from './RwaMain';

const mount = (Screen: typeof RwaDashboard) =>
  mountAbovePrevious(Screen, { store: makeStore(), name: 'Dash', opened: ['Previous'] });
const shownKeys = () =>
  screen.queryAllByTestId(/^member-\d$/).map((row) => Number(row.props.testID.slice(7)));
const caption = () => screen.getByTestId('members-pager-label');
const disabled = (move: string) =>
  screen.getByTestId(`members-pager-${move}`).props.accessibilityState.disabled;

test.each([
  [2, ['1-2 of 5', '3-4 of 5', '5-5 of 5']],
  [3, ['1-3 of 5', '4-5 of 5']],
  [4, ['1-4 of 5', '5-5 of 5']],
])('%i rows a page: %j', (size, labels) => {
  expect(labels.map((_, page) => pageWindow(5, page, size).label)).toEqual(labels);
});

test('the direct members page by 2, back to the first page on a new size, first and last off at the ends', () => {
  mount(RwaDirectDash);
  expect(shownKeys()).toEqual([1, 2]);
  expect(caption()).toHaveTextContent('1-2 of 5');
  expect([disabled('first'), disabled('previous'), disabled('next'), disabled('last')]).toEqual([
    true,
    true,
    false,
    false,
  ]);
  fireEvent.press(screen.getByTestId('members-pager-last'));
  expect(shownKeys()).toEqual([5]);
  expect(caption()).toHaveTextContent('5-5 of 5');
  expect([disabled('next'), disabled('last'), disabled('previous')]).toEqual([true, true, false]);

  fireEvent.press(screen.getByTestId('members-pager-size-3'));
  expect(shownKeys()).toEqual([1, 2, 3]);
  expect(caption()).toHaveTextContent('1-3 of 5');

  fireEvent.press(screen.getByTestId('members-pager-size-4'));
  expect(caption()).toHaveTextContent('1-4 of 5');
  fireEvent.press(screen.getByTestId('members-pager-next'));
  expect(shownKeys()).toEqual([5]);
  expect(caption()).toHaveTextContent('5-5 of 5');
  expect(screen.getByTestId('member-5')).toHaveTextContent(/^5.*80 ARBa year ago$/);
});

test('the Main tab: its nine cards in order, the levels, and a claim field that cannot be edited', () => {
  mount(RwaMain);
  const cards = screen.getAllByTestId('income-card').map((c) => within(c).getAllByText(/./));
  expect(
    cards.map(([, caption, amount]) => [caption.props.children, amount.props.children]),
  ).toEqual([
    ['Total Register Income', '30 ARB'],
    ['Stage Upgrade Income', '323.00 ARB'],
    ['Sponsor Income From Geometry', '150 ARB'],
    ['Geometry Upgrade Income', '140 ARB'],
    ['Total Directs', '5'],
    ['Total Income', '643.00 ARB'],
    ['Total Team', '331'],
    ['Claim Income (after Deduction)', '626.375 ARB'],
    ['Geometry Active Partners', '0 ARB'],
  ]);
  expect(screen.getAllByTestId('geometric-level')[1]).toHaveTextContent(
    /20 ARB \(50% ARB \+ 50% wARB\)Already Upgraded/,
  );
  const field = screen.getByTestId('claim-available');
  expect(field.props.value).toBe('13.75');
  expect(field.props.editable).toBe(false);
  fireEvent.changeText(field, '99');
  expect(screen.getByTestId('claim-available').props.value).toBe('13.75');
});

test('Structure and Stats: the tiles, each Direct page its own, and "User Claim Bonus" as "User Geomatric"', () => {
  mount(RwaDashboard);
  expect(screen.getByText('RWA Dashboard')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('rwa-dash-tab-Structure'));
  expect(screen.getByTestId('rwa-struct-GeomatricStructure')).toHaveTextContent(
    /Geomatric Structure$/,
  );
  fireEvent.press(screen.getByTestId('members-pager-next'));
  expect(shownKeys()).toEqual([3, 4]);

  fireEvent.press(screen.getByTestId('rwa-dash-tab-Stats'));
  expect(
    ['User Entry Bonus', 'User Stage', 'User Geometric', 'User Claim Bonus'].map(
      (r) => screen.getByTestId(`rwa-stats-${r}`).props.accessibilityState?.selected,
    ),
  ).toEqual([true, false, false, false]);
  // The Stats tab's direct-member page is its own: it starts at the first page.
  expect(screen.getAllByTestId('members-pager-label').map((l) => l.props.children)).toEqual([
    '1-2 of 5',
  ]);

  fireEvent.press(screen.getByTestId('rwa-stats-User Claim Bonus'));
  const claimCards = screen.getAllByTestId('income-card').length;
  fireEvent.press(screen.getByTestId('rwa-stats-User Geometric'));
  expect(screen.getAllByTestId('income-card')).toHaveLength(claimCards);

  fireEvent.press(screen.getByTestId('rwa-back'));
  expect(screen.getByTestId('route')).toHaveTextContent('Previous');
});
