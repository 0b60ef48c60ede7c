/*
 * Mounts the portfolio page once and checks that its texts, cards and avatar are the built-in
 * ones, even with a signed-in user who has a picture. The last checks prove that the page offers
 * nothing to press.
 */
import { screen, within } from '@testing-library/react-native';

import { Images } from '../../../kit';
import { setUserInfo } from '../../../store/slices/userSlice';
import { makeStore } from '../../frame/testing/testStore';
import { mountStrategies } from '../testing/fundsHarness';
import { StratHome } from './StratHome';

test('the fixed figures and the two strategy cards, with the default avatar for a user with a picture', () => {
  const store = makeStore();
  store.dispatch(setUserInfo({ picture: 'https://pictures.example/me.png' } as never));
  mountStrategies(StratHome, store);

  expect(screen.getByTestId('strat-home-avatar').props.source).toBe(Images.iconsman);
  expect(screen.getByText('Protofolio')).toBeTruthy();
  for (const [label, value] of [
    ['Current value', '$ 20,000'],
    ['Gains', '+ $ 1,500'],
    ['Invested', '$ 18,500'],
    ['Gains (%)', '10.00 %'],
    ['Active SIP', '$ 100 / month'],
    ['Earned referrals', '$ 0 USDT'],
    ['Total yield', '10%'],
    ['Withdraw amount available', '$ 0 USDT'],
  ]) {
    // `getByText` throws on a second match, so each label must appear exactly once, while a value
    // may repeat: "$ 0 USDT" stands under two labels.
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getAllByText(value).length).toBeGreaterThan(0);
  }
  const cards = screen.getAllByTestId('strat-home-card');
  // `/./` matches every non-empty text, so this compares each card's whole wording in drawing
  // order.
  expect(
    cards.map((c) =>
      within(c)
        .getAllByText(/./)
        .map((t) => t.props.children),
    ),
  ).toEqual([
    [
      'Nice little fund name lorem ipsum',
      'Earn up to $100 per month for every $1,000 invested.',
      'Since inception',
      '1 M Returns',
      '0.65%',
      '0.65%',
    ],
    [
      'Another fund name lorem ipsum',
      'Earn up to $150 per month for every $1,000 invested.',
      'Since inception',
      '2 M Returns',
      '0.75%',
      '0.75%',
    ],
  ]);
  // Nothing on the page takes a press.
  expect(screen.queryAllByRole('button')).toHaveLength(0);
  // Looks for handlers on the whole tree, since a pressable without a button role would escape the
  // query above.
  expect(
    screen.UNSAFE_root.findAll((node) => typeof node.props.onPress === 'function'),
  ).toHaveLength(0);
});
