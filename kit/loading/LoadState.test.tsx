import { act, fireEvent, render, renderHook } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoadState, SLOW_LOAD_MS, STILL_LOADING } from './LoadState';
import { combinedStatus, figureOrDash, loadFailureText, useServerLoad } from './serverLoad';

describe('a load from a server', () => {
  test('loading, then failed with plain words, then a retry that answers', async () => {
    let answer: () => Promise<string[]> = () => Promise.reject(new Error('500'));
    const { result } = renderHook(() =>
      useServerLoad(['0xA'], () => answer(), {
        what: 'the market',
        isEmpty: (rows) => rows.length === 0,
      }),
    );
    expect(result.current.status).toBe('loading');
    await act(async () => undefined);
    expect(result.current).toMatchObject({
      status: 'failed',
      failure: 'Could not load the market.',
    });
    answer = () => Promise.resolve(['BTC']);
    await act(async () => result.current.retry());
    expect(result.current).toMatchObject({ status: 'ready', data: ['BTC'] });
    answer = () => Promise.resolve([]);
    await act(async () => result.current.retry());
    expect(result.current.status).toBe('empty');
  });

  test('a failed reload keeps the answer in hand', async () => {
    let answer: () => Promise<string> = () => Promise.resolve('rows');
    const { result } = renderHook(() => useServerLoad([], () => answer(), { what: 'the news' }));
    await act(async () => undefined);
    answer = () => Promise.reject(new Error('down'));
    await act(async () => result.current.retry());
    expect(result.current).toMatchObject({ status: 'failed', data: 'rows' });
  });

  test.each([
    [{ data: { message: 'Plan closed' } }, 'Plan closed'],
    [{ name: 'HttpTimeoutError', timeoutMs: 30000 }, 'No answer from the server for the plans.'],
    [new Error(''), 'Could not load the plans.'],
  ])('the failed words are never empty (%#)', (error, words) => {
    expect(loadFailureText(error, 'the plans')).toBe(words);
  });

  test('figures not loaded read "-", and the worst state of several wins', () => {
    expect(figureOrDash(undefined, String)).toBe('-');
    expect(figureOrDash(0, String)).toBe('0');
    expect(combinedStatus('ready', 'loading', 'failed')).toBe('failed');
    expect(combinedStatus('ready', 'loading')).toBe('loading');
    expect(combinedStatus('empty', 'empty')).toBe('empty');
    expect(combinedStatus('ready', 'empty')).toBe('ready');
  });
});

describe('the drawn state', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the spinner gains words once the wait passes 2 s', () => {
    const r = render(<LoadState status="loading" testID="market" />);
    expect(r.queryByText(STILL_LOADING)).toBeNull();
    act(() => jest.advanceTimersByTime(SLOW_LOAD_MS));
    expect(r.getByTestId('market-slow')).toBeTruthy();
  });

  test('failed shows its words and a retry in the content place; with content in hand, above it', () => {
    const retry = jest.fn();
    const r = render(
      <LoadState
        status="failed"
        failure="Could not load the market."
        onRetry={retry}
        testID="market"
      >
        <Text>rows</Text>
      </LoadState>,
    );
    expect(r.getByText('Could not load the market.')).toBeTruthy();
    expect(r.queryByText('rows')).toBeNull();
    fireEvent.press(r.getByTestId('market-retry'));
    expect(retry).toHaveBeenCalledTimes(1);
    r.rerender(
      <LoadState status="failed" failure="Could not load the market." hasContent testID="market">
        <Text>rows</Text>
      </LoadState>,
    );
    expect(r.getByText('rows')).toBeTruthy();
    expect(r.getByTestId('market-failed')).toBeTruthy();
  });

  test('one load given whole draws its status, words and retry', () => {
    const retry = jest.fn();
    const r = render(
      <LoadState load={{ status: 'failed', failure: 'Could not load the news.', retry }} testID="n">
        <Text>rows</Text>
      </LoadState>,
    );
    expect(r.getByText('Could not load the news.')).toBeTruthy();
    fireEvent.press(r.getByTestId('n-retry'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  test('empty shows the screen own text', () => {
    const r = render(<LoadState status="empty" emptyText="No Data Found" testID="t" />);
    expect(r.getByText('No Data Found')).toBeTruthy();
  });
});
