type Obj = Record<string, unknown>;
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Each stored slice is laid one level deep over its current state: a stored field replaces
 * the field whole (lists are not merged) and a field a newer build added keeps its initial
 * value. Slices that are not persisted are never touched.
 */
export function reconcileOneLevel(persistedKeys: readonly string[]) {
  return <S>(inbound: unknown, _original: S, reduced: S): S => {
    if (!isObj(inbound) || !isObj(reduced)) return reduced;
    const out: Obj = { ...reduced };
    for (const key of persistedKeys) {
      const stored = inbound[key];
      const base = out[key];
      if (isObj(stored) && isObj(base)) out[key] = { ...base, ...stored };
    }
    const wallet = out.wallet;
    // The app always holds at least one account (the placeholder until a wallet exists).
    if (isObj(wallet) && isObj(reduced.wallet)) {
      const list = wallet.wallets;
      if (!Array.isArray(list) || list.length === 0) {
        out.wallet = { ...wallet, wallets: (reduced.wallet as Obj).wallets };
      }
    }
    return out as S;
  };
}
