// Shortened forms of addresses and hashes for narrow cells. They only format.

/**
 * The first `head` characters, "...", the last `tail`. The parts are taken as they are,
 * so a text shorter than both together shows overlapping parts.
 */
export function shortenText(value: string, head: number, tail: number): string {
  return `${value.slice(0, Math.max(0, head))}...${tail > 0 ? value.slice(-tail) : ''}`;
}

const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/** A referrer's address: 5 characters, "...", the last 7. */
export const shortReferrer = (address: string) => shortenText(address, 5, 7);

/** A transaction hash: 5 characters, "...", the last 5. */
export const shortHash = (hash: string) => shortenText(hash, 5, 5);

/** A member's address in a referral table: 6 characters, "...", the last 4; "..." alone without one. */
export function shortMemberAddress(address: unknown): string {
  return present(address) ? shortenText(String(address), 6, 4) : '...';
}
