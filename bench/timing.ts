/** Milliseconds of `fn`, the median of `runs` runs one after another. */
export async function medianMs(runs: number, fn: () => unknown): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    await fn();
    times.push(performance.now() - t);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/** Started with `--child` (by bench/index.ts): measures and prints the figures as one JSON line. */
export function printFiguresWhenChild(measure: () => Promise<unknown>): void {
  if (!process.argv.includes('--child')) return;
  measure().then(
    (f) => console.log(JSON.stringify(f)),
    (e) => {
      console.error(e);
      process.exit(1);
    },
  );
}

/** A table of text cells under its header, each column as wide as its widest cell. */
export function printTable(header: string[], lines: string[][]): void {
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const format = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i])).join('  ');
  console.log(format(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const l of lines) console.log(format(l));
}
