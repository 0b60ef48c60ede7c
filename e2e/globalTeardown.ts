import { stopWorkerStacks } from './stacks/workerStacks';

export default async function globalTeardown() {
  await stopWorkerStacks();
}
