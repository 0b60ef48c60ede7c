/**
 * The live opportunity feed. The screens that show it share one connection: the first
 * to mount opens it and the last to unmount closes it, so stacked screens do not each
 * receive and apply every event. Events apply in arrival order to a working copy of
 * the map; the store gets that copy at most once per frame.
 */
import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { io, type Socket } from 'socket.io-client';

import { BRISK_FEED_URL } from '../../../chain/settings';
import { setMarketData } from '../../../store/slices/briskSlice';
import { isMap, mergeInto, type OpportunityMap, snapshotMap } from './opportunity';

interface FeedStore {
  getState(): { brisk: { marketData: unknown } };
  dispatch(action: unknown): unknown;
}

export interface FeedOptions {
  url?: string;
  /** Opens the socket; socket.io-client's `io` unless a test brings its own. */
  connect?: (url: string) => Socket;
  /** Runs the store write on the next frame. */
  nextFrame?: (write: () => void) => void;
}

export interface OpportunityFeed {
  /** One more screen listening; the function it returns ends that screen's share. */
  subscribe(): () => void;
  /** How many screens listen now. */
  subscribers(): number;
}

const defaultNextFrame = (write: () => void) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(write);
  else setTimeout(write, 16);
};

export function createOpportunityFeed(
  store: FeedStore,
  options: FeedOptions = {},
): OpportunityFeed {
  const url = options.url ?? BRISK_FEED_URL;
  const connect = options.connect ?? ((target: string) => io(target));
  const nextFrame = options.nextFrame ?? defaultNextFrame;
  let socket: Socket | null = null;
  let count = 0;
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

  const write = () => {
    frameAsked = false;
    if (working === null) return;
    const map = working;
    working = null;
    owned = false;
    store.dispatch(setMarketData(map));
  };

  const askFrame = () => {
    if (frameAsked) return;
    frameAsked = true;
    nextFrame(write);
  };

  const onOpportunity = (payload: unknown) => {
    const base = current();
    // Copy once per frame, not once per event.
    const target = owned ? base : { ...base };
    if (!mergeInto(target, payload)) return;
    working = target;
    owned = true;
    askFrame();
  };

  const onSnapshot = (payload: unknown) => {
    const next = snapshotMap(payload, current());
    if (next === null) return;
    working = next;
    owned = true;
    askFrame();
  };

  const open = () => {
    const s = connect(url);
    s.on('connect', () => console.log('Brisk feed connected'));
    s.on('aidata', onOpportunity);
    s.on('updateData', onSnapshot);
    socket = s;
  };

  const close = () => {
    socket?.disconnect();
    socket = null;
    // What arrived before the close still reaches the store.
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

/** Keeps the screen's share of the feed connection while it is mounted. */
export function useOpportunityFeed(): void {
  const store = useStore() as unknown as FeedStore;
  useEffect(() => opportunityFeedOf(store).subscribe(), [store]);
}
