/*
 * Covers the farming, navs and brisk slices, first as bare reducers and then through a restart of
 * the whole store. The restart test boots two stores one after the other over the same in-memory
 * storage. What the second one shows is therefore what was persisted: navs and brisk come back,
 * while farming starts afresh.
 */
import { ALL_FARM_PLANS } from '../../chain/farmPlans';
import { HomeBottomNavs, MoreOptionsNavs } from '../../chain/tables';
import { MemoryKeyValueStore } from '../../platform/keyValue/memory';
import { MemorySecureStore } from '../../platform/secureStore/memory';
import { createAppStore } from '../createAppStore';
import brisk, { briskPairKey, initialBriskState, setMarketData } from './briskSlice';
import farming, { dispatchUserData, initialFarmingState, setSelectedPlan } from './farmingSlice';
import navs, { initialNavsState, updateHomeNavs, updateMoreNavs } from './navsSlice';

/**
 * The storage comes from the caller, so a second call can start from what the first store wrote.
 */
async function boot(kv: MemoryKeyValueStore, secure: MemorySecureStore) {
  const app = createAppStore({
    keyValue: kv,
    secure,
    notify: () => undefined,
    secureReadTimeoutMs: 200,
  });
  // Gives the restore two seconds, then fails with a clear message instead of polling until the
  // runner's own timeout.
  const end = Date.now() + 2000;
  while (!app.persistor.getState().bootstrapped) {
    if (Date.now() > end) throw new Error('restore timed out');
    await new Promise((r) => setTimeout(r, 5));
  }
  return app;
}

describe('initial states and actions', () => {
  test('farming starts from the plan table; navs from the tab tables; brisk empty', () => {
    expect(initialFarmingState).toEqual({
      plans: ALL_FARM_PLANS,
      selectedPlan: {},
      userdata: {},
      userdataFor: '',
    });
    // The same object, not a copy: the plan rows carry functions, which a stored and reparsed
    // table would lose.
    expect(initialFarmingState.plans).toBe(ALL_FARM_PLANS);
    expect(initialNavsState.homenavs).toEqual(HomeBottomNavs);
    expect(initialNavsState.morenavs).toEqual(MoreOptionsNavs);
    expect(initialBriskState).toEqual({ marketData: [] });
  });

  // The type strings are pinned in full, so renaming a slice or a reducer fails here.
  test.each([
    [dispatchUserData({ zelStaked: '1' }), 'farmingSlice/dispatchUserData'],
    [setSelectedPlan({ plan: 1 }), 'farmingSlice/setSelectedPlan'],
    [updateHomeNavs([]), 'NavSlice/updateHomeNavs'],
    [updateMoreNavs([]), 'NavSlice/updateMoreNavs'],
    [setMarketData({}), 'briskSlice/setMarketData'],
  ])('%o has type %s', (action, type) => {
    expect(action.type).toBe(type);
  });

  test('lists and records are replaced whole', () => {
    const hidden = HomeBottomNavs.map((r, i) => ({ ...r, show: i === 0 }));
    expect(navs(initialNavsState, updateHomeNavs(hidden)).homenavs).toEqual(hidden);
    // Mixed-case addresses go in and the key comes out in lower case, so one pair cannot get two
    // entries by spelling.
    const map = { [briskPairKey('0xAbC', '0xDeF')]: { profit: 1 } };
    expect(brisk(initialBriskState, setMarketData(map)).marketData).toEqual({
      '0xabc-0xdef': { profit: 1 },
    });
    const f = farming(initialFarmingState, dispatchUserData({ userId: 'VEL1' }));
    expect(f.userdata).toEqual({ userId: 'VEL1' });
    expect(f.userdataFor).toBe('');
    expect(f.plans).toBe(ALL_FARM_PLANS);
    // The record remembers whose it is; a record without an address belongs to nobody.
    const mine = farming(f, dispatchUserData({ userId: 'VEL2' }, '0xAbCd'));
    expect([mine.userdata, mine.userdataFor]).toEqual([{ userId: 'VEL2' }, '0xabcd']);
    // A record without an address also clears the owner left by the one before it; otherwise VEL3
    // would pass as the record of 0xabcd.
    expect(farming(mine, dispatchUserData({ userId: 'VEL3' })).userdataFor).toBe('');
  });
});

test('after a restart farming is the plan table with empty records again, navs and brisk keep theirs', async () => {
  const kv = new MemoryKeyValueStore();
  const secure = new MemorySecureStore();
  const first = await boot(kv, secure);
  // Hides a single entry, P2P, so the restored list can be told from the table's default.
  const more = MoreOptionsNavs.map((r) => ({ ...r, show: r.tab !== 'P2P' }));
  first.store.dispatch(updateMoreNavs(more));
  first.store.dispatch(
    updateHomeNavs(HomeBottomNavs.map((r) => ({ ...r, show: r.tab !== 'Staking' }))),
  );
  first.store.dispatch(setMarketData({ 'a-b': { spread: 2 } }));
  first.store.dispatch(dispatchUserData({ userId: 'VEL1001' }));
  first.store.dispatch(setSelectedPlan({ plan: 4 }));
  await first.persistor.flush();
  // The pause lets work still under way settle, and the second flush takes up whatever it left
  // pending.
  await new Promise((r) => setTimeout(r, 20));
  await first.persistor.flush();

  const s = (await boot(kv, secure)).store.getState();
  // The user record and the plan chosen before the restart are both gone, though they were
  // dispatched ahead of the flush.
  expect(s.farming).toEqual({
    plans: ALL_FARM_PLANS,
    selectedPlan: {},
    userdata: {},
    userdataFor: '',
  });
  expect(s.navs.morenavs.find((r) => r.tab === 'P2P')?.show).toBe(false);
  expect(s.navs.homenavs.filter((r) => !r.show).map((r) => r.tab)).toEqual(['Staking']);
  expect(s.brisk.marketData).toEqual({ 'a-b': { spread: 2 } });
});
