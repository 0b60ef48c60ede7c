import { initialUserState, setSearchHistory, type SearchEntry } from '../../../store/slices/userSlice';
import user from '../../../store/slices/userSlice';
import { LINK_TABLE, goForSearch } from './startPage';

/** Submits texts one after another as the page does, recording into the user slice. */
function submitAll(texts: string[], start: SearchEntry[] = []) {
  let state = { ...initialUserState, searchHistory: start };
  const opened: string[] = [];
  for (const text of texts) {
    const step = goForSearch(text, state.searchHistory);
    if (!step) continue;
    if (step.record) state = user(state, setSearchHistory(step.record));
    opened.push(step.open);
  }
  return { history: state.searchHistory.map((e) => e.text), opened };
}

describe('the start page search', () => {
  it.each([
    ['a text twice is recorded once and opened twice', ['dapp.example', 'dapp.example'], ['dapp.example'], ['dapp.example', 'dapp.example']],
    ['a case variant records nothing new and opens as typed', ['Dapp.Example/Path', 'dapp.example/path'], ['dapp.example/path'], ['Dapp.Example/Path', 'dapp.example/path']],
    ['an empty text does nothing', [''], [], []],
    ['three blanks are a text', ['   '], ['   '], ['   ']],
  ])('%s', (_what, texts, history, opened) => {
    expect(submitAll(texts)).toEqual({ history, opened });
  });

  it('drops the oldest entry for the twelfth text', () => {
    const eleven = Array.from({ length: 11 }, (_, i) => ({ text: `site${i}.example`, index: i }));
    const { history } = submitAll(['new.example'], eleven);
    expect(history).toHaveLength(11);
    expect(history[0]).toBe('site1.example');
    expect(history[10]).toBe('new.example');
  });

  it('lists the chains and the products in order, with the queries of the sites', () => {
    const shown = LINK_TABLE.map((row) => ('heading' in row ? row.heading : row.title));
    expect(shown).toEqual([
      'Velmora Chians',
      'Qorvex Mainnet',
      'Qorvex Mainnet',
      'Qorvex Testnet',
      'Velmora Products',
      'Staking',
      'Farming',
      'Fixed Returns',
      'Strategies',
      'Velmora Bridge',
      'Real World Asset (RWA)',
      'Velmora - Investment Insurance Fund',
    ]);
    const link = (title: string) => LINK_TABLE.find((r) => 'title' in r && r.title === title) as { link: string };
    expect(link('Staking').link).toMatch(/\/\?tab=Live$/);
    expect(link('Fixed Returns').link).toMatch(/\/FixedReturns\?tab=Live$/);
    expect(link('Velmora Bridge').link).toMatch(/\?tab=Bridge$/);
  });
});
