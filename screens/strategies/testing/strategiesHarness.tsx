// Test harness of the dashboards, the support screen and the D2C portfolio: the screen over
// a store of the app's slices with the accounts a test gives, above a "Previous" route.
import * as Font from 'expo-font';
import type { ComponentType } from 'react';

import { KIT_FONTS } from '../../../kit';
import { queuedAlerts } from '../../../platform/alerts/memory';
import { addWallet, setActiveWallet } from '../../../store/slices/walletSlice';
import { mountAbovePrevious } from '../../frame/testing/routeStack';
import { ALICE, BOB, account, makeStore, type TestStore } from '../../frame/testing/testStore';

// Icons draw (and stop re-rendering) once their fonts are loaded.
beforeAll(() => Font.loadAsync(KIT_FONTS));

export { ALICE, BOB };

/** A store with ALICE active (and BOB beside), or with no account at all. */
export function storeWith(accounts: 'alice' | 'none' = 'alice'): TestStore {
  const store = makeStore();
  store.dispatch(
    addWallet(accounts === 'alice' ? [account(ALICE, 'Account 1'), account(BOB, 'Account 2')] : []),
  );
  return store;
}

export const switchTo = (store: TestStore, index: number) => store.dispatch(setActiveWallet(index));

export function mountScreen(Screen: ComponentType<any>, store: TestStore = storeWith()) {
  return mountAbovePrevious(Screen, { store, name: 'Under test', opened: ['Previous'] });
}

export const alerts = () => queuedAlerts().map((a) => [a.type, a.title, a.textBody]);

/** The texts of a WideTable's rows, cell by cell. */
export function tableTexts(
  screen: { queryAllByTestId: (id: RegExp) => { props: { children?: unknown } }[] },
  testID: string,
): string[][] {
  const rows = new Map<number, string[]>();
  for (const cell of screen.queryAllByTestId(new RegExp(`^${testID}-cell-\\d+-`))) {
    const id = (cell as unknown as { props: { testID: string } }).props.testID;
    const index = Number(id.slice(`${testID}-cell-`.length).split('-')[0]);
    rows.set(index, [...(rows.get(index) ?? []), String(cell.props.children ?? '')]);
  }
  return [...rows.entries()].sort(([a], [b]) => a - b).map(([, cells]) => cells);
}
