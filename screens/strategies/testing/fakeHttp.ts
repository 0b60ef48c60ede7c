// A stand-in for the HTTP layer's `send` in component tests: answers by path, each either
// at once or when the test settles it, and a log of what was sent (URL, headers).
import { HttpError, type RequestOptions } from '../../../services/http';

export type Answer =
  { status: number; data?: unknown } | { fail: number | 'offline'; data?: unknown };
type Handler = (url: URL, opts: RequestOptions) => Answer | Promise<Answer>;

export interface FakeHttp {
  /** What a path answers from now on. */
  on(path: string, handler: Handler | Answer): void;
  /** Requests sent so far, oldest first. */
  sent: { path: string; url: URL; headers: Record<string, string>; json?: unknown }[];
  /** Holds every answer of a path until `release` is called with it. */
  hold(path: string): { release: (answer: Answer) => void }[];
}

export function fakeHttp(send: jest.Mock): FakeHttp {
  const handlers = new Map<string, Handler>();
  const sent: FakeHttp['sent'] = [];
  send.mockImplementation(async (opts: RequestOptions) => {
    const url = new URL(opts.url);
    sent.push({ path: url.pathname, url, headers: opts.headers ?? {}, json: opts.json });
    const handler = handlers.get(url.pathname);
    if (handler === undefined) throw new HttpError(`nothing at ${url.pathname}`, 404, false, {});
    const answer = await handler(url, opts);
    if ('fail' in answer) {
      if (answer.fail === 'offline') throw new HttpError('Network Error');
      throw new HttpError(`status ${answer.fail}`, answer.fail, false, answer.data);
    }
    return { status: answer.status, data: answer.data ?? '' };
  });
  return {
    sent,
    on(path, handler) {
      handlers.set(path, typeof handler === 'function' ? handler : () => handler);
    },
    hold(path) {
      const held: { release: (answer: Answer) => void }[] = [];
      handlers.set(
        path,
        () =>
          new Promise<Answer>((resolve) => {
            held.push({ release: resolve });
          }),
      );
      return held;
    },
  };
}
