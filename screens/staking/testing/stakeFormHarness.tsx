// The stake forms in a navigator page of their own, over the app's store holding accounts
// with own-chain balances; swipes and slides go through the controls' responder handlers.
// Tests that mock `chain/holdings` say with `chainHolds` what the chain answers.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { readHolding, type HoldingQuery } from '../../../chain/holdings';
import { walletTokens } from '../../../chain/tables';
import { finger } from '../../../kit/testing/finger';
import { queuedAlerts } from '../../../platform/alerts/memory';
import {
  updateWallets,
  setActiveWallet,
  type StoredAccount,
} from '../../../store/slices/walletSlice';
import { makeStore, type TestStore } from '../../frame/testing/testStore';

const Stack = createNativeStackNavigator();

export interface Holdings {
  /** The native balance as the worker stores it. */
  qor?: string | number;
  /** lkUSDT in whole units, with its exact 6-decimal text. */
  lkusdt?: { balance: number; raw: string };
  /** More tokens of the own chain (a token calling itself "QOR", say). */
  tokens?: object[];
}

/** An account record holding `h` on the own chain. */
export function holding(
  base: { address: string; privateKey: string; name?: string },
  h: Holdings,
): StoredAccount {
  const tokens: object[] = [...(h.tokens ?? [])];
  if (h.lkusdt !== undefined)
    tokens.push({
      ...walletTokens.LKUSDT,
      token_address: walletTokens.LKUSDT.token_address.toUpperCase().replace('0X', '0x'),
      balance: h.lkusdt.balance,
      balanceRaw: h.lkusdt.raw,
    });
  return {
    name: 'Account',
    ...base,
    assets: [
      {
        chainId: '0x12f',
        balance: h.qor ?? 0,
        tokens,
        nfts: [],
        show: true,
        nativeCurrency: {
          name: 'Qorvex',
          symbol: 'QOR',
          decimals: 18,
          balance: '0',
          address: '',
          slug: 'qor',
        },
      } as never,
    ],
  };
}

/** What the chain holds per address, in smallest units; "fails" makes every read of it fail. */
export type ChainBalances = Record<string, { qor?: bigint; lkusdt?: bigint } | 'fails'>;

/**
 * Answers the mocked `readHolding` from `balances` (0 for anything not named), and gives the
 * reads made so far.
 */
export function chainHolds(balances: ChainBalances): () => HoldingQuery[] {
  const reads = readHolding as jest.Mock;
  reads.mockReset().mockImplementation(async (q: HoldingQuery) => {
    const held = Object.entries(balances).find(
      ([address]) => address.toLowerCase() === q.owner.toLowerCase(),
    )?.[1];
    if (held === 'fails') throw new Error('the node did not answer');
    const lk = q.token?.toLowerCase() === walletTokens.LKUSDT.token_address.toLowerCase();
    if (q.token !== undefined && !lk) return 0n;
    return (lk ? held?.lkusdt : held?.qor) ?? 0n;
  });
  return () => reads.mock.calls.map((c) => c[0] as HoldingQuery);
}

export function storeWith(accounts: StoredAccount[], active = 0): TestStore {
  const store = makeStore();
  store.dispatch(updateWallets(accounts));
  store.dispatch(setActiveWallet(active));
  return store;
}

/** Mounts `Form` as the page "Staking" with `params`; `setParams` hands it new ones. */
export function mountForm(Form: ComponentType<any>, store: TestStore, params?: object) {
  let navigation: { setParams: (p: object) => void } | undefined;
  const Page = (props: { navigation: typeof navigation }) => {
    navigation = props.navigation;
    return <Form {...props} />;
  };
  const view = render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Staking" component={Page} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return {
    ...view,
    setParams: (p: object) => act(() => navigation!.setParams(p)),
  };
}

export const typeInto = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/** Lays the slider out 220 wide at x 0 and touches it where `percent` lies. */
export function slideTo(testID: string, percent: number) {
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { width: 220 } } });
  const f = finger(testID);
  f.down(10 + percent * 2);
  f.up();
}

/** Drags the swipe knob past its threshold (on the default 750-wide test window). */
function dragKnob() {
  const f = finger('swipe-knob');
  f.down();
  f.moveTo(200);
  f.moveTo(600);
  f.up();
}

/** A swipe under fake timers: the knob's spring to its end run at once. */
export async function swipeToStake() {
  dragKnob();
  // The knob springs to its end before the swipe confirms.
  await act(async () => {
    jest.advanceTimersByTime(5000);
  });
}

/** A swipe in real time whatever the form's state, and a moment for anything it starts. */
export async function swipeRegardless() {
  dragKnob();
  await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
}

/**
 * A swipe in real time (the stake goes to a chain), once the form lets it: waits for the
 * dialog titled `last` and for the spinner to end.
 */
export async function swipeAndWaitFor(last: string) {
  // The form's checks wait for its balances from the chain.
  await waitFor(
    () => expect(screen.getByTestId('swipe-knob').props.accessibilityState.disabled).toBe(false),
    { timeout: 10_000 },
  );
  dragKnob();
  await waitFor(() => expect(queuedAlerts().map((a) => a.title)).toContain(last), {
    timeout: 60_000,
  });
  await waitFor(() => expect(screen.queryByTestId('stake-spinner')).toBeNull());
  // The knob goes back to its start once the stake settles.
  await waitFor(() => expect(knobAt()).toBe(0));
}

const knobAt = () =>
  (StyleSheet.flatten(screen.getByTestId('swipe-knob').props.style).transform as object[])
    .map((step) => (step as { translateX?: number }).translateX)
    .find((x) => x !== undefined);

/** Waits for the plan's stake history to come in from the stake host. */
export async function historyLoaded() {
  // Not a speed check: on a busy machine the stand-in's answer can take well over 10 s.
  await waitFor(() => expect(screen.queryByTestId('stake-history-loading')).toBeNull(), {
    timeout: 30_000,
  });
}

export const textOf = (testID: string) => {
  const el = screen.getByTestId(testID);
  const flat = (c: unknown): string =>
    Array.isArray(c) ? c.map(flat).join('') : c === null || c === undefined ? '' : String(c);
  return flat(el.props.children);
};

/** The summary row's value, as the gradient word's label gives it. */
export const summaryValue = (label: string) =>
  screen.getByTestId(`summary-${label}-value`).props.accessibilityLabel as string;
