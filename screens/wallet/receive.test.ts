/*
 * Pins the exact texts of the receive code and its warning, and the order in which the centre
 * picture is chosen. Texts are compared whole, so JSON key order and blanks count.
 */
import { getTokenIcon } from '../../kit';
import { receiveCentrePicture, receivePayload, receiveWarning } from './receive';

const ADDRESS = '0x1234567890abcdef1234567890abcdef12345678';

describe('receive payload', () => {
  it.each([
    [undefined, `{"address":"${ADDRESS}"}`],
    ['', `{"address":"${ADDRESS}"}`],
    ['0', `{"address":"${ADDRESS}"}`],
    ['0.00', `{"address":"${ADDRESS}"}`],
    ['2.5', `{"address":"${ADDRESS}","amount":"2.5"}`],
  ])('amount %j gives %s', (amount, text) => {
    // '0.00' is dropped because it equals zero as a number, while 2.5 stays a JSON string.
    expect(receivePayload(ADDRESS, amount)).toBe(text);
  });
});

describe('receive warning and picture', () => {
  const networks = [{ chainId: '0x38', name: 'BNB Smart Chain' }];

  it('a coin has two blanks before the network; a token says "Token Of "', () => {
    expect(receiveWarning({ symbol: 'BNB', chainId: '0x38' }, networks)).toBe(
      'Send Only BNB  (BNB Smart Chain) to this address.',
    );
    expect(
      receiveWarning({ symbol: 'usdt', chainId: '0x38', token_address: '0x55' }, networks),
    ).toBe('Send Only usdt Token Of (BNB Smart Chain) to this address.');
  });

  it('logo first, then the coin icon, then the chain logo; a token without slug has none', () => {
    expect(
      receiveCentrePicture({ logo: 'https://x/l.png', native: true, chainId: '0x38' }),
    ).toEqual({ uri: 'https://x/l.png' });
    expect(receiveCentrePicture({ native: true, chainId: '0x38' })).toBe(getTokenIcon('0x38').url);
    // No icon is found for 0x999, so the choice falls through to the logo address made from the
    // slug.
    expect(receiveCentrePicture({ native: true, chainId: '0x999', slug: 'odd' })).toEqual({
      uri: 'http://127.0.0.1:18600/chain-logos/odd/logo.png',
    });
    // An empty logo counts as none, and without `native` the chain's icon is not tried.
    expect(receiveCentrePicture({ logo: '', chainId: '0x38' })).toBeUndefined();
  });
});
