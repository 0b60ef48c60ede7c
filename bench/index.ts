/**
 * `npm run bench`: each benchmark prints a small table with its figures and
 * their ratio to a naive baseline measured in the same run; the run ends with one
 * table of every target, its figure and whether it holds.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { type AllyTeamFigures, printAllyTeam } from './allyTeam';
import { type AreaVisitFigure, printAreaVisits } from './areaVisits';
import { printStakeTable, type StakeTableFigures } from './alternateStake';
import { printExplorer, type ExplorerFigure } from './bridgeExplorer';
import { printMarketSearch, type MarketSearchFigures } from './marketSearchWeb';
import type { DeriveFigures } from './derive';
import { printFactSheet, type FactSheetFigures } from './factSheet';
import { type FeedScreenFigure, printFeedWeb } from './briskFeedWeb';
import { type FeedFigures, printFeed } from './opportunityFeed';
import { printWrites, type WriteFigure } from './persistedWrite';
import { printPriceChart, type ChartFigure } from './priceChart';
import { printRefresh, type RefreshFigures } from './refresh';
import { printStakeHistory, type StakeHistoryFigures } from './stakeHistory';
import { printTargets, targetRows } from './targets';
import { printWalletHome, type WalletHomeFigures } from './walletHome';
import { printWeb, type WebFigures } from './web';

const ms = (n: number) => (n >= 1000 ? `${(n / 1000).toFixed(2)} s` : `${n.toFixed(1)} ms`);
const ratio = (base: number, n: number) => `${(base / n).toFixed(1)}x`;

/** Runs the derivation figures in a fresh node, with or without its JIT. */
function deriveIn(jitless: boolean, runs: number): DeriveFigures {
  const args = [
    ...(jitless ? ['--jitless'] : []),
    '--import',
    'tsx',
    path.join(__dirname, 'derive.ts'),
    '--child',
    '--runs',
    String(runs),
  ];
  const child = spawnSync(process.execPath, args, {
    encoding: 'utf8',
    cwd: path.join(__dirname, '..'),
  });
  if (child.status !== 0) throw new Error(`derivation bench failed: ${child.stderr}`);
  const line = child.stdout.trim().split('\n').pop() ?? '';
  return JSON.parse(line) as DeriveFigures;
}

function printDerivation(results: DeriveFigures[]) {
  console.log('Phrase to account derivation (median of runs; ratio = naive / figure)');
  const header = [
    'engine',
    'accounts',
    'naive (full per account)',
    'seed once',
    'seed once, platform PBKDF2',
  ];
  const lines = results.flatMap((r) =>
    r.rows.map((row) => [
      r.jitless ? 'no JIT (--jitless)' : 'JIT',
      String(row.accounts),
      ms(row.naive),
      `${ms(row.seedOnce)}  ${ratio(row.naive, row.seedOnce)}`,
      `${ms(row.nativeSeed)}  ${ratio(row.naive, row.nativeSeed)}`,
    ]),
  );
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const format = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i])).join('  ');
  console.log(format(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const l of lines) console.log(format(l));
}

/** Runs the wallet refresh figures in a fresh node: it starts local chains of its own. */
function refreshIn(latencyMs: number): RefreshFigures {
  const args = [
    '--import',
    'tsx',
    path.join(__dirname, 'refresh.ts'),
    '--child',
    '--latency',
    String(latencyMs),
  ];
  const child = spawnSync(process.execPath, args, {
    encoding: 'utf8',
    cwd: path.join(__dirname, '..'),
    maxBuffer: 64 * 1024 * 1024,
  });
  if (child.status !== 0) throw new Error(`refresh bench failed: ${child.stderr}`);
  const line = child.stdout.trim().split('\n').pop() ?? '';
  return JSON.parse(line) as RefreshFigures;
}

/** Runs one bench file in a fresh node with `--child` and reads the JSON line it prints. */
function childFigures<T>(file: string, what: string): T {
  const child = spawnSync(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, file), '--child'],
    { encoding: 'utf8', cwd: path.join(__dirname, '..'), maxBuffer: 16 * 1024 * 1024 },
  );
  if (child.status !== 0) throw new Error(`${what} bench failed: ${child.stderr}`);
  const line = child.stdout.trim().split('\n').pop() ?? '';
  return JSON.parse(line) as T;
}

function main() {
  printDerivation([deriveIn(false, 5), deriveIn(true, 1)]);
  console.log('');
  const refresh = refreshIn(20);
  printRefresh(refresh);
  console.log('');
  const writes = childFigures<WriteFigure[]>('persistedWrite.ts', 'persisted-write');
  printWrites(writes);
  console.log('');
  // The web build figures export the app and a bare app first.
  const web = childFigures<WebFigures>('web.ts', 'web');
  printWeb(web);
  console.log('');
  // The first visits to the areas tap through that same export.
  const areas = childFigures<AreaVisitFigure[]>('areaVisits.ts', 'first visit to an area');
  printAreaVisits(areas);
  console.log('');
  // The chart figures draw in that same export.
  const charts = childFigures<ChartFigure[]>('priceChart.ts', 'price chart');
  printPriceChart(charts);
  console.log('');
  // So does the Market tab's search result.
  printMarketSearch(childFigures<MarketSearchFigures>('marketSearchWeb.ts', 'market search'));
  console.log('');
  // The wallet home figures start the local stack on its fixed ports.
  const walletHome = childFigures<WalletHomeFigures>('walletHome.ts', 'wallet home');
  printWalletHome(walletHome);
  console.log('');
  // The explorer figures start the local stack's server host and one chain.
  const explorer = childFigures<ExplorerFigure[]>('bridgeExplorer.ts', 'bridge explorer');
  printExplorer(explorer);
  console.log('');
  const feed = childFigures<FeedFigures>('opportunityFeed.ts', 'opportunity feed');
  printFeed(feed);
  console.log('');
  // The feed in the web build starts the Brisk stand-ins and serves the export.
  const feedWeb = childFigures<FeedScreenFigure[]>('briskFeedWeb.ts', 'feed in the web build');
  printFeedWeb(feedWeb);
  console.log('');
  // The fact sheet starts the main web host stand-in and serves the export.
  const factSheet = childFigures<FactSheetFigures>('factSheet.ts', 'fact sheet');
  printFactSheet(factSheet);
  console.log('');
  // The Stake table pages through the staking stand-in in the same export.
  const stakeTable = childFigures<StakeTableFigures>('alternateStake.ts', 'alternate stake table');
  printStakeTable(stakeTable);
  console.log('');
  // The C2C form's history: the stake host stand-in and the same export.
  const history = childFigures<StakeHistoryFigures>('stakeHistory.ts', 'stake history');
  printStakeHistory(history);
  console.log('');
  // Stable staking's Ally tab: the stake host stand-in's members knob and the same export.
  const allyTeam = childFigures<AllyTeamFigures>('allyTeam.ts', 'ally team');
  printAllyTeam(allyTeam);
  console.log('');
  printTargets(
    targetRows({
      web,
      areas,
      walletHome,
      feedWeb,
      writes,
      charts,
      explorer,
      factSheet,
      stakeTable,
      history,
      allyTeam,
    }),
  );
  // Timings vary with the machine: a target that falls short is printed, not failed on. A fast
  // road that gives other results than its naive baseline is a fault, and fails the run.
  if (!refresh.resultsAgree || !walletHome.rows.agree || !feed.mapsAgree || !history.agree) {
    console.error('a measured road gave other results than its baseline');
    process.exitCode = 1;
  }
}

main();
