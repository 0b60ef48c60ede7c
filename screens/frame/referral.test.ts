/*
 * Runs `referrerIdFromLink` over a table of links and the id expected from each, among them
 * repeated, empty, look-alike and still-encoded parameters, text that is no link, and null.
 */
import { referrerIdFromLink } from './referral';

test.each([
  ['velmora://apps?refID=abc', 'abc'],
  ['velmora://apps?refID=abc&x=1', 'abc'],
  ['https://site.example/apps?refID=7&stake=true', '7'],
  ['velmora://apps?refID?refID=abc', 'abc'],
  ['velmora://apps?x=1&refID=abc#top', 'abc'],
  ['velmora://apps?refID=a%20b', 'a%20b'],
  ['velmora://apps?refID=first&refID=second', 'second'],
  ['velmora://apps?refID=', null],
  ['velmora://apps?refID=&x=1', null],
  ['velmora://apps?stake=true', null],
  ['velmora://apps', null],
  ['velmora://apps?myrefID=9', null],
  ['refID=9', null],
  ['', null],
  [null, null],
])('%j gives %j', (link, id) => {
  expect(referrerIdFromLink(link)).toBe(id);
});
