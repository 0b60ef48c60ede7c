import { shortHash, shortMemberAddress, shortReferrer, shortenText } from './shortening';

const ADDRESS = '0xAbCdEf0123456789aBcDeF0123456789AbCdEf01';
const HASH = `0x${'1234567890'.repeat(6)}beef`;

test.each<[string, string, string]>([
  ['referrer', shortReferrer(ADDRESS), '0xAbC...bCdEf01'],
  ['hash', shortHash(HASH), '0x123...0beef'],
  ['member address', shortMemberAddress(ADDRESS), '0xAbCd...Ef01'],
  // Short texts are not padded or guarded: the parts overlap.
  ['short referrer', shortReferrer('0x12345'), '0x123...0x12345'],
  ['short hash', shortHash('abc'), 'abc...abc'],
])('%s', (_, shown, expected) => {
  expect(shown).toBe(expected);
});

test('a member without an address shows the dots alone', () => {
  for (const missing of [undefined, null, '']) expect(shortMemberAddress(missing)).toBe('...');
});

test('no tail takes nothing from the end', () => {
  expect(shortenText('abcdef', 2, 0)).toBe('ab...');
});
