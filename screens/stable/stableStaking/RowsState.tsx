// The state a stable-staking table shows in its rows' place while it has none to show.
import { LoadState, type ServerLoad } from '../../../kit';

/** Loading or failed (with its retry) under the table's header; nothing once rows came. */
export function rowsState(load: ServerLoad<unknown>, testID: string) {
  if (load.data !== undefined && load.status !== 'failed') return undefined;
  if (load.status !== 'loading' && load.status !== 'failed') return undefined;
  return <LoadState load={load} hasContent={false} testID={testID} />;
}
