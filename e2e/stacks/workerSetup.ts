import { LOCAL_PORT_SHIFT } from '../../chain/settings';
import { ensureWorkerStack } from './workerStacks';

// The first file of a worker waits for its stack to start (chains, contracts, stand-ins).
beforeAll(() => ensureWorkerStack(LOCAL_PORT_SHIFT), 300_000);
