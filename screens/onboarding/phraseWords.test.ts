import { validateMnemonic } from '../../chain/derive';
import {
  isValidPrivateKey,
  newPhrase,
  replaceTypedWord,
  shuffleArray,
  suggestWords,
  wordsMatchPhrase,
} from './phraseWords';

const PHRASE = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
const DISTINCT =
  'abandon ability able about above absent absorb abstract absurd abuse access accident';
const words = (text: string) => text.split(' ');

describe('the typed words against the stored phrase', () => {
  const swapped = words(DISTINCT);
  [swapped[0], swapped[1]] = [swapped[1], swapped[0]];

  test.each([
    ['the phrase in its order', words(DISTINCT), DISTINCT, true],
    [
      'the phrase in capitals and with blanks',
      words(DISTINCT).map((w) => ` ${w.toUpperCase()} `),
      DISTINCT,
      true,
    ],
    ['the right words, two of them swapped', swapped, DISTINCT, false],
    ['twelve copies of one of its words', Array(12).fill('abandon'), DISTINCT, false],
    [
      'a word repeated where the phrase has another',
      [...words(DISTINCT).slice(0, 11), 'abandon'],
      DISTINCT,
      false,
    ],
    ['one field left empty', [...words(DISTINCT).slice(0, 11), ''], DISTINCT, false],
    ['eleven fields', words(DISTINCT).slice(0, 11), DISTINCT, false],
    ['a phrase whose words repeat, typed in order', words(PHRASE), PHRASE, true],
    ['twelve empty fields, no phrase stored', Array(12).fill(''), '', false],
    ['twelve copies of a word, no phrase stored', Array(12).fill('abandon'), '', false],
    ['twelve empty fields, a phrase stored', Array(12).fill(''), DISTINCT, false],
    ['a stored phrase that is not text', words(DISTINCT), undefined, false],
  ])('%s', (_case, entries, stored, passes) => {
    expect(wordsMatchPhrase(entries, stored)).toBe(passes);
  });
});

describe('suggestions', () => {
  test.each([
    [
      'ab',
      [
        'abandon',
        'ability',
        'able',
        'about',
        'above',
        'absent',
        'absorb',
        'abstract',
        'absurd',
        'abuse',
      ],
    ],
    [
      'AB',
      [
        'abandon',
        'ability',
        'able',
        'about',
        'above',
        'absent',
        'absorb',
        'abstract',
        'absurd',
        'abuse',
      ],
    ],
    ['legal winn', ['winner']],
    ['legal ', []],
    ['', []],
    ['qqq', []],
  ])('%j offers %j', (text, offered) => {
    expect(suggestWords(text)).toEqual(offered);
  });

  test('every match is offered, in the order of the list', () => {
    const s = suggestWords('a');
    expect(s.length).toBeGreaterThan(100);
    expect([...s].sort()).toEqual(s);
  });

  test.each([
    ['abandon wi', 'winner', 'abandon winner'],
    ['wi', 'winner', 'winner'],
    ['abandon  legal\twi', 'winner', 'abandon  legal\twinner'],
    ['abandon LE', 'legal', 'abandon legal'],
  ])('choosing in %j: the word being typed is replaced, the rest kept', (text, word, after) => {
    expect(replaceTypedWord(text, word)).toBe(after);
  });
});

test.each([
  ['64 lower-case digits', 'a'.repeat(64), true],
  ['64 mixed-case digits', 'aB'.repeat(32), true],
  ['with "0x"', `0x${'a'.repeat(64)}`, false],
  ['with a blank after', `${'a'.repeat(64)} `, false],
  ['63 digits', 'a'.repeat(63), false],
  ['a letter that is not hex', `${'a'.repeat(63)}g`, false],
])('a private key of %s: %s', (_case, text, valid) => {
  expect(isValidPrivateKey(text)).toBe(valid);
});

test('a new phrase has 12 words and a valid checksum, and is new each time', () => {
  const phrases = Array.from({ length: 5 }, () => newPhrase());
  for (const phrase of phrases) {
    expect(phrase.split(' ')).toHaveLength(12);
    expect(validateMnemonic(phrase)).toBe(true);
  }
  expect(new Set(phrases).size).toBe(5);
});

test('the shuffle keeps every word, repeated ones included', () => {
  const list = words(PHRASE);
  const shuffled = shuffleArray(list, () => 0);
  expect([...shuffled].sort()).toEqual([...list].sort());
  expect(shuffled).not.toEqual(list);
  expect(list).toEqual(words(PHRASE));
});
