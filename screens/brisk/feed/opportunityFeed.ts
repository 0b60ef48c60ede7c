/**
 * The live opportunity feed. The screens that show it share one connection: the first
 * to mount opens it and the last to unmount closes it, so stacked screens do not each
 * receive and apply every event. Events apply in arrival order to a working copy of
 * the map; the store gets that copy on a frame, at most every 100 ms. A large snapshot
 * is read and checked a slice at a time, the events that come meanwhile held back and
 * applied after it, so the page never stalls on it. After any disconnect, the
 * server's own included, the feed connects again with a backoff (2 s doubling to 30 s),
 * and a new connection takes the server's snapshot again; while it is not connected the
 * screens say so over the live figures.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';
import { io, type Socket } from 'socket.io-client';

import { BRISK_FEED_URL } from '../../../chain/settings';
import { setMarketData } from '../../../store/slices/briskSlice';
import {
  carryOpportunityRows,
  isEmpty,
  isMap,
  mergeInto,
  type OpportunityMap,
  pairKey,
  type ArbitrageOpportunity,
  type SnapshotSlices,
  snapshotInSlices,
} from './opportunity';
import { feedParser } from './packetDecoder';

interface FeedStore {
  getState(): { brisk: { marketData: unknown } };
  dispatch(action: unknown): unknown;
}

export interface FeedOptions {
  url?: string;
  /** Opens the socket; socket.io-client's `io` unless a test brings its own. */
  connect?: (url: string) => Socket;
  /** Runs a slice of a large snapshot on the next frame. */
  nextFrame?: (write: () => void) => void;
  /**
   * Runs the store write: by default on the first frame at least `WRITE_EVERY_MS` after
   * the last write; `nextFrame` when a test brings one.
   */
  nextWrite?: (write: () => void) => void;
  /** The timers of the reconnect backoff. */
  clock?: FeedClock;
}

export interface FeedClock {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** Connecting for the first time, connected, or lost and trying again. */
export type FeedStatus = 'connecting' | 'connected' | 'reconnecting';

/** The wait before the n-th try (from 0) after a disconnect: 2 s, doubling, at most 30 s. */
export const RECONNECT_FIRST_MS = 2000;
export const RECONNECT_MAX_MS = 30000;
export const reconnectDelay = (attempt: number) =>
  Math.min(RECONNECT_FIRST_MS * 2 ** Math.min(attempt, 10), RECONNECT_MAX_MS);

const SYSTEM_CLOCK: FeedClock = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface OpportunityFeed {
  /** One more screen listening; the function it returns ends that screen's share. */
  subscribe(): () => void;
  /** How many screens listen now. */
  subscribers(): number;
  status(): FeedStatus;
  /** Told on every change of `status()`. */
  watchStatus(listener: () => void): () => void;
}

/**
 * The store gets the map at most this often. Each write is a copy of the whole map (half a
 * megabyte at 10,000 pairs): written every frame, the copies grew the page's heap by over
 * 100 MB in ten seconds of the stream, and the collector's pauses stalled it for 50-90 ms.
 */
export const WRITE_EVERY_MS = 100;

/** Snapshot entries checked per frame. */
export const SNAPSHOT_SLICE = 1000;

/** A map to change: a loop over the keys copies a large map in about half a spread's time. */
function copyOf(map: OpportunityMap): OpportunityMap {
  const copy: OpportunityMap = {};
  const keys = Object.keys(map);
  for (let i = 0; i < keys.length; i++) copy[keys[i]] = map[keys[i]];
  return copy;
}

const defaultNextFrame = (write: () => void) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(write);
  else setTimeout(write, 16);
};

const now = () => (typeof performance === 'object' ? performance.now() : Date.now());

