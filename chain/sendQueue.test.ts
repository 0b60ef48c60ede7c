import {
  AlreadySentError,
  broadcastOnce,
  inLane,
  laneKey,
  nextNonce,
  noteBroadcast,
} from './sendQueue';

test('a lane runs its sends one after another, past a failure; other accounts and chains are not held up', async () => {
  const order: string[] = [];
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const lane = laneKey(137, '0xAbC');
  const first = inLane(lane, async () => {
    order.push('first starts');
    await held;
    order.push('first ends');
    throw new Error('rejected by the node');
  });
  const second = inLane(laneKey(137, '0xabc'), async () => {
    order.push('second');
    return 2;
  });
  const otherChain = inLane(laneKey(56, '0xabc'), async () => void order.push('other chain'));
  const otherAccount = inLane(laneKey(137, '0xdef'), async () => void order.push('other account'));
  await Promise.all([otherChain, otherAccount]);
  expect(order).toEqual(['first starts', 'other chain', 'other account']);

  release();
  await expect(first).rejects.toThrow('rejected by the node');
  expect(await second).toBe(2);
  expect(order.slice(3)).toEqual(['first ends', 'second']);
});

let lanes = 0;
test.each<[string, { sent?: number; late?: boolean }, number, number]>([
  ['no send of ours yet', {}, 5, 5],
  ['a node that has not counted our last send', { sent: 7 }, 5, 8],
  ['a node that counts more than we sent', { sent: 3 }, 9, 9],
  ['our last send long ago (the node may have dropped it)', { sent: 7, late: true }, 5, 5],
])('the next nonce with %s', (_what, { sent, late }, pending, expected) => {
  const lane = laneKey(1, `0x${++lanes}`);
  const start = 1_000_000;
  if (sent !== undefined) noteBroadcast(lane, sent, start);
  const now = late ? start + 10 * 60_000 : start + 1_000;
  expect(nextNonce(lane, pending, now)).toBe(expected);
});

test('one signed transaction is handed over once; a failed hand-over may be tried again', async () => {
  const hash = `0x${'ab'.repeat(32)}`;
  await expect(broadcastOnce(hash, () => Promise.reject(new Error('node down')))).rejects.toThrow(
    'node down',
  );
  const submit = jest.fn(async () => hash);
  await expect(broadcastOnce(hash, submit)).resolves.toBe(hash);
  await expect(broadcastOnce(hash.toUpperCase().replace('0X', '0x'), submit)).rejects.toThrow(
    AlreadySentError,
  );
  expect(submit).toHaveBeenCalledTimes(1);
});
