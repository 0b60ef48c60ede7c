// Mounts one stable-staking tab with a store holding two accounts, and answers that the
// test releases when it chooses.
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { addWallet } from '../../../../store/slices/walletSlice';
import { ALICE, BOB, account, makeStore } from '../../../frame/testing/testStore';

export { ALICE, BOB } from '../../../frame/testing/testStore';

export function mountTab(Tab: ComponentType) {
  const store = makeStore();
  store.dispatch(addWallet([account(ALICE), account(BOB)]));
  render(
    <Provider store={store}>
      <Tab />
    </Provider>,
  );
  return store;
}

/** A request mock whose calls wait until the test answers them, each by its position. */
export function heldAnswers<A extends unknown[], T>() {
  const calls: { args: A; resolve: (value: T) => void; reject: (error: unknown) => void }[] = [];
  const request = jest.fn(
    (...args: A) =>
      new Promise<T>((resolve, reject) => {
        calls.push({ args, resolve, reject });
      }),
  );
  return { request, calls };
}

/** The texts of one column of a table, row by row. */
export function columnTexts(table: string, key: string): string[] {
  const out: string[] = [];
  for (let i = 0; ; i += 1) {
    const cell = screen.queryByTestId(`${table}-cell-${i}-${key}`);
    if (cell === null) return out;
    out.push(String(cell.props.children));
  }
}

/** The header titles of a table, in order. */
export function headTexts(table: string): string[] {
  return screen
    .getAllByTestId(new RegExp(`^${table}-head-`))
    .map((cell) => String(cell.props.children));
}
