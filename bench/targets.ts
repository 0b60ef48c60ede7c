/**
 * The closing table of `npm run bench`: each target the benches state, its figure in this run
 * and whether it holds. Timings vary with the machine: a target that falls short is named,
 * never a failed run.
 */
import type { AllyTeamFigures } from './allyTeam';
import type { StakeTableFigures } from './alternateStake';
import type { AreaVisitFigure } from './areaVisits';
import type { ExplorerFigure } from './bridgeExplorer';
import type { FeedScreenFigure } from './briskFeedWeb';
import type { FactSheetFigures } from './factSheet';
import type { WriteFigure } from './persistedWrite';
import type { ChartFigure } from './priceChart';
import type { StakeHistoryFigures } from './stakeHistory';
import { printTable } from './timing';
import type { WalletHomeFigures } from './walletHome';
import type { WebFigures } from './web';

/**
 * A row carries finished text plus a verdict with three states, and `printTargets` must tell false
 * from undefined: only false counts as a miss.
 */
export interface TargetRow {
  target: string;
  figure: string;
  /** Undefined for a figure printed without a target. */
  holds?: boolean;
}

/**
 * `targetRows` needs at least one entry in `areas`, `charts`, `explorer` and `factSheet.rows`: it
 * reduces the first two without a start value, which throws on an empty array, and reads fields of
 * the first entry of the other two.
 */
export interface BenchFigures {
  web: WebFigures;
  areas: AreaVisitFigure[];
  walletHome: WalletHomeFigures;
  feedWeb: FeedScreenFigure[];
  writes: WriteFigure[];
  charts: ChartFigure[];
  explorer: ExplorerFigure[];
  factSheet: FactSheetFigures;
  stakeTable: StakeTableFigures;
  history: StakeHistoryFigures;
  allyTeam: AllyTeamFigures;
}

/**
 * The unit is chosen before rounding: 1234 gives "1.23 s", while 999.96 stays in milliseconds and
 * reads "1000.0 ms".
 */
const ms = (n: number) => (n >= 1000 ? `${(n / 1000).toFixed(2)} s` : `${n.toFixed(1)} ms`);
const times = (n: number) => `${n.toFixed(2)}x`;
/**
 * Binary megabytes, the same unit as the 0.6 * 1024 * 1024 limit the main chunk is held to.
 */
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
/** A frame's time comes in whole frames of the 60 Hz display, give or take the timer's jitter. */
const frames = (n: number) => Math.round(n / (1000 / 60));
/**
 * Shows the measured time beside the whole frames the verdict is based on: 17.4 ms is 1.04 frames
 * and reads "17.4 ms (1 frame)", 30 ms is 1.8 and reads "30.0 ms (2 frames)".
 */
const frameFigure = (n: number) => `${ms(n)} (${frames(n)} frame${frames(n) === 1 ? '' : 's'})`;

/** "within 2x of": the big case's figure over the small one's. */
const within2x = (target: string, big: number, small: number): TargetRow => ({
  target,
  figure: `${ms(big)} vs ${ms(small)}, ${times(big / small)}`,
  holds: big <= 2 * small,
});

/**
 * Verdicts compare the raw numbers, not the rounded text, so an area visit of 300.04 ms prints as
 * "300.0 ms" and still falls short. The order of the pushes is the order of the printed table.
 */
