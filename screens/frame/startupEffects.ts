import {
  useNavigation,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { fetchqortokensPrice } from '../../chain/farmingContract';
import { ZERO_ADDRESS, type PriceQuote } from '../../chain/tables';
import type { Linking } from '../../platform/linking/types';
import { showToast } from '../../platform/toast';
import { getIdToAddress, isUserExist, registrationIn } from '../../services/farmingServer';
import { useLatest } from '../../kit/latest';
import { fetchAllCryptos } from '../../services/marketData';
import { fetchUserData } from '../../services/userServer';
import {
  useActiveRefreshEnds,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '../../store/hooks';
import { setIsReg, setRefType, setRefferedBy } from '../../store/slices/authSlice';
import { setUserInfo } from '../../store/slices/userSlice';
import { refreshWallet, setPriceQuotes } from '../../store/slices/walletSlice';
import { referrerIdFromLink } from './referral';
import { fallbackUserInfo, userInfoFromReply } from '../../store/userInfo';

/** What the start-up effects ask of the outside; each resolves to a neutral value on failure. */
export interface StartupServices {
  fetchAllCryptos: () => Promise<PriceQuote[]>;
  fetchqortokensPrice: (rpcUrl: string) => Promise<PriceQuote[]>;
  getIdToAddress: typeof getIdToAddress;
  isUserExist: typeof isUserExist;
  fetchUserData: typeof fetchUserData;
}

export const defaultStartupServices: StartupServices = {
  fetchAllCryptos,
  fetchqortokensPrice,
  getIdToAddress,
  isUserExist,
  fetchUserData,
};

export const REGISTRATION_ROUTE = 'ExploreMiddleRegsiter';
const QORVEX_CHAIN_ID = '0x12f';

/** The waits before the price quotes are asked again after a failure: they grow to 30 s. */
export const PRICE_RETRY_MS = [2_000, 4_000, 8_000, 16_000, 30_000];

/**
 * The own tokens' quotes, marked as the own chain's: read from its farming contract, they
 * price its coin and tokens only, never a coin of another chain that shares a symbol.
 */
const ownChainQuotes = (quotes: PriceQuote[]) =>
  quotes.map((q) => ({ ...q, chainId: QORVEX_CHAIN_ID }));

const isStatus200 = (status: unknown) => Number(status) === 200;
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

const firstAccount = (state: RootState) => state.wallet.wallets[0];
const activeAccount = (state: RootState) => state.wallet.wallets[state.wallet.activeWallet];

type RootNavigation = NavigationContainerRef<ParamListBase>;

function whenReady(navigation: RootNavigation, run: () => void) {
  if (navigation.isReady()) {
    run();
    return;
  }
  const off = navigation.addListener('ready', () => {
    off();
    run();
  });
}

/**
 * What the route stack keeps filled while it is mounted: price quotes (asked again until
 * they load), the referrer id of incoming links and its lookup, the first account's profile
 * and the active account's registration status; and, once at start for a signed-in user,
 * the active account's balances.
 */
export function useStartupEffects({
  links,
  services,
}: {
  links: Linking;
  services: StartupServices;
}) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Outside any navigator this is the container itself.
  const navigation = useNavigation() as unknown as RootNavigation;
  // The services of the first render serve the whole run.
  const [svc] = useState(services);

  const isLoggedIn = useAppSelector((s) => s.auth.isLoggedIn);
  const isReg = useAppSelector((s) => s.auth.isReg);
  const refferedBy = useAppSelector((s) => s.auth.refferedBy);
  const firstAddress = useAppSelector((s) => firstAccount(s)?.address);
  const activeWallet = useAppSelector((s) => s.wallet.activeWallet);
  const activeAddress = useAppSelector((s) => activeAccount(s)?.address);
  // The worker replaces the account record on every write; only the end of a refresh of the
  // active account asks again.
  const refreshes = useActiveRefreshEnds();

  // The launch link is asked once: on the web the page's address moves on as the user
  // navigates, and only the first one is the link that opened the app.
  const launchLink = useRef<Promise<string | null> | null>(null);
  const lookupRun = useRef(0);
  const profileTurns = useLatest();
  const regTurns = useLatest();

  // 1. Price quotes: the market listing, then the own tokens read from the chain. A part
  // that did not load is asked again, after a growing wait, until both have answered.
  useEffect(() => {
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let market: PriceQuote[] = [];
    let own: PriceQuote[] = [];
    let failures = 0;
    let stored = false;
    const load = async () => {
      const had = [market.length > 0, own.length > 0];
      try {
        if (market.length === 0) market = await svc.fetchAllCryptos();
        if (stopped) return;
        if (own.length === 0) {
          const qorvex = store
            .getState()
            .wallet.networks.find((n) => n.chainId === QORVEX_CHAIN_ID);
          own = ownChainQuotes(await svc.fetchqortokensPrice(qorvex?.rpcUrl ?? ''));
        }
      } catch (error) {
        console.log(`price quotes failed: ${messageOf(error)}`);
      }
      if (stopped) return;
      // A retry that brought nothing new leaves the list (and every screen built on it) alone.
      if (!stored || had[0] !== market.length > 0 || had[1] !== own.length > 0) {
        dispatch(setPriceQuotes([...market, ...own]));
        stored = true;
      }
      if (market.length > 0 && own.length > 0) return;
      const wait = PRICE_RETRY_MS[Math.min(failures, PRICE_RETRY_MS.length - 1)];
      failures += 1;
      timer = setTimeout(() => void load(), wait);
    };
    void load();
    return () => {
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [dispatch, store, svc]);

  // 2. Links: the referrer id, and registration for a signed-in user who has none yet.
  useEffect(() => {
    let current = true;
    const handle = (link: string | null) => {
      if (!current) return;
      const id = referrerIdFromLink(link);
      if (id === null) return;
      dispatch(setRefferedBy(id));
      if (isLoggedIn && !isReg) {
        whenReady(navigation, () => {
          if (navigation.getCurrentRoute()?.name !== REGISTRATION_ROUTE) {
            navigation.navigate(REGISTRATION_ROUTE);
          }
        });
      }
    };
    const remove = links.addListener(handle);
    launchLink.current ??= links.getInitialURL().catch(() => null);
    void launchLink.current.then(handle);
    return () => {
      current = false;
      remove();
    };
  }, [isReg, isLoggedIn, links, dispatch, navigation]);

  // 3. The referrer's address and type; a lookup for an id replaced meanwhile is dropped.
  useEffect(() => {
    if (refferedBy === null || refferedBy === '') return;
    const run = ++lookupRun.current;
    void svc.getIdToAddress(refferedBy).then((answer) => {
      if (run !== lookupRun.current) return;
      if (answer === false || !isStatus200(answer.status)) return;
      const data = answer.data;
      if (data === null || typeof data !== 'object') return;
      dispatch(
        setRefType({
          type: typeof data.usertype === 'string' ? data.usertype : '',
          refAddress: typeof data.user === 'string' ? data.user : undefined,
        }),
      );
    });
  }, [refferedBy, dispatch, svc]);

  // 4. The first account's profile and the active account's registration. An answer lands
  // only while its account is still the first (or the active) one and no later run began.
  useEffect(() => {
    const state = store.getState();
    const first = firstAccount(state)?.address;
    const active = activeAccount(state)?.address;
    const profileIsLatest = profileTurns.begin();
    const regIsLatest = regTurns.begin();

    const profileStillWanted = () =>
      profileIsLatest() && firstAccount(store.getState())?.address === first;
    const fallback = () => fallbackUserInfo(store.getState().wallet.userdata, first);

    void (async () => {
      if (first === undefined) {
        dispatch(setUserInfo(fallback()));
        return;
      }
      try {
        const answer = await svc.fetchUserData(first.toLowerCase());
        if (!profileStillWanted()) return;
        const ok =
          answer !== '' &&
          answer !== null &&
          typeof answer === 'object' &&
          isStatus200(answer.status);
        const info = ok ? userInfoFromReply(answer.data) : fallback();
        dispatch(setUserInfo(info));
      } catch (error) {
        if (!profileStillWanted()) return;
        console.log(`fetchUserInfo failed: ${messageOf(error)}`);
        dispatch(setUserInfo(fallback()));
        showToast({ type: 'error', text1: 'Failed to fetch user data' });
      }
    })();

    void (async () => {
      let answer: Awaited<ReturnType<StartupServices['isUserExist']>> = false;
      try {
        if (active !== undefined) answer = await svc.isUserExist(active);
      } catch (error) {
        console.log(`isUserExist failed: ${messageOf(error)}`);
      }
      if (!regIsLatest() || activeAccount(store.getState())?.address !== active) return;
      // Only an answer says whether the account is registered: a failed check keeps the flag.
      const known = active === undefined ? false : registrationIn(answer);
      if (known !== undefined) dispatch(setIsReg(known));
    })();
  }, [
    firstAddress,
    activeAddress,
    activeWallet,
    refreshes,
    dispatch,
    store,
    svc,
    profileTurns,
    regTurns,
  ]);

  // 5. The wallet home is where a signed-in user most often goes next: its balances are read
  // while the first screen is up, so the home opens on fresh figures rather than the stored ones.
  useEffect(() => {
    const state = store.getState();
    const address = activeAccount(state)?.address;
    if (state.auth.isLoggedIn && address && address !== ZERO_ADDRESS) dispatch(refreshWallet());
  }, [dispatch, store]);
}
