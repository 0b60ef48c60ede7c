import { isSendableAddress, typedAddress } from './recipient';

const CHECKSUMMED = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';

describe('isSendableAddress', () => {
  it.each([
    ['a checksummed address', CHECKSUMMED, true],
    ['the same in lower case', CHECKSUMMED.toLowerCase(), true],
    ['the same digits in upper case', `0x${CHECKSUMMED.slice(2).toUpperCase()}`, true],
    ['one letter of the checksum flipped', CHECKSUMMED.replace('aAeb', 'aaeb'), false],
    ['"0X" in front', `0X${CHECKSUMMED.slice(2)}`, false],
    ['a blank in front', ` ${CHECKSUMMED}`, false],
    ['a blank behind', `${CHECKSUMMED} `, false],
    ['39 hex digits', CHECKSUMMED.toLowerCase().slice(0, -1), false],
    ['41 hex digits', `${CHECKSUMMED.toLowerCase()}0`, false],
    ['a non-hex digit', `0x${'g'.repeat(40)}`, false],
    ['empty', '', false],
    ['not text', 42, false],
  ])('%s', (_, text, expected) => {
    expect(isSendableAddress(text)).toBe(expected);
  });
});

describe('typedAddress', () => {
  it.each([
    ['a pasted line break behind', `${CHECKSUMMED}\n`],
    ['a Windows line break behind', `${CHECKSUMMED}\r\n`],
    ['blanks and a tab around', `  \t${CHECKSUMMED} `],
    ['nothing around', CHECKSUMMED],
  ])('%s: read as the address, which passes the check', (_, text) => {
    expect(typedAddress(text)).toBe(CHECKSUMMED);
    expect(isSendableAddress(typedAddress(text))).toBe(true);
  });

  it('keeps blanks inside, so a broken address stays refused', () => {
    const broken = `${CHECKSUMMED.slice(0, 20)} ${CHECKSUMMED.slice(20)}`;
    expect(typedAddress(broken)).toBe(broken);
    expect(isSendableAddress(typedAddress(broken))).toBe(false);
    expect(typedAddress(undefined)).toBe('');
  });
});
