/**
 * The stand-in for the business's consent signer: the key whose address the local
 * deposit contracts take as `authAddress`. The bridge and fixed-return stand-in servers
 * sign their deposit consents (`DepositSignature`: v, r, s, nonce) with it, so the buy,
 * sell and fixed-return roads run locally end to end.
 *
 * What is signed (personal-message signatures over a 32-byte digest), as the contracts
 * in contracts/SignedDeposits.sol, FixedDeposits.sol and PlanStaking.sol check it:
 * - buy and sell: keccak256(abi.encode(chainId, contract, depositor, amount, bridgeToken,
 *   usdtToken, nonce)); a coin sale is consented with its value and usdtToken zero;
 * - fixed return: keccak256(abi.encode(chainId, contract, depositor, amount, usdtToken,
 *   distributor or referrer, nonce));
 * - plan stake: keccak256(abi.encode(chainId, contract, staker, fleetEthAmount, planId,
 *   amount, seed, time)), as the 65-byte signature itself.
 */
import {
  type Address,
  type Hex,
  encodeAbiParameters,
  getAddress,
  keccak256,
  parseSignature,
  zeroAddress,
} from 'viem';
import { privateKeyToAccount } from 'viem/accounts';

/** A development key of the local stack only: it guards nothing real. */
export const CONSENT_SIGNER_KEY: Hex =
  '0x4e762284826645e1d87a7a44a7711ca81fb6b42964b2b98b653e7312a4b8bb89';
const signer = privateKeyToAccount(CONSENT_SIGNER_KEY);
export const CONSENT_SIGNER_ADDRESS: Address = signer.address;

export interface DepositConsent {
  v: number;
  r: Hex;
  s: Hex;
  /** Decimal text, as a server's JSON carries a number too large for a double. */
  nonce: string;
}

let issued = 0n;
/** A consent number never given before, also across restarts of the stack. */
export const nextNonce = (): bigint => BigInt(Date.now()) * 1000n + (issued++ % 1000n);

const chainNumber = (chainId: number | string | bigint) => BigInt(chainId);

async function consent(digest: Hex, nonce: bigint): Promise<DepositConsent> {
  const { r, s, v } = parseSignature(await signer.signMessage({ message: { raw: digest } }));
  return { v: Number(v), r, s, nonce: nonce.toString() };
}

export interface SignedDepositTerms {
  /** The chain of the deposit contract (number, or decimal or hex text). */
  chainId: number | string | bigint;
  /** The `AmoyDeposit` or `callTransfer_ARB` deployment. */
  contract: string;
  depositor: string;
  /** In the smallest unit of the token paid in (of the coin, for a coin sale). */
  amount: bigint;
  /** The token to receive; the zero address for the coin QOR. */
  bridgeToken: string;
  /** The token paid in; the zero address for a coin sale. */
  usdtToken?: string;
  nonce?: bigint;
}

/** The digest a buy or sell deposit checks. */
export function signedDepositDigest(t: SignedDepositTerms & { nonce: bigint }): Hex {
  return keccak256(
    encodeAbiParameters(
      [
        { type: 'uint256' },
        { type: 'address' },
        { type: 'address' },
        { type: 'uint256' },
        { type: 'address' },
        { type: 'address' },
        { type: 'uint256' },
      ],
      [
        chainNumber(t.chainId),
        getAddress(t.contract),
        getAddress(t.depositor),
        t.amount,
        getAddress(t.bridgeToken),
        getAddress(t.usdtToken ?? zeroAddress),
        t.nonce,
      ],
    ),
  );
}

/** A consent to one buy (`deposit`) or sell (`deposit` of ZEL, `depositNativeToken` of QOR). */
export function signDepositConsent(terms: SignedDepositTerms): Promise<DepositConsent> {
  const nonce = terms.nonce ?? nextNonce();
  return consent(signedDepositDigest({ ...terms, nonce }), nonce);
}

export interface FixedDepositTerms {
  chainId: number | string | bigint;
  /** The `D2CFixedDeposits` or `C2CFixedDeposits` deployment. */
  contract: string;
  depositor: string;
  amount: bigint;
  usdtToken: string;
  /** The distributor (D2C) or the referrer (C2C). */
  party: string;
  nonce?: bigint;
}

export function fixedDepositDigest(t: FixedDepositTerms & { nonce: bigint }): Hex {
  return keccak256(
    encodeAbiParameters(
      [
        { type: 'uint256' },
        { type: 'address' },
        { type: 'address' },
        { type: 'uint256' },
        { type: 'address' },
        { type: 'address' },
        { type: 'uint256' },
      ],
      [
        chainNumber(t.chainId),
        getAddress(t.contract),
        getAddress(t.depositor),
        t.amount,
        getAddress(t.usdtToken),
        getAddress(t.party),
        t.nonce,
      ],
    ),
  );
}

/** A consent to one fixed-return deposit. */
export function signFixedDepositConsent(terms: FixedDepositTerms): Promise<DepositConsent> {
  const nonce = terms.nonce ?? nextNonce();
  return consent(fixedDepositDigest({ ...terms, nonce }), nonce);
}

export interface StakeTerms {
  chainId: number | string | bigint;
  contract: string;
  staker: string;
  fleetEthAmount: bigint;
  planId: bigint;
  amount: bigint;
  seed: bigint;
  time: bigint;
}

/** The 65-byte signature a plan stake carries. */
export function signStake(t: StakeTerms): Promise<Hex> {
  const digest = keccak256(
    encodeAbiParameters(
      [
        { type: 'uint256' },
        { type: 'address' },
        { type: 'address' },
        { type: 'uint256' },
        { type: 'uint256' },
        { type: 'uint256' },
        { type: 'uint256' },
        { type: 'uint256' },
      ],
      [
        chainNumber(t.chainId),
        getAddress(t.contract),
        getAddress(t.staker),
        t.fleetEthAmount,
        t.planId,
        t.amount,
        t.seed,
        t.time,
      ],
    ),
  );
  return signer.signMessage({ message: { raw: digest } });
}
