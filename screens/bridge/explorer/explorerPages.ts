/**
 * The explorer's list, page by page: a load from the start replaces the list and makes
 * page 2 the next, an append adds the next page to the list as it stood. A load from the
 * start supersedes an append still running (its late answer is dropped), so rows a
 * refresh took away never come back; of two loads from the start the newer wins. A failed
 * load keeps the rows in hand and says what failed.
 */
import { loadFailureText } from '../../../kit/loading/serverLoad';
import type { BridgeExplorerPage, BridgeTransaction } from '../../../services/bridgeExplorer';

export const PER_PAGE = 10;

/** Rows have one fixed height, so the list can place any of them without measuring. */
export const ROW_HEIGHT = 168;

export interface ExplorerList {
  rows: BridgeTransaction[];
  loading: boolean;
  nextPage: number;
  /** A page was answered since the screen opened (an empty answer included). */
  answered: boolean;
  /** The words of the newest load's failure; empty while it has not failed. */
  failure: string;
}

export const START_LIST: ExplorerList = {
  rows: [],
  loading: false,
  nextPage: 1,
  answered: false,
  failure: '',
};

export const EXPLORER_WHAT = 'the bridge transactions';

export interface ExplorerLoader {
  /** 0 loads from the start; any other value appends the next page (not while loading). */
  getExplorerTxnslist(from: number): Promise<void>;
  state(): ExplorerList;
}

export function createExplorerLoader(
  fetchPage: (page: number, perPage: number) => Promise<BridgeExplorerPage>,
  onChange: (list: ExplorerList) => void,
): ExplorerLoader {
  let list = START_LIST;
  // Bumped by every load from the start: an append begun before it is stale.
  let generation = 0;
  const set = (next: ExplorerList) => {
    list = next;
    onChange(list);
  };

  async function getExplorerTxnslist(from: number) {
    const fromStart = from === 0;
    if (!fromStart && list.loading) return;
    const turn = fromStart ? ++generation : generation;
    const page = fromStart ? 1 : list.nextPage;
    set({ ...list, loading: true, failure: '' });
    let answer: BridgeExplorerPage | undefined;
    let failure = '';
    try {
      answer = await fetchPage(page, PER_PAGE);
    } catch (error) {
      console.log(
        'getExplorerTxnslist failed:',
        error instanceof Error ? error.message : String(error),
      );
      failure = loadFailureText(error, EXPLORER_WHAT);
    }
    if (turn !== generation) return;
    const total = Number(answer?.totalRecords);
    if (answer === undefined || !(total > 0)) {
      set({ ...list, loading: false, failure, answered: list.answered || answer !== undefined });
      return;
    }
    const rows = Array.isArray(answer.transactions) ? answer.transactions : [];
    set({
      rows: fromStart ? rows : [...list.rows, ...rows],
      loading: false,
      nextPage: fromStart ? 2 : Number(answer.currentPage) + 1,
      answered: true,
      failure: '',
    });
  }

  return { getExplorerTxnslist, state: () => list };
}
