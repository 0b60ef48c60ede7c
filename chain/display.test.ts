/*
 * Runs the display helpers on fixed input and compares the whole returned text, with rows placed
 * where the form changes: 8 against 9 characters, zero against a tiny value, text that is no
 * number.
 */
import { abbreviateTokenID, addressAbbreviate, addressAbbreviate1, renderBalance } from './display';

const ADDRESS = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';

describe('display helpers', () => {
  // Each row holds a closure, so the helper runs inside its own test and a throw fails that row
  // alone. 0.00001 is not zero, so it keeps four decimals: 0.0000.
  it.each([
    ['addressAbbreviate', () => addressAbbreviate(ADDRESS), '0xf39...2266'],
    ['addressAbbreviate1 6/6', () => addressAbbreviate1(ADDRESS, 6, 6), '0xf39F...b92266'],
    ['addressAbbreviate1 0/0', () => addressAbbreviate1(ADDRESS, 0, 0), '...'],
    ['abbreviateTokenID of 8 characters', () => abbreviateTokenID('12345678'), '12345678'],
    ['abbreviateTokenID of 9 characters', () => abbreviateTokenID('123456789'), '12345...6789'],
    ['abbreviateTokenID of a short id', () => abbreviateTokenID('42'), '42'],
    ['renderBalance of zeros behind a point', () => renderBalance('0.000', 'BNB'), '0 BNB'],
    ['renderBalance of 0', () => renderBalance(0, 'BNB'), '0 BNB'],
    ['renderBalance of 1.23456', () => renderBalance('1.23456', 'ETH'), '1.2346 ETH'],
    ['renderBalance of 2', () => renderBalance(2, 'QOR'), '2.0000 QOR'],
    ['renderBalance of a tiny value', () => renderBalance('0.00001', 'QOR'), '0.0000 QOR'],
    ['renderBalance of text that is no number', () => renderBalance('abc', 'QOR'), '0 QOR'],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });
});