export function targetRows(f: BenchFigures): TargetRow[] {
  const rows: TargetRow[] = [];
  for (const s of f.feedWeb) {
    // The two frame targets compare rounded frame counts, so a median of 17.4 ms still holds as
    // one frame. The longest task is compared in plain milliseconds.
    rows.push(
      {
        target: `live feed, ${s.screen}: median frame within 16.7 ms (one frame)`,
        figure: frameFigure(s.medianFrameMs),
        holds: frames(s.medianFrameMs) <= 1,
      },
      {
        target: `live feed, ${s.screen}: p95 frame within 33 ms (two frames)`,
        figure: frameFigure(s.p95FrameMs),
        holds: frames(s.p95FrameMs) <= 2,
      },
      {
        target: `live feed, ${s.screen}: no task over 100 ms, snapshot to end of stream`,
        figure: `longest ${ms(s.longestTaskMs)}`,
        holds: s.longestTaskMs <= 100,
      },
    );
  }
  // A second pass over the screens keeps the keystroke rows together after all the frame rows.
  for (const s of f.feedWeb) {
    // A screen without an echo figure gets no row, so it counts neither as held nor as missed.
    if (s.keyEchoMaxMs === undefined) continue;
    // A missing or zero keystroke count makes the target fall short, so an echo time with no
    // keystrokes behind it can't pass.
    rows.push({
      target: `live feed, ${s.screen}: keystroke to echo under 50 ms`,
      figure: `slowest of ${s.keystrokes} ${ms(s.keyEchoMaxMs)}`,
      holds: s.keyEchoMaxMs < 50 && (s.keystrokes ?? 0) > 0,
    });
  }
  // Left without `holds`, so the table marks it "(printed)" and the closing count leaves it out.
  rows.push({
    target: 'live feed: store dispatches a second during the stream',
    figure: f.feedWeb.map((s) => `${s.screen} ${s.dispatchesPerSecond.toFixed(0)}`).join(', '),
  });

  const { app, bare } = f.web;
  rows.push(
    {
      target: 'web: main chunk under 0.6 MB gzip',
      figure: mb(app.mainGzipBytes),
      holds: app.mainGzipBytes < 0.6 * 1024 * 1024,
    },
    {
      target: 'web: cold load to the first screen within 2x of the bare app',
      figure: `${ms(app.coldMs)} vs ${ms(bare.coldMs)}, ${times(app.coldMs / bare.coldMs)}`,
      holds: app.coldMs <= 2 * bare.coldMs,
    },
  );
  // On a tie the earlier area is kept. Only this one is named, though the verdict below checks
  // each area.
  const slowestArea = f.areas.reduce((a, b) => (b.ms > a.ms ? b : a));
  rows.push({
    target: 'web: first visit to an area within 300 ms of the tap',
    figure: `slowest ${slowestArea.area} ${ms(slowestArea.ms)}`,
    holds: f.areas.every((a) => a.ms <= 300),
  });

  // `rows` has to be renamed here because the list being built already has that name.
  const { rows: records, web: home, reload } = f.walletHome;
  // The reload verdict rests on the time with the menu counted; the other two times are shown for
  // comparison. The symbol map row runs the other way from the "within 2x" rows, as a larger ratio
  // is better: a scan of 40 ms against a map of 1.6 ms is 25x and holds.
  rows.push(
    {
      target: `reload to fresh balances under 1 s median, +${reload.latencyMs} ms a request, menu counted`,
      figure: `${ms(reload.withMenuMs)} in the page (${ms(reload.ms)} without the menu; ${ms(reload.polledMs)} through Playwright's clicks and polls)`,
      holds: reload.withMenuMs < 1000,
    },
    {
      target: 'wallet home records: symbol map 20x the scan per entry',
      figure: times(records.scanMs / records.mapMs),
      holds: records.scanMs >= 20 * records.mapMs,
    },
    within2x(
      `web wallet home: ${home.bigRows} rows within 2x of ${home.smallRows}`,
      home.bigMs,
      home.smallMs,
    ),
  );

  // Both account counts must have been measured, or all three stored record rows are left out of
  // the table.
  const one = f.writes.find((w) => w.accounts === 1);
  const fifty = f.writes.find((w) => w.accounts === 50);
  if (one && fifty) {
    rows.push(
      {
        target: 'stored record at 50 accounts: a write under 20 ms',
        figure: ms(fifty.ms),
        holds: fifty.ms < 20,
      },
      within2x('stored record: a write at 50 accounts within 2x of 1', fifty.ms, one.ms),
      {
        target: 'stored record at 50 accounts: head under 200 KB',
        figure: `${fifty.headKb.toFixed(0)} KB`,
        holds: fifty.headKb < 200,
      },
    );
  }

  const base = f.charts.find((c) => c.points === 30);
  // The slowest chart, not the one with the most points, is set against the base. It can be the
  // 30-point chart itself, which then reads 1.00x.
  const worstChart = f.charts.reduce((a, b) => (b.ms > a.ms ? b : a));
  if (base)
    rows.push(
      within2x(
        `price chart: ${worstChart.range} (${worstChart.points} points) within 2x of 30 points`,
        worstChart.ms,
        base.ms,
      ),
    );

  // Takes the first entry as the small case and the last as the big one, so the explorer figures
  // must come in rising order of rows. With a single entry both are the same and the ratio is 1.
  const [few, many] = [f.explorer[0], f.explorer[f.explorer.length - 1]];
  rows.push(
    within2x(
      `bridge explorer: append at ${many.rows} rows within 2x of ${few.rows}`,
      many.appendMs,
      few.appendMs,
    ),
    within2x(
      `bridge explorer: scroll at ${many.rows} rows within 2x of ${few.rows}`,
      many.scrollMs,
      few.scrollMs,
    ),
  );

  // The first entry is the base and each later one gets its own row; a lone entry adds none.
  const [short, ...longer] = f.factSheet.rows;
  for (const r of longer)
    rows.push(
      within2x(
        `fact sheet: page 1 of ${r.pages} pages within 2x of ${short.pages}`,
        r.firstPageMs,
        short.firstPageMs,
      ),
    );

  const t = f.stakeTable;
  // The row counts in the history label are fixed text, so they have to change along with `BIG`
  // and `SMALL` in bench/stakeHistory.ts.
  rows.push(
    within2x(`alternate stake table: page ${t.pages} within 2x of page 2`, t.page100Ms, t.page2Ms),
    within2x('C2C stake history: 5,000 rows within 2x of 20', f.history.bigMs, f.history.smallMs),
    within2x('Ally tab: 2,000 members within 2x of 20', f.allyTeam.bigMs, f.allyTeam.smallMs),
  );
  return rows;
}

export function printTargets(rows: TargetRow[]): void {
  console.log('Targets in this run');
  // Undefined is tested first, since it would otherwise read as "falls short".
  printTable(
    ['target', 'figure in this run', 'verdict'],
    rows.map((r) => [
      r.target,
      r.figure,
      r.holds === undefined ? '(printed)' : r.holds ? 'holds' : 'falls short',
    ]),
  );
  // Compared with false rather than negated, so that rows without a target are not listed as
  // misses.
  const short = rows.filter((r) => r.holds === false);
  console.log('');
  if (short.length === 0) console.log('Every target holds in this run.');
  else {
    // The total leaves out rows without a verdict: 30 rows, one of them only printed, with two
    // misses read "2 of 29".
    console.log(
      `${short.length} of ${rows.filter((r) => r.holds !== undefined).length} targets fall short in this run:`,
    );
    for (const r of short) console.log(`- ${r.target}: ${r.figure}`);
  }
}
