import { LOCAL_SERVICE_PORTS } from '../../../chain/settings';
import { resetStandIns } from '../../../devstack/services/control';
import type { ChannelEntry } from '../../../devstack/services/onRamp';
import { joinRampChannel, type RampEvent } from './rampChannel';
import { newEventChannel, widgetAddress } from './rampWidget';

const BASE = `http://127.0.0.1:${LOCAL_SERVICE_PORTS.onRamp}`;
const ACCOUNT = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';

const channels = async () =>
  ((await (await fetch(`${BASE}/__channels`)).json()) as { channels: ChannelEntry[] }).channels;

async function until<T>(read: () => Promise<T> | T, ok: (v: T) => boolean): Promise<T> {
  const deadline = Date.now() + 5000;
  for (;;) {
    const v = await read();
    if (ok(v) || Date.now() > deadline) return v;
    await new Promise((r) => setTimeout(r, 50));
  }
}

beforeEach(() => resetStandIns());

describe('the widget page', () => {
  it('shows what it was given; without a key it is refused', async () => {
    const channel = newEventChannel();
    const page = await (
      await fetch(widgetAddress({ walletAddress: ACCOUNT, eventChannel: channel }))
    ).text();
    expect(page).toContain(`data-testid="onramp-walletAddress">${ACCOUNT}<`);
    expect(page).toContain(`data-testid="onramp-eventChannel">${channel}<`);
    expect(page).toContain('data-testid="onramp-pay"');

    const refused = await (
      await fetch(widgetAddress({ walletAddress: ACCOUNT, eventChannel: channel, apiKey: '' }))
    ).text();
    expect(refused).toContain('data-testid="onramp-refused"');
    expect(refused).not.toContain(ACCOUNT);
  });

  it('serves the widget script of each environment', async () => {
    for (const env of ['staging', 'production']) {
      const answer = await fetch(`${BASE}/${env}/widget.js`);
      expect(answer.headers.get('content-type')).toMatch(/javascript/);
      expect(await answer.text()).toContain('ACTION_EVENTS');
    }
  });
});

describe('the realtime channel', () => {
  it('relays the events of the joined channel only, and records the leave', async () => {
    const mine = newEventChannel();
    const other = newEventChannel();
    const got: RampEvent[] = [];
    const leave = joinRampChannel(mine, (e) => got.push(e), BASE);
    await until(channels, (c) => c.length === 1);
    expect(await channels()).toEqual([{ kind: 'join', channel: mine }]);

    const emit = (channel: string, name: string, data: string) =>
      fetch(`${BASE}/__emit`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ channel, name, data }),
      });
    await emit(other, 'upi-intent', '{"link":"upi://pay?pa=other@upi"}');
    await emit(mine, 'upi-intent', '{"link":"upi://pay?pa=mine@upi"}');
    await until(
      () => got,
      (g) => g.length > 0,
    );
    expect(got).toEqual([{ name: 'upi-intent', data: '{"link":"upi://pay?pa=mine@upi"}' }]);

    leave();
    expect(await until(channels, (c) => c.length === 2)).toEqual([
      { kind: 'join', channel: mine },
      { kind: 'leave', channel: mine },
    ]);
  });
});
