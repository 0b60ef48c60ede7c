/** A benchmark run as a child process hands its figures to the parent as one JSON line. */
export function answerParent(figures: Promise<unknown>): void {
  figures.then(
    (value) => {
      process.stdout.write(`${JSON.stringify(value)}\n`);
      process.exit(0);
    },
    (error) => {
      process.stderr.write(`${(error as Error).stack ?? error}\n`);
      process.exit(1);
    },
  );
}
