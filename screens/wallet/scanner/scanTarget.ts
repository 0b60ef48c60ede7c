/** The params of a scanner: the target's kind and the fields it hands back. */
export interface ScannerParams {
  type?: string;
  data?: Record<string, unknown>;
}

/** Where a taken code goes: the send form, the custom token form, or the token picker. */
export function scanTarget(type: unknown): string {
  if (type === 'send') return 'send';
  if (type === 'importtoken') return 'importtoken';
  return 'alltoken';
}

/** The target's params: the scanner's `data`, then the code as a send road's scan. */
export function scanParams(data: Record<string, unknown> | undefined, code: string) {
  return { ...(data ?? {}), qr: true, type: 'send', address: code };
}
