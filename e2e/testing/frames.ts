// Reads what the screen shows at every animation frame while a change runs, so a figure
// that shows for a single frame is caught.
import type { Page } from 'playwright-core';

import { dispatchInApp } from '../browser';

/**
 * The page's visible text at each animation frame from now until `during` has settled and
 * `settleMs` more have passed. Each entry is one frame's `document.body.innerText`.
 */
export async function textAtEachFrame(
  page: Page,
  during: () => Promise<unknown>,
  settleMs = 1500,
): Promise<string[]> {
  await page.evaluate(() => {
    const w = window as unknown as { __frames?: string[]; __frameLoop?: boolean };
    w.__frames = [];
    w.__frameLoop = true;
    const step = () => {
      if (!w.__frameLoop) return;
      w.__frames!.push(document.body.innerText);
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  await during();
  await page.waitForTimeout(settleMs);
  return page.evaluate(() => {
    const w = window as unknown as { __frames?: string[]; __frameLoop?: boolean };
    w.__frameLoop = false;
    return w.__frames ?? [];
  });
}

/** The frames (by number) that show any of `texts`: the previous account's figures, say. */
export function framesShowing(frames: readonly string[], texts: readonly string[]): number[] {
  return frames.flatMap((frame, at) => (texts.some((t) => frame.includes(t)) ? [at] : []));
}

const SWITCH = '<switch>';

/**
 * Makes account `index` active the way the account list does, and gives the text of every
 * frame drawn after the switch, until `until` has settled and `settleMs` more have passed.
 */
export async function framesAfterSwitch(
  page: Page,
  index: number,
  { until, settleMs = 1500 }: { until?: () => Promise<unknown>; settleMs?: number } = {},
): Promise<string[]> {
  const frames = await textAtEachFrame(
    page,
    async () => {
      await dispatchInApp(page, { type: 'wallet/setActiveWallet', payload: index }, SWITCH);
      await until?.();
    },
    settleMs,
  );
  return frames.slice(frames.indexOf(SWITCH) + 1);
}
