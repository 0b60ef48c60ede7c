import { ZERO_ADDRESS } from '../../../chain/tables';
import { network, token } from '../testing/fixtures';
import { checkNext, maxAmount, readScannedCode, transferTokenOf } from './sendForm';

const CHECKSUMMED = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';

describe('Next', () => {
  const usdt = { decimal: 6, symbol: 'USDT' };
  const ENTER_VALID = { title: 'Invalid Amount', textBody: 'Enter Valid amount.' };
  const PLAIN = {
    title: 'Invalid Amount',
    textBody: 'Enter the amount as a plain number, such as 10 or 2.5',
  };
  const RECIEVER = { title: 'Invalid Reciever', textBody: 'Invalid Reciever address.' };
  it.each([
    ['a valid address and amount', CHECKSUMMED, '1.5', '1.5'],
    ['the address in lower case', CHECKSUMMED.toLowerCase(), '2', '2'],
    ['blanks around the amount (trimmed, never rewritten)', CHECKSUMMED, ' 2\n', '2'],
    ['every decimal the token has', CHECKSUMMED, '0.000001', '0.000001'],
    ['a number put there by a scan', CHECKSUMMED, 1.5, '1.5'],
    ['"0X" in front', `0X${CHECKSUMMED.slice(2)}`, '1', RECIEVER],
    ['a blank before a valid address', ` ${CHECKSUMMED}`, '1', '1'],
    ['a pasted line break behind a valid address', `${CHECKSUMMED}\n`, '1', '1'],
    [
      'blanks inside an address',
      `${CHECKSUMMED.slice(0, 20)} ${CHECKSUMMED.slice(20)}`,
      '1',
      RECIEVER,
    ],
    ['a bad checksum', CHECKSUMMED.replace('F3E9', 'f3E9'), '1', RECIEVER],
    ['39 hex digits', CHECKSUMMED.toLowerCase().slice(0, 41), '1', RECIEVER],
    ['both fields empty: the recipient only', '', '', RECIEVER],
    ['an empty amount', CHECKSUMMED, '', ENTER_VALID],
    ['"0"', CHECKSUMMED, '0', ENTER_VALID],
    ['"0.00"', CHECKSUMMED, '0.00', ENTER_VALID],
    ['"1,5"', CHECKSUMMED, '1,5', PLAIN],
    ['"-1"', CHECKSUMMED, '-1', PLAIN],
    ['an exponent', CHECKSUMMED, '1e3', PLAIN],
    ['hex', CHECKSUMMED, '0x64', PLAIN],
    [
      'more decimals than the token has',
      CHECKSUMMED,
      '1.1234567',
      { title: 'Invalid Amount', textBody: 'USDT takes at most 6 decimals' },
    ],
  ])('%s', (_, recipient, amount, outcome) => {
    expect(checkNext(recipient, amount, usdt)).toEqual(
      typeof outcome === 'string'
        ? { ok: true, recipient: recipient.trim(), amount: outcome }
        : {
            ok: false,
            refusal: outcome === RECIEVER ? 'recipient' : 'amount',
            dialog: outcome,
          },
    );
  });

  it('lets an amount above the balance through to the confirmation', () => {
    expect(checkNext(CHECKSUMMED, '1000000', usdt)).toEqual({
      ok: true,
      recipient: CHECKSUMMED,
      amount: '1000000',
    });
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

  it('names the test network coin TQOR, whatever symbol the record stored for it', () => {
    const holder = { assets: [network('0x135', 'QOR', '10000')] };
    expect(transferTokenOf(holder, { chainId: '0x135', native: true })?.symbol).toBe('TQOR');
  });

  it("puts a coin's stored balance text in Max", () => {
    expect(maxAmount(account, { chainId: '0x38', native: true })).toBe('0.25');
  });
});
