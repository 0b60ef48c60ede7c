/**
 * The hooks every test file against the local chains shares: the stack reset before
 * and after the file, quick receipt polling, `console.log` kept quiet (its calls stay
 * readable through `logged()`), and no receipt watcher left running after a test.
 * Call it once at the top of the file, before the file's own hooks.
 */
import { receiptTiming } from '../../chain/access';
import { stopAllWatchers } from '../../chain/transfer';
import { resetDevstack } from '..';

export function localChainSuite() {
  const savedTiming = { ...receiptTiming };
  let log: jest.SpyInstance | undefined;
  beforeAll(async () => {
    await resetDevstack();
    receiptTiming.pollMs = 50;
  });
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    log?.mockRestore();
    stopAllWatchers();
  });
  afterAll(async () => {
    Object.assign(receiptTiming, savedTiming);
    await resetDevstack();
  });
  return {
    /** The receipt timing as it was before the file. */
    savedTiming: Object.freeze(savedTiming),
    logged: () => {
      if (log === undefined) throw new Error('console.log is only watched inside a test');
      return log;
    },
  };
}
