import { ZERO_ADDRESS } from '../../../chain/tables';
import { network, token } from '../testing/fixtures';
import { maxAmount, nextRefusal, readScannedCode, transferTokenOf } from './sendForm';

const CHECKSUMMED = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';

describe('Next', () => {
  it.each([
    ['a valid address and amount', CHECKSUMMED, '1.5', null],
    ['the address in lower case', CHECKSUMMED.toLowerCase(), '2', null],
    ['"0X" in front', `0X${CHECKSUMMED.slice(2)}`, '1', 'recipient'],
    ['a blank before a valid address', ` ${CHECKSUMMED}`, '1', 'recipient'],
    ['a bad checksum', CHECKSUMMED.replace('F3E9', 'f3E9'), '1', 'recipient'],
    ['39 hex digits', CHECKSUMMED.toLowerCase().slice(0, 41), '1', 'recipient'],
    ['both fields empty: the recipient only', '', '', 'recipient'],
    ['an empty amount', CHECKSUMMED, '', 'amount'],
    ['"0"', CHECKSUMMED, '0', 'amount'],
    ['"0.00"', CHECKSUMMED, '0.00', 'amount'],
    ['"1,5"', CHECKSUMMED, '1,5', 'amount'],
    ['"-1"', CHECKSUMMED, '-1', 'amount'],
    ['an exponent', CHECKSUMMED, '1e3', 'amount'],
  ])('%s', (_, recipient, amount, refusal) => {
    expect(nextRefusal(recipient, amount)).toBe(refusal);
  });

  it('lets an amount above the balance through to the confirmation', () => {
    expect(nextRefusal(CHECKSUMMED, '1000000')).toBeNull();
  });
});

describe('a scanned code', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a bare address', CHECKSUMMED, { recipient: CHECKSUMMED, amount: '' }],
    [
      'a payload with an amount',
      `{"address":"${CHECKSUMMED}","amount":"1.5"}`,
      { recipient: CHECKSUMMED, amount: '1.5' },
    ],
    [
      'a payload without amount',
      `{"address":"${CHECKSUMMED}"}`,
      { recipient: CHECKSUMMED, amount: '' },
    ],
    ['13 EAN digits', '4006381333931', null],
    ['null', 'null', null],
    ['{}', '{}', null],
  ])('%s', (_, text, fields) => {
    expect(readScannedCode(text)).toEqual(fields);
  });
});

describe('the coin or token sent', () => {
  const usdt = token('USDT', 12.5, {
    decimals: 6,
    token_address: '0xAbCdEf0000000000000000000000000000000001',
  });
  const account = { assets: [network('0x38', 'BNB', '0.25', [usdt])] };

  it('finds a token by its address in any letter case, and a coin by its chain', () => {
    expect(
      transferTokenOf(account, {
        chainId: '0x38',
        token_address: usdt.token_address.toLowerCase(),
      }),
    ).toEqual({
      symbol: 'USDT',
      balance: 12.5,
      address: usdt.token_address,
      decimal: 6,
      chainId: '0x38',
    });
    expect(transferTokenOf(account, { chainId: '0x38', native: true })).toEqual({
      symbol: 'BNB',
      balance: '0.25',
      address: ZERO_ADDRESS,
      decimal: 18,
      chainId: '0x38',
    });
  });

  it('puts the exact holding of an 18-decimal token in Max, not its float balance', () => {
    const big = token('GMVT', 1, { balanceRaw: '999999999999999999' });
    const holder = { assets: [network('0x38', 'BNB', '0', [big])] };
    expect(maxAmount(holder, { chainId: '0x38', token_address: big.token_address })).toBe(
      '0.999999999999999999',
    );
  });

  it("puts a coin's stored balance text in Max", () => {
    expect(maxAmount(account, { chainId: '0x38', native: true })).toBe('0.25');
  });
});
