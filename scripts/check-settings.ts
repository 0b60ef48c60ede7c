// Stops a build or a test run on a malformed setting, naming it (the app itself never throws).
import { assertSettings } from '../chain/settings';

try {
  assertSettings();
} catch (e) {
  console.error((e as Error).message);
  process.exit(1);
}
