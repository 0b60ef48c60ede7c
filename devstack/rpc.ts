/** Minimal JSON-RPC over HTTP for talking to the local nodes (no client library state involved). */

export class RpcError extends Error {
  constructor(
    message: string,
    readonly code?: number,
  ) {
    super(message);
    this.name = 'RpcError';
  }
}

/**
 * Shared by rpc and rpcBatch, so single and batched calls draw their ids from one sequence.
 */
let nextId = 1;

/**
 * Posts one call and unwraps its result. T is the caller's claim, not checked here, and a node
 * that does not answer within timeoutMs makes the fetch reject.
 */
export async function rpc<T = unknown>(
  url: string,
  method: string,
  params: unknown[] = [],
  timeoutMs = 10_000,
): Promise<T> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ jsonrpc: '2.0', id: nextId++, method, params }),
    signal: AbortSignal.timeout(timeoutMs),
  });
  // An HTTP failure leaves code undefined; an error the node reports in its JSON keeps its own
  // code.
  if (!res.ok) throw new RpcError(`${method}: HTTP ${res.status}`);
  const body = (await res.json()) as { result?: T; error?: { code: number; message: string } };
  if (body.error !== undefined)
    throw new RpcError(`${method}: ${body.error.message}`, body.error.code);
  return body.result as T;
}

/** Several calls in one JSON-RPC batch; fails on the first error, naming its method. */
export async function rpcBatch(
  url: string,
  calls: { method: string; params: unknown[] }[],
  timeoutMs = 10_000,
): Promise<unknown[]> {
  if (calls.length === 0) return [];
  const first = nextId;
  // Reserves the whole block before the await: with first = 7 and three calls, the ids are 7 to 9
  // and nextId becomes 10.
  nextId += calls.length;
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(
      calls.map((c, i) => ({ jsonrpc: '2.0', id: first + i, method: c.method, params: c.params })),
    ),
    signal: AbortSignal.timeout(timeoutMs),
  });
  if (!res.ok) throw new RpcError(`batch of ${calls.length}: HTTP ${res.status}`);
  const body = (await res.json()) as {
    id: number;
    result?: unknown;
    error?: { code: number; message: string };
  }[];
  // JSON-RPC lets a server answer a batch in any order, so answers are matched by id and returned
  // in the order of the calls.
  const byId = new Map(body.map((r) => [r.id, r]));
  return calls.map((c, i) => {
    const r = byId.get(first + i);
    if (r === undefined) throw new RpcError(`${c.method}: no answer in batch`);
    if (r.error !== undefined) throw new RpcError(`${c.method}: ${r.error.message}`, r.error.code);
    return r.result;
  });
}
