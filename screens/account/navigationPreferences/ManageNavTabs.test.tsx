import { fireEvent, screen } from '@testing-library/react-native';

import { HomeBottomNavs, MoreOptionsNavs } from '../../../chain/tables';
import type { NavTab } from '../../../chain/types';
import { renderWalletScreen } from '../../wallet/testing/walletHarness';
import '../testing/accounts';
import { ManageNavTabs } from './ManageNavTabs';
import { toggleNavTab } from './navTabChoice';

const HOME = ['Strategies', 'Staking', 'Explore', 'Farming', 'Fixed Return'];

function open() {
  const view = renderWalletScreen(ManageNavTabs, { wallets: [] });
  const shown = (list: 'homenavs' | 'morenavs') =>
    view.store
      .getState()
      .navs[list].filter((e) => e.show)
      .map((e) => e.tab);
  const tap = (grid: 'home' | 'more', tab: string) =>
    fireEvent.press(screen.getByTestId(`${grid}-navs-${tab}`));
  return { ...view, shown, tap };
}

const dialog = () => screen.queryByTestId('alert-title')?.props.children;

test('hiding four home tabs in turn works; the fifth is refused and keeps its outline', () => {
  const { shown, tap } = open();
  for (const tab of HOME.slice(0, 4)) tap('home', tab);
  expect(shown('homenavs')).toEqual(['Fixed Return']);
  expect(dialog()).toBeUndefined();

  tap('home', 'Fixed Return');
  expect(dialog()).toBe('Manage Home Tabs');
  expect(screen.getByTestId('alert-text')).toHaveTextContent('Minimum one tab should be active');
  expect(screen.getByTestId('alert-button')).toHaveTextContent('Close');
  expect(shown('homenavs')).toEqual(['Fixed Return']);
  expect(screen.getByTestId('home-navs-Fixed Return').props.accessibilityState.checked).toBe(true);

  // A hidden tile shows again on a tap.
  fireEvent.press(screen.getByTestId('alert-button'));
  tap('home', 'Staking');
  expect(shown('homenavs')).toEqual(['Staking', 'Fixed Return']);
});

test('each list keeps its own last entry: one at its minimum never blocks the other', () => {
  const { shown, tap } = open();
  for (const tab of HOME.slice(1)) tap('home', tab);
  expect(shown('homenavs')).toEqual(['Strategies']);

  const more = MoreOptionsNavs.map((e) => e.tab);
  for (const tab of more.slice(1)) tap('more', tab);
  expect(shown('morenavs')).toEqual([more[0]]);
  expect(dialog()).toBeUndefined();

  tap('more', more[0]);
  expect(dialog()).toBe('Manage Home Tabs');
  expect(shown('morenavs')).toEqual([more[0]]);
  fireEvent.press(screen.getByTestId('alert-button'));

  tap('more', more[3]);
  expect(shown('morenavs')).toEqual([more[0], more[3]]);
  tap('home', 'Explore');
  expect(shown('homenavs')).toEqual(['Strategies', 'Explore']);
});

test('hiding the centre tab "Explore" while others stay shown is accepted', () => {
  const { shown, tap } = open();
  tap('home', 'Explore');
  expect(shown('homenavs')).toEqual(['Strategies', 'Staking', 'Farming', 'Fixed Return']);
  expect(screen.getByTestId('home-navs-Explore').props.accessibilityState.checked).toBe(false);
});

describe('the list a tap makes', () => {
  const list: NavTab[] = HomeBottomNavs.map((e) => ({ ...e }));
  test.each([
    ['hides a shown entry', list, 1, [true, false, true, true, true]],
    [
      'shows an entry that has no flag',
      [
        { ...list[0], show: false },
        { ...list[1], show: undefined as unknown as boolean },
      ],
      1,
      [false, true],
    ],
    ['refuses to hide the last shown one', [{ ...list[0], show: false }, list[1]], 1, null],
  ])('%s', (_, input, position, flags) => {
    const next = toggleNavTab(input, position);
    expect(next === null ? null : next.map((e) => e.show)).toEqual(flags);
    if (next) {
      // Copies, never the stored entries themselves.
      next.forEach((entry, i) => expect(entry).not.toBe(input[i]));
      expect(next.map((e) => e.tab)).toEqual(input.map((e) => e.tab));
    }
  });
});
