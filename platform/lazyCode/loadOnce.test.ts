import { loadOnce } from './loadOnce';

/** A fetch whose answers the test gives, one per call, in order: a value, or an Error to fail with. */
function scripted(answers: (string | Error)[]) {
  let calls = 0;
  const fetch = jest.fn(async (): Promise<string> => {
    const answer = answers[calls++];
    if (answer instanceof Error) throw answer;
    return answer;
  });
  return fetch;
}

type Outcome = string | 'failed';
const settle = (p: Promise<string>): Promise<Outcome> =>
  p.then(
    (v) => v,
    () => 'failed',
  );

describe('code loaded once', () => {
  test.each<[string, (string | Error)[], number[], Outcome[], number, string | undefined]>([
    // name, fetch answers, calls made together in each round, outcomes, fetches, loaded after
    [
      'the first call loads and later calls reuse it',
      ['A', 'B'],
      [1, 1, 1],
      ['A', 'A', 'A'],
      1,
      'A',
    ],
    ['calls made together share one fetch', ['A'], [3], ['A', 'A', 'A'], 1, 'A'],
    [
      'a failure reaches every waiting caller, and the next call fetches again',
      [new Error('offline'), 'A'],
      [2, 1, 1],
      ['failed', 'failed', 'A', 'A'],
      2,
      'A',
    ],
    [
      'failures one after another each fetch again',
      [new Error('offline'), new Error('offline')],
      [1, 1],
      ['failed', 'failed'],
      2,
      undefined,
    ],
  ])('%s', async (_, answers, rounds, outcomes, fetches, loadedAfter) => {
    const fetch = scripted(answers);
    const code = loadOnce(fetch);
    expect(fetch).not.toHaveBeenCalled();
    expect(code.loaded()).toBeUndefined();
    const seen: Outcome[] = [];
    for (const together of rounds) {
      const calls = Array.from({ length: together }, () => code.load());
      seen.push(...(await Promise.all(calls.map(settle))));
    }
    expect(seen).toEqual(outcomes);
    expect(fetch).toHaveBeenCalledTimes(fetches);
    expect(code.loaded()).toBe(loadedAfter);
  });

  test('the failure is the fetch’s own error', async () => {
    const offline = new Error('offline');
    await expect(loadOnce(scripted([offline])).load()).rejects.toBe(offline);
  });
});
