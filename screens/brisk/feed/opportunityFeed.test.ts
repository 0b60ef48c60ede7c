import { configureStore } from '@reduxjs/toolkit';
import type { Socket } from 'socket.io-client';

import briskReducer, { setMarketData } from '../../../store/slices/briskSlice';
import { type ArbitrageOpportunity, buildOpportunityRows } from './opportunity';
import { createOpportunityFeed, SNAPSHOT_SLICE, WRITE_EVERY_MS } from './opportunityFeed';

/** A socket that a test drives: it records its handlers and whether it was closed. */
class TestSocket {
  handlers = new Map<string, (payload?: unknown) => void>();
  closed = false;
  connects = 0;
  connect() {
    this.connects++;
    return this;
  }
  on(event: string, handler: (payload?: unknown) => void) {
    this.handlers.set(event, handler);
    return this;
  }
  disconnect() {
    this.closed = true;
    return this;
  }
  emit(event: string, payload?: unknown) {
    this.handlers.get(event)?.(payload);
  }
}

const A = '0x3c499c542cef5e3811e1192ce70d8cc03d5c3359';
const B = '0x7ceb23fd6bc0add59e62ac25578270cff1b9f619';
const C = '0x1bfd67037b42cf73acf2047067bd4f2c47d9bfd6';
const op = (tokenIn: string, tokenOut: string, out: number): ArbitrageOpportunity => ({
  args: { tokenIn, tokenOut },
  tokens: [
    { symbol: 'X', address: tokenIn, decimals: 6 },
    { symbol: 'Y', address: tokenOut, decimals: 18 },
  ],
  arbitrageTokenIndex: 1,
  in: 1000,
  out,
});

/** Timers a test runs by hand, with the wait each was set for. */
function handClock() {
  const waiting: { run: () => void; ms: number; at: number }[] = [];
  let next = 0;
  return {
    waits: () => waiting.map((w) => w.ms),
    fire() {
      const w = waiting.shift();
      w?.run();
      return w?.ms;
    },
    clock: {
      setTimeout: (run: () => void, ms: number) => {
        const at = ++next;
        waiting.push({ run, ms, at });
        return at;
      },
      clearTimeout: (handle: unknown) => {
        const i = waiting.findIndex((w) => w.at === handle);
        if (i >= 0) waiting.splice(i, 1);
      },
    },
  };
}

