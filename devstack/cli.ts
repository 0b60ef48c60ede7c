/** `npm run devstack`: starts the local stack and keeps it up until Ctrl-C or SIGTERM. */
import { startDevstack } from './index';

async function main(): Promise<void> {
  const started = Date.now();
  // Set by the first shutdown and shared by later ones, so the stack is stopped once and the first
  // caller's exit code stands: a chain exit followed by Ctrl-C still ends with 1.
  let stopping: Promise<void> | undefined;
  const stack = await startDevstack({
    log: (line) => console.log(line),
    onChainExit: (chain, reason) => {
      console.error(
        `chain ${chain.chainId} (${chain.name}) stopped unexpectedly (${reason}); stopping the devstack`,
      );
      void shutdown(1);
    },
  });
  console.log(
    `devstack ready in ${((Date.now() - started) / 1000).toFixed(1)} s (pid ${process.pid}) — Ctrl-C to stop`,
  );

  function shutdown(code: number): Promise<void> {
    // A failed stop exits with 1 even when a signal asked for 0.
    stopping ??= stack.stop().then(
      () => process.exit(code),
      (e: unknown) => {
        console.error(`devstack stop failed: ${(e as Error).message}`);
        process.exit(1);
      },
    );
    return stopping;
  }
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.on(signal, () => {
      // These handlers replace Node's default exit on a signal, so a second Ctrl-C during the stop
      // is ignored.
      if (stopping !== undefined) return;
      console.log(`\n${signal}: stopping the devstack`);
      void shutdown(0);
    });
  }
}

main().catch((e: unknown) => {
  console.error((e as Error).message);
  process.exit(1);
});
