import { ALL_CHAINS } from '../../chain/tables';
import { activityCard, explorerPage, mergedActivity } from './activity';

const ME = '0xAbCdEf0000000000000000000000000000000001';
const HASH = `0x${'ab'.repeat(32)}`;

describe('merged activity', () => {
  it('interleaves the chains newest first; equal times keep the map order', () => {
    const merged = mergedActivity({
      bsc: [
        { hash: 'b1', timeStamp: '300' },
        { hash: 'b2', timeStamp: '100' },
      ],
      pellix: [],
      eth: [
        { hash: 'e1', timeStamp: '200' },
        { hash: 'e2', timeStamp: '100' },
      ],
      polygon: [{ hash: 'p1', timeStamp: '100' }],
    });
    expect(merged.map((r) => r.hash)).toEqual(['b1', 'e1', 'b2', 'e2', 'p1']);
    expect(mergedActivity(undefined)).toEqual([]);
  });
});

describe('an activity card', () => {
  it.each([
    [
      '1.5 coins received',
      { value: '1500000000000000000', from: '0x9', methodId: '0x' },
      'Receive',
      false,
      '1.5 BNB',
    ],
    ['below 10^-6', { value: '100', from: '0x9', methodId: '0x' }, 'Receive', false, '0 BNB'],
    [
      'a token transfer call sent, no coin',
      { value: '0', from: ME.toLowerCase(), methodId: '0xa9059cbb' },
      'Transfer',
      true,
      '0 BNB',
    ],
    [
      'a contract call sent',
      { value: '0', from: ME.toLowerCase(), methodId: '0x12345678' },
      'Contract Call',
      true,
      '0 BNB',
    ],
  ])('%s', (_what, record, type, sent, amount) => {
    const card = activityCard(
      { ...record, symbol: 'BNB', hash: HASH, to: '0x1234567890', timeStamp: '0' },
      ME,
    );
    expect(card).toMatchObject({ type, sent, amount });
  });

  it('abbreviates hash and addresses; a contract creation reads "To: ..."', () => {
    const card = activityCard({ hash: HASH, from: ME, to: '', value: '0', timeStamp: '0' }, ME);
    expect(card.hash).toBe(`Hash: 0xabab...abababab`);
    expect(card.from).toBe('From: 0xAbC...0001');
    expect(card.to).toBe('To: ...');
  });
});

describe('explorer page', () => {
  const networks = [
    { chainId: '0x135', blockExplorerUrl: 'http://127.0.0.1:18600/explorer/qorvextestnet/' },
  ];
  const polygon = ALL_CHAINS.find((c) => c.chainId === '0x89')!;

  it.each([
    ['a Polygon record', { chainId: '0x89', hash: HASH }, `${polygon.blockExplorerUrl}tx/${HASH}`],
    [
      'a test-network record uses its own explorer',
      { chainId: '0x135', hash: HASH },
      `http://127.0.0.1:18600/explorer/qorvextestnet/tx/${HASH}`,
    ],
    ['an unknown chain', { chainId: '0x999', hash: HASH }, undefined],
    ['a hash that is not one', { chainId: '0x89', hash: '0x12/../../evil' }, undefined],
    ['a short hash', { chainId: '0x89', hash: '0xabc' }, undefined],
    ['no hash', { chainId: '0x89' }, undefined],
  ])('%s', (_what, record, url) => {
    expect(explorerPage(record, networks)).toBe(url);
  });
});