export function createOpportunityFeed(
  store: FeedStore,
  options: FeedOptions = {},
): OpportunityFeed {
  const url = options.url ?? BRISK_FEED_URL;
  // The backoff below does the reconnecting, the server's disconnects included (after
  // those socket.io's own would not try again).
  const connect =
    options.connect ??
    ((target: string) => io(target, { reconnection: false, parser: feedParser }));
  const nextFrame = options.nextFrame ?? defaultNextFrame;
  const clock = options.clock ?? SYSTEM_CLOCK;
  let lastWriteAt = -Infinity;
  const nextWrite =
    options.nextWrite ??
    options.nextFrame ??
    ((write: () => void) => {
      const wait = lastWriteAt + WRITE_EVERY_MS - now();
      if (wait <= 0) defaultNextFrame(write);
      else clock.setTimeout(() => defaultNextFrame(write), wait);
    });
  let socket: Socket | null = null;
  let count = 0;
  let status: FeedStatus = 'connecting';
  const statusListeners = new Set<() => void>();
  let attempt = 0;
  let retry: unknown = null;

  const setStatus = (next: FeedStatus) => {
    if (next === status) return;
    status = next;
    for (const listener of statusListeners) listener();
  };

  const cancelRetry = () => {
    if (retry !== null) clock.clearTimeout(retry);
    retry = null;
  };

  const scheduleRetry = (s: Socket) => {
    if (socket !== s || retry !== null) return;
    const wait = reconnectDelay(attempt);
    attempt++;
    retry = clock.setTimeout(() => {
      retry = null;
      if (socket === s) s.connect();
    }, wait);
  };
  /** The map after the events of this frame; null when nothing waits for the store. */
  let working: OpportunityMap | null = null;
  /** `working` is a copy of ours (not the store's object). */
  let owned = false;
  let frameAsked = false;

  const current = (): OpportunityMap => {
    if (working !== null) return working;
    const stored = store.getState().brisk.marketData;
    return isMap(stored) ? stored : {};
  };

  /**
   * The map whose rows `working`'s are carried from (the one it was copied from, or the
   * snapshot it is) and the keys changed since, while it is known.
   */
  let copiedFrom: OpportunityMap | null = null;
  const changed = new Set<string>();
  /** Maps known to hold an opportunity (they never lose one to an event). */
  const filled = new WeakSet<OpportunityMap>();
  const isEmptyMap = (map: OpportunityMap) => {
    if (filled.has(map)) return false;
    if (isEmpty(map)) return true;
    filled.add(map);
    return false;
  };

  const write = () => {
    frameAsked = false;
    if (working === null) return;
    lastWriteAt = now();
    const map = working;
    working = null;
    owned = false;
    if (copiedFrom !== null) carryOpportunityRows(copiedFrom, map, changed);
    copiedFrom = null;
    changed.clear();
    // Its opportunities are frozen as they come: the store then has no walk of them to do.
    store.dispatch(setMarketData(Object.freeze(map)));
  };

  const askFrame = () => {
    if (frameAsked) return;
    frameAsked = true;
    nextWrite(write);
  };

  /** A snapshot being checked, and the events that came since, in arrival order. */
  let taking: { slices: SnapshotSlices; events: unknown[] } | null = null;
  let sliceAsked = false;

  /** Checks one more slice of the snapshot; once it is all in, it and the events held back become the map. */
  const takeSlice = (count: number) => {
    if (taking === null) return;
    const next = taking.slices.take(count);
    if (next === null) {
      askSlice();
      return;
    }
    const events = taking.events;
    taking = null;
    working = next;
    owned = true;
    // The snapshot's rows are made: the events held back change them as they change the map.
    copiedFrom = next;
    changed.clear();
    for (const payload of events)
      if (mergeInto(next, payload, isEmptyMap))
        changed.add(pairKey(payload as ArbitrageOpportunity));
    askFrame();
  };

  const askSlice = () => {
    if (sliceAsked) return;
    sliceAsked = true;
    nextFrame(() => {
      sliceAsked = false;
      takeSlice(SNAPSHOT_SLICE);
    });
  };

  const onOpportunity = (payload: unknown) => {
    if (taking !== null) {
      taking.events.push(payload);
      return;
    }
    const base = current();
    // Copy once per frame, not once per event.
    const target = owned ? base : copyOf(base);
    if (!owned && filled.has(base)) filled.add(target);
    if (!mergeInto(target, payload, isEmptyMap)) return;
    if (!owned) {
      copiedFrom = base;
      changed.clear();
    }
    if (copiedFrom !== null) changed.add(pairKey(payload as ArbitrageOpportunity));
    working = target;
    owned = true;
    askFrame();
  };

  const onSnapshot = (payload: unknown) => {
    if (!isMap(payload)) {
      console.log('Brisk feed: snapshot ignored (not a map)');
      return;
    }
    // A newer snapshot takes the place of one still being checked, and of its events. A
    // large one's first slice waits for the next frame: decoding it was a long task already.
    const slices = snapshotInSlices(payload, current());
    taking = { slices, events: [] };
    if (slices.size > SNAPSHOT_SLICE) askSlice();
    else takeSlice(SNAPSHOT_SLICE);
  };

  const open = () => {
    const s = connect(url);
    socket = s;
    s.on('connect', () => {
      console.log('Brisk feed connected');
      attempt = 0;
      cancelRetry();
      setStatus('connected');
    });
    s.on('disconnect', (reason: unknown) => {
      console.log('Brisk feed lost:', String(reason));
      if (socket !== s) return;
      setStatus('reconnecting');
      scheduleRetry(s);
    });
    s.on('connect_error', (error: unknown) => {
      console.log('Brisk feed could not connect:', error instanceof Error ? error.message : error);
      if (socket !== s) return;
      if (status === 'connected') setStatus('reconnecting');
      scheduleRetry(s);
    });
    s.on('aidata', onOpportunity);
    s.on('updateData', onSnapshot);
  };

  const close = () => {
    cancelRetry();
    attempt = 0;
    const s = socket;
    socket = null;
    s?.disconnect();
    setStatus('connecting');
    // What arrived before the close still reaches the store.
    takeSlice(Infinity);
    write();
    console.log('Brisk feed disconnected');
  };

  return {
    subscribe() {
      count++;
      if (count === 1) open();
      let ended = false;
      return () => {
        if (ended) return;
        ended = true;
        count--;
        if (count === 0) close();
      };
    },
    subscribers: () => count,
    status: () => status,
    watchStatus(listener) {
      statusListeners.add(listener);
      return () => {
        statusListeners.delete(listener);
      };
    },
  };
}

const feeds = new WeakMap<object, OpportunityFeed>();

/** The feed of a store, made on first use. */
export function opportunityFeedOf(store: FeedStore): OpportunityFeed {
  let feed = feeds.get(store);
  if (feed === undefined) {
    feed = createOpportunityFeed(store);
    feeds.set(store, feed);
  }
  return feed;
}

/**
 * Keeps the screen's share of the feed connection while it is mounted; gives the
 * connection's state.
 */
export function useOpportunityFeed(): FeedStatus {
  const store = useStore() as unknown as FeedStore;
  const feed = opportunityFeedOf(store);
  useEffect(() => feed.subscribe(), [feed]);
  return useSyncExternalStore(feed.watchStatus, feed.status, feed.status);
}
