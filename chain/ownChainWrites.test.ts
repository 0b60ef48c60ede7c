import type { EvmAccess } from './access';
import { InputError, consentSignature, rawUnits, sendCall, wholeTokens } from './ownChainWrites';

describe('amounts in smallest units', () => {
  test.each([
    ['100', 100n],
    ['100.000', 100n],
    [' 7 ', 7n],
    [25, 25n],
  ])('whole tokens %p → %p', (input, whole) => {
    expect(wholeTokens(input, 'ZEL')).toBe(whole);
  });

  test.each([
    ['100.5', 'ZEL is deposited in whole tokens.'],
    ['0.000000000000000000001', 'ZEL is deposited in whole tokens.'],
    ['1e3', 'The amount is not a valid number.'],
    ['-5', 'The amount is not a valid number.'],
    ['', 'The amount is not a valid number.'],
    [undefined, 'The amount is not a valid number.'],
    [Number.NaN, 'The amount is not a valid number.'],
  ])('whole tokens %p refused: %s', (input, message) => {
    expect(() => wholeTokens(input, 'ZEL')).toThrow(new InputError(message));
  });

  test.each([
    ['1000000000000000000000', 10n ** 21n],
    [1.5e21, 1500000000000000000000n],
    [0, 0n],
  ])('raw %p → %p', (input, raw) => {
    expect(rawUnits(input)).toBe(raw);
  });

  test.each(['1.5', '1e21', '-1', '0x10', 1.5, -1, null])('raw %p refused', (input) => {
    expect(() => rawUnits(input)).toThrow(InputError);
  });
});

describe('consent signatures', () => {
  const word = `0x${'ab'.repeat(32)}`;
  test('v as number or decimal text', () => {
    expect(consentSignature('27', word, word)).toEqual({ v: 27, r: word, s: word });
    expect(consentSignature(28, word, word).v).toBe(28);
  });
  test.each([
    [29, word, word],
    ['x', word, word],
    [27, '0x1234', word],
    [27, word, undefined],
  ])('malformed (%p, %p, %p) is refused', (v, r, s) => {
    expect(() => consentSignature(v, r, s)).toThrow(InputError);
  });
});

describe('the gas limit of a call', () => {
  test.each([
    ['a fifth over the estimate', 100_000n, undefined, 120_000n],
    ['the floor when it is higher', 100_000n, 1_000_000n, 1_000_000n],
    ['over the floor once the estimate with its fifth passes it', 900_000n, 1_000_000n, 1_080_000n],
  ])('%s', async (_, estimate, floor, gas) => {
    const signAndSubmit = jest.fn(async () => ({ transactionHash: '0xab' as const }));
    const op = {
      defaultAccount: '0x70997970C51812dc3A010C7d01b50e0d17dc79C8',
      getGasPrice: async () => 7n,
      estimateGas: async () => estimate,
      signAndSubmit,
      waitForReceipt: async () => ({ status: true }),
    } as unknown as EvmAccess;
    await sendCall(op, '0x0000000000000000000000000000000000000001', '0x', 5n, floor);
    expect(signAndSubmit).toHaveBeenCalledWith(
      expect.objectContaining({ gas, gasPrice: 7n, value: 5n }),
    );
  });
});
