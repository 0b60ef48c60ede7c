/**
 * Live opportunity feed figures (node): a snapshot of 10,000 opportunities, then 1,000
 * "aidata" events, nineteen in twenty replacing a known pair. Per event, the time of the
 * merge and of building the rows, and how many rows of a 20-row window come back as new
 * objects (each one a list item drawn again). Our path applies events to one working copy
 * and builds rows once per frame (16 events a frame at 1,000 events a second), keeping
 * the row of an unchanged opportunity; the naive baseline copies the map, rebuilds and
 * sorts every row per event. `--child` prints one JSON line for bench/index.ts.
 */
import { generatedOpportunities, generatedOpportunity } from '../devstack/fixtures/brisk';
import {
  buildOpportunityRows,
  mergeInto,
  type OpportunityMap,
  type OpportunityRow,
  opportunityRow,
  pairKey,
  snapshotMap,
} from '../screens/brisk/feed/opportunity';
import { printFiguresWhenChild } from './timing';

const COUNT = 10_000;
const EVENTS = 1_000;
const PER_FRAME = 16;
/** The baseline is slow enough that a sample of the events gives its figure. */
const NAIVE_EVENTS = 20;
const WINDOW = 20;

export interface FeedFigures {
  opportunities: number;
  events: number;
  perFrame: number;
  oursMsPerEvent: number;
  naiveMsPerEvent: number;
  oursNewWindowRows: number;
  naiveNewWindowRows: number;
  mapsAgree: boolean;
}

/** The events: most move the profit of a pair already in the map, one in twenty is new. */
function events() {
  const base = generatedOpportunities(COUNT);
  return Array.from({ length: EVENTS }, (_, i) => {
    const o = i % 20 === 19 ? generatedOpportunity(COUNT + i) : base[(i * 7919) % WINDOW];
    return { ...o, out: (BigInt(o.in) + BigInt(1 + i) * 10n ** 14n).toString() };
  });
}

function ours(start: OpportunityMap, list: readonly unknown[]) {
  let map = start;
  let rows = buildOpportunityRows(map);
  let newRows = 0;
  const t = performance.now();
  for (let i = 0; i < list.length; i += PER_FRAME) {
    const working = { ...map };
    for (const o of list.slice(i, i + PER_FRAME)) mergeInto(working, o);
    map = working;
    const next = buildOpportunityRows(map);
    for (let r = 0; r < WINDOW; r++) if (next[r] !== rows[r]) newRows++;
    rows = next;
  }
  return { ms: performance.now() - t, map, newRows };
}

function naive(start: OpportunityMap, list: readonly unknown[]) {
  let map = start;
  let newRows = 0;
  let rows: OpportunityRow[] = Object.values(map).map(opportunityRow);
  const t = performance.now();
  for (const payload of list) {
    const o = payload as OpportunityMap[string];
    map = { ...map, [pairKey(o)]: o };
    const next = Object.values(map)
      .map(opportunityRow)
      .sort((a, b) => Number(a.id) - Number(b.id));
    for (let r = 0; r < WINDOW; r++) if (next[r] !== rows[r]) newRows++;
    rows = next;
  }
  return { ms: performance.now() - t, map, newRows };
}

export async function measureFeed(): Promise<FeedFigures> {
  const log = console.log;
  console.log = () => undefined;
  try {
    const start = snapshotMap(
      Object.fromEntries(generatedOpportunities(COUNT).map((o) => [pairKey(o as never), o])),
      {},
    )!;
    const list = events();
    // Warm both paths once.
    ours(start, list.slice(0, 64));
    naive(start, list.slice(0, 16));
    const a = ours(start, list);
    const b = naive(start, list.slice(0, NAIVE_EVENTS));
    return {
      opportunities: COUNT,
      events: EVENTS,
      perFrame: PER_FRAME,
      oursMsPerEvent: a.ms / EVENTS,
      naiveMsPerEvent: b.ms / NAIVE_EVENTS,
      oursNewWindowRows: a.newRows / EVENTS,
      naiveNewWindowRows: b.newRows / NAIVE_EVENTS,
      mapsAgree:
        JSON.stringify(ours(start, list.slice(0, NAIVE_EVENTS)).map) === JSON.stringify(b.map),
    };
  } finally {
    console.log = log;
  }
}

export function printFeed(f: FeedFigures) {
  console.log(
    `Live opportunity feed: ${f.opportunities} opportunities, ${f.events} updates (${f.perFrame} a frame for our path)`,
  );
  const rows = [
    ['path', 'merge + rows per update', 'new row objects in a 20-row window per update'],
    ['ours', `${f.oursMsPerEvent.toFixed(3)} ms`, f.oursNewWindowRows.toFixed(2)],
    [
      'naive (copy, rebuild, sort per event; first 20)',
      `${f.naiveMsPerEvent.toFixed(3)} ms`,
      f.naiveNewWindowRows.toFixed(2),
    ],
    ['ratio', `${(f.naiveMsPerEvent / f.oursMsPerEvent).toFixed(1)}x`, ''],
  ];
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  for (const [n, r] of rows.entries()) {
    console.log(r.map((c, i) => c.padEnd(widths[i])).join('  '));
    if (n === 0) console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  }
  console.log(`same map at the end: ${f.mapsAgree ? 'yes' : 'NO'}`);
}

printFiguresWhenChild(measureFeed);