function setUp({ frames: byHand = true } = {}) {
  const timers = handClock();
  const store = configureStore({ reducer: { brisk: briskReducer } });
  const actions: string[] = [];
  const dispatch = store.dispatch;
  const counted = {
    getState: store.getState,
    dispatch: (action: { type: string }) => {
      actions.push(action.type);
      return dispatch(action);
    },
  };
  const sockets: TestSocket[] = [];
  const frames: (() => void)[] = [];
  const feed = createOpportunityFeed(counted, {
    url: 'http://feed.test',
    connect: () => {
      const s = new TestSocket();
      sockets.push(s);
      return s as unknown as Socket;
    },
    ...(byHand ? { nextFrame: (write: () => void) => void frames.push(write) } : {}),
    clock: byHand ? timers.clock : undefined,
  });
  const runFrame = () => frames.splice(0).forEach((write) => write());
  return {
    store,
    feed,
    sockets,
    actions,
    runFrame,
    timers,
    map: () => store.getState().brisk.marketData,
  };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('stacked screens share one connection, closed when the last of them leaves', () => {
  const { feed, sockets } = setUp();
  const leaveLanding = feed.subscribe();
  const leaveList = feed.subscribe();
  expect(sockets).toHaveLength(1);
  leaveList();
  leaveList();
  expect(sockets[0].closed).toBe(false);
  leaveLanding();
  expect(sockets[0].closed).toBe(true);
  expect(feed.subscribers()).toBe(0);
  feed.subscribe();
  expect(sockets).toHaveLength(2);
});

test('a burst of events reaches the store as one write per frame, holding the map after all of them', () => {
  const { feed, sockets, actions, runFrame, map } = setUp();
  feed.subscribe();
  const s = sockets[0];
  s.emit('aidata', op(A, B, 1001));
  runFrame();
  expect(map()).toEqual([]);

  s.emit('updateData', { [`${A}-${B}`]: op(A, B, 1001) });
  s.emit('aidata', op(A, B, 1002));
  s.emit('aidata', op(B, C, 1003));
  s.emit('aidata', op(A.toUpperCase().replace('0X', '0x'), B, 1004));
  expect(actions).toEqual([]);
  runFrame();
  expect(actions).toEqual([setMarketData.type]);
  expect(map()).toEqual({
    [`${A}-${B}`]: op(A.toUpperCase().replace('0X', '0x'), B, 1004),
    [`${B}-${C}`]: op(B, C, 1003),
  });
  expect(Object.keys(map())).toEqual([`${A}-${B}`, `${B}-${C}`]);

  // The store's map is never changed in place: the screens compare by identity.
  const before = map();
  s.emit('aidata', op(B, C, 1010));
  runFrame();
  expect(map()).not.toBe(before);
  expect((before as Record<string, ArbitrageOpportunity>)[`${B}-${C}`].out).toBe(1003);
});

test('under a steady stream the store gets the map on a frame at most every 100 ms, and the last event always lands', () => {
  jest.useFakeTimers();
  try {
    const { feed, sockets, actions, map } = setUp({ frames: false });
    feed.subscribe();
    const s = sockets[0];
    s.emit('updateData', { [`${A}-${B}`]: op(A, B, 1000) });
    // An event every 5 ms for a second: 200 events.
    for (let n = 1; n <= 200; n++) {
      s.emit('aidata', op(A, B, 1000 + n));
      jest.advanceTimersByTime(5);
    }
    const writes = actions.length;
    expect(writes).toBeGreaterThanOrEqual(1000 / WRITE_EVERY_MS - 1);
    expect(writes).toBeLessThanOrEqual(1000 / WRITE_EVERY_MS + 1);
    jest.advanceTimersByTime(WRITE_EVERY_MS + 20);
    expect((map() as Record<string, ArbitrageOpportunity>)[`${A}-${B}`].out).toBe(1200);
    // A lone event after a quiet spell is written on the next frame.
    jest.advanceTimersByTime(1000);
    const before = actions.length;
    s.emit('aidata', op(A, B, 2000));
    jest.advanceTimersByTime(20);
    expect(actions.length).toBe(before + 1);
  } finally {
    jest.useRealTimers();
  }
});

test('an unchanged opportunity or a bad snapshot writes nothing; events before the close still arrive', () => {
  const { store, feed, sockets, actions, runFrame, map } = setUp();
  store.dispatch(setMarketData({ [`${A}-${B}`]: op(A, B, 1001) }));
  actions.length = 0;
  const leave = feed.subscribe();
  const s = sockets[0];
  s.emit('aidata', op(A, B, 1001));
  s.emit('updateData', [op(A, B, 5)]);
  s.emit('aidata', { ...op(A, B, 7), arbitrageTokenIndex: 9 });
  runFrame();
  expect(actions).toEqual([]);

  s.emit('aidata', op(B, C, 1020));
  leave();
  expect(Object.keys(map())).toEqual([`${A}-${B}`, `${B}-${C}`]);
  runFrame();
  expect(actions).toEqual([setMarketData.type]);
});

test('after any disconnect the feed connects again, 2 s doubling to 30 s, and says so meanwhile', () => {
  const { feed, sockets, timers, runFrame, map } = setUp();
  const told: string[] = [];
  feed.watchStatus(() => told.push(feed.status()));
  feed.subscribe();
  const s = sockets[0];
  expect(feed.status()).toBe('connecting');
  s.emit('connect');
  s.emit('updateData', { [`${A}-${B}`]: op(A, B, 1001), [`${B}-${C}`]: op(B, C, 1002) });
  runFrame();

  // The server's own disconnect, after which socket.io would not try again by itself.
  s.emit('disconnect', 'io server disconnect');
  expect(feed.status()).toBe('reconnecting');
  const waits: (number | undefined)[] = [];
  for (let i = 0; i < 6; i++) {
    waits.push(timers.fire());
    s.emit('connect_error', new Error('refused'));
  }
  expect(waits).toEqual([2000, 4000, 8000, 16000, 30000, 30000]);
  expect(s.connects).toBe(6);
  // One try waits at a time.
  expect(timers.waits()).toEqual([30000]);

  timers.fire();
  s.emit('connect');
  expect(feed.status()).toBe('connected');
  // The server's snapshot on the new connection is the list again.
  s.emit('updateData', { [`${B}-${C}`]: op(B, C, 1003) });
  runFrame();
  expect(map()).toEqual({ [`${B}-${C}`]: op(B, C, 1003) });

  // A loss after a good connection starts the backoff from 2 s again.
  s.emit('disconnect', 'transport close');
  expect(timers.waits()).toEqual([2000]);
  expect(told).toEqual(['connected', 'reconnecting', 'connected', 'reconnecting']);
});

test('leaving the feed stops its reconnecting', () => {
  const { feed, sockets, timers } = setUp();
  const leave = feed.subscribe();
  sockets[0].emit('connect');
  sockets[0].emit('disconnect', 'io server disconnect');
  expect(timers.waits()).toEqual([2000]);
  leave();
  expect(timers.waits()).toEqual([]);
  expect(feed.status()).toBe('connecting');
  sockets[0].emit('disconnect', 'io client disconnect');
  expect(timers.waits()).toEqual([]);
});

describe('a large snapshot', () => {
  // Pairs of made-up addresses, numbered from 1.
  const pair = (n: number) => `0x${n.toString(16).padStart(40, '0')}`;
  const snapshotOf = (count: number, out = 1000) =>
    Object.fromEntries(
      Array.from({ length: count }, (_, i) => [
        `${pair(2 * i + 1)}-${pair(2 * i + 2)}`,
        op(pair(2 * i + 1), pair(2 * i + 2), out + i),
      ]),
    );
  const SIZE = SNAPSHOT_SLICE * 2 + 10;
  // The test store's development checks say they are slow on maps this large.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

  test('is taken a slice a frame, the events meanwhile applied after it in their order, in one write', () => {
    const { feed, sockets, actions, runFrame, map } = setUp();
    feed.subscribe();
    const s = sockets[0];
    s.emit('updateData', { [`${A}-${B}`]: op(A, B, 1001) });
    runFrame();
    actions.length = 0;

    s.emit('updateData', snapshotOf(SIZE));
    // Events while it is taken: a known pair moved twice, a new pair, and one of the old map.
    const first = `${pair(1)}-${pair(2)}`;
    s.emit('aidata', op(pair(1), pair(2), 5));
    s.emit('aidata', op(A, B, 1002));
    s.emit('aidata', op(pair(1), pair(2), 6));
    runFrame();
    runFrame();
    // Three slices; the map the screens show stays the old one until the last is in.
    expect(actions).toEqual([]);
    expect(Object.keys(map())).toEqual([`${A}-${B}`]);
    runFrame();
    runFrame();
    expect(actions).toEqual([setMarketData.type]);
    const taken = map() as Record<string, ArbitrageOpportunity>;
    expect(Object.keys(taken)).toHaveLength(SIZE + 1);
    expect(Object.keys(taken)[SIZE]).toBe(`${A}-${B}`);
    expect(taken[first].out).toBe(6);
    expect(taken[`${A}-${B}`].out).toBe(1002);
    expect(taken[`${pair(2 * SIZE - 1)}-${pair(2 * SIZE)}`].out).toBe(1000 + SIZE - 1);
    // The rows made with the slices show the events too.
    expect(buildOpportunityRows(taken).map((row) => [row.id, row.out])).toEqual(
      Object.values(taken).map((o, i) => [String(i), o.out]),
    );
  });

  test('a newer snapshot replaces one being taken with its events; a close applies what came', () => {
    const { feed, sockets, actions, runFrame, map } = setUp();
    const leave = feed.subscribe();
    const s = sockets[0];
    s.emit('updateData', snapshotOf(SIZE));
    s.emit('aidata', op(A, B, 1));
    runFrame();
    s.emit('updateData', { [`${B}-${C}`]: op(B, C, 1003), bad: { args: {} } });
    runFrame();
    runFrame();
    runFrame();
    expect(actions).toEqual([setMarketData.type]);
    expect(map()).toEqual({ [`${B}-${C}`]: op(B, C, 1003) });

    actions.length = 0;
    s.emit('updateData', snapshotOf(SIZE, 7));
    s.emit('aidata', op(pair(1), pair(2), 8));
    leave();
    expect(actions).toEqual([setMarketData.type]);
    const taken = map() as Record<string, ArbitrageOpportunity>;
    expect(Object.keys(taken)).toHaveLength(SIZE);
    expect(taken[`${pair(1)}-${pair(2)}`].out).toBe(8);
    runFrame();
    expect(actions).toEqual([setMarketData.type]);
  });
});
