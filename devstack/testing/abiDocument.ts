/** Compares interface documents entry by entry, whatever the order of keys or entries. */
export function abiEntries(abi: readonly unknown[]): Set<string> {
  return new Set(
    abi.map((entry) =>
      JSON.stringify(entry, (_k, v) =>
        v && typeof v === 'object' && !Array.isArray(v)
          ? Object.fromEntries(Object.entries(v).sort())
          : v,
      ),
    ),
  );
}
