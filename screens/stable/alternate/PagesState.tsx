// What a paged alternate-staking table shows in its rows' place while it has none to show.
import { LoadState } from '../../../kit';

/** Loading before the first rows, or the failed state (words and retry) of the newest page. */
export function pagesState(
  { rows, loading, failure }: { rows: readonly unknown[]; loading: boolean; failure: string },
  onRetry: () => void,
  testID: string,
) {
  if (failure !== '' && !loading)
    return <LoadState status="failed" failure={failure} onRetry={onRetry} testID={testID} />;
  if (loading && rows.length === 0) return <LoadState status="loading" testID={testID} />;
  return undefined;
}
