// A finger's steps on the web build (touch events, as a phone sends them) and the dialogs
// that follow a confirmed swipe.
import type { Page } from 'playwright-core';

import { inView, tap } from '../browser';

/**
 * Scrolls the element into view up and down only: scrolling it in sideways as well would
 * move the pager that holds the tab pages side by side.
 */
export async function scrollDownTo(page: Page, testId: string) {
  await page
    .getByTestId(testId)
    .first()
    .evaluate((el) => el.scrollIntoView({ block: 'center', inline: 'nearest' }));
}

/** Drags the swipe knob to the end of its track, as a finger would. */
export async function swipe(page: Page) {
  // Forms put the knob at the end of their scroll.
  await scrollDownTo(page, 'swipe-knob');
  const knob = await inView(page, 'swipe-knob');
  const box = (await knob.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at === undefined ? [] : [{ x: at, y }],
    });
  await touch('touchStart', x);
  for (let dx = 20; dx <= 320; dx += 20) await touch('touchMove', x + dx);
  await touch('touchEnd');
  await cdp.detach();
}

/** Touches a slider's track where `share` (0 to 1) of its width lies. */
export async function touchSlider(page: Page, testId: string, share: number) {
  await scrollDownTo(page, testId);
  const track = await inView(page, testId);
  const box = (await track.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const at = [{ x: box.x + 10 + (box.width - 20) * share, y: box.y + box.height / 2 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Closes the dialogs as they come, up to the one titled `last`; their titles and texts. */
export async function dialogsUntil(page: Page, last: string): Promise<string[][]> {
  const seen: string[][] = [];
  for (;;) {
    const title = page.getByTestId('alert-title');
    await title.waitFor({ timeout: 60_000 });
    const shown = [await title.innerText(), await page.getByTestId('alert-text').innerText()];
    seen.push(shown);
    await page.getByTestId('alert-button').click();
    if (shown[0] === last) return seen;
    // The next dialog may carry the same title: wait for this one's text to change or go.
    await page.waitForTimeout(300);
  }
}

/** From the staking home, a card into its form. */
export async function openCard(page: Page, card: string, form: string, family?: 'D2C') {
  if (family !== undefined) await tap(page, `family-${family}`);
  await page.getByTestId(card).first().waitFor();
  await scrollDownTo(page, card);
  await tap(page, card);
  await inView(page, form);
}
