// Runs before each test file's modules load, so the settings read the worker's ports.
import { workerPortShift } from './workerStacks';

process.env.VELMORA_PORT_SHIFT = String(workerPortShift());
