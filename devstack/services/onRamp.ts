/**
 * Stand-in of the on-ramp vendor: its widget page (showing the parameters it was given, and
 * a "Pay" button that raises "upi-intent" with a UPI payment link), the widget script a page
 * of the app's own loads (forwarding "ACTION_EVENTS"), and the vendor's realtime service, a
 * socket.io server that relays the widget page's events to whoever joined the channel. A
 * page opened without an API key gets the vendor's refusal page.
 *
 * Test routes: "/__channels" lists the joins and leaves since the reset, "/__emit" raises an
 * event on a channel as the widget page would.
 */
import { Server } from 'socket.io';

import { LOCAL_SERVICE_PORTS } from '../../chain/settings';
import { defineService } from '../server/service';
import { type Recorded, nonEmpty, recordRequests, strictObject, text } from './support';

export const ONRAMP_TEST_KEY = 'velmora-local-onramp';
export const UPI_LINK = 'upi://pay?pa=velmora.onramp@upi&pn=Velmora%20OnRamp&am=100&cu=INR';

export interface ChannelEntry {
  kind: 'join' | 'leave';
  channel: string;
}

interface State extends Recorded {
  channels: ChannelEntry[];
}

const ENVIRONMENTS = ['staging', 'production'];
const PARAMETERS = [
  'apiKey',
  'environment',
  'walletAddress',
  'fiatAmount',
  'userEmail',
  'chainId',
  'metaData',
  'eventChannel',
] as const;

const escape = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
const literal = (value: unknown) =>
  JSON.stringify(value).replace(
    /[<>&\u2028\u2029]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );

const page = (title: string, body: string, head = '') =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>` +
  `<style>body{font-family:sans-serif;margin:16px;color:#111;background:#fff}dt{color:#666;font-size:12px}` +
  `dd{margin:0 0 8px;word-break:break-all}button{font-size:18px;padding:10px 28px;` +
  `background:#FFD300;border:0;border-radius:8px}</style>${head}</head><body>${body}</body></html>`;

function refusal(): string {
  return page(
    'On-ramp unavailable',
    '<h1 data-testid="onramp-refused">Access refused</h1><p>This widget needs a valid API key.</p>',
  );
}

function widgetPage(base: string, environment: string, query: Record<string, string>): string {
  const rows = PARAMETERS.map(
    (p) => `<dt>${p}</dt><dd data-testid="onramp-${p}">${escape(query[p] ?? '')}</dd>`,
  ).join('');
  const script = `<script src="${base}/socket.io/socket.io.js"></script><script>
(function () {
  var channel = ${literal(query.eventChannel ?? '')};
  var socket = io(${literal(base)}, { transports: ['websocket', 'polling'] });
  document.getElementById('pay').addEventListener('click', function () {
    socket.emit('widget-event', { channel: channel, name: 'upi-intent', data: JSON.stringify({ link: ${literal(UPI_LINK)} }) });
  });
})();
</script>`;
  return page(
    'On-ramp',
    `<h1>On-ramp (${escape(environment)})</h1><dl>${rows}</dl>` +
      `<button id="pay" data-testid="onramp-pay">Pay</button>${script}`,
  );
}

/** The vendor's widget library: `onMetaWidget(options)` draws into `options.elementId`. */
function widgetScript(environment: string): string {
  return `(function () {
  function OnMetaWidget(options) { this.options = options || {}; this.handlers = {}; }
  OnMetaWidget.prototype.on = function (name, handler) { this.handlers[name] = handler; return this; };
  OnMetaWidget.prototype.init = function () {
    var o = this.options;
    var host = document.getElementById(o.elementId);
    if (!host) return this;
    host.innerHTML = '';
    var title = document.createElement('h1');
    title.textContent = 'On-ramp (' + ${literal(environment)} + ')';
    host.appendChild(title);
    if (o.apiKey !== ${literal(ONRAMP_TEST_KEY)}) {
      var refused = document.createElement('p');
      refused.setAttribute('data-testid', 'onramp-refused');
      refused.textContent = 'Access refused: this widget needs a valid API key.';
      host.appendChild(refused);
      return this;
    }
    ['userEmail', 'fiatAmount', 'chainId', 'isAndroid'].forEach(function (k) {
      var line = document.createElement('p');
      line.setAttribute('data-testid', 'onramp-' + k);
      line.textContent = k + ': ' + String(o[k]) + ' (' + typeof o[k] + ')';
      host.appendChild(line);
    });
    var self = this;
    var pay = document.createElement('button');
    pay.setAttribute('data-testid', 'onramp-pay');
    pay.textContent = 'Pay';
    pay.addEventListener('click', function () {
      var handler = self.handlers.ACTION_EVENTS;
      if (handler) handler({ data: { type: 'UPI_FAST', link: ${literal(UPI_LINK)} } });
    });
    host.appendChild(pay);
    return this;
  };
  window.onMetaWidget = function (options) { return new OnMetaWidget(options); };
})();`;
}

export default defineService<State>({
  name: 'on-ramp',
  port: LOCAL_SERVICE_PORTS.onRamp,
  seed: () => ({ requests: [], channels: [] }),
  routes(app, ctx) {
    recordRequests(app, ctx);
    const io = new Server(app.server, { cors: { origin: true } });
    app.addHook('onClose', async () => {
      await io.close();
    });
    io.on('connection', (socket) => {
      const joined = new Set<string>();
      socket.on('join', (channel: unknown) => {
        if (typeof channel !== 'string' || channel === '') return;
        joined.add(channel);
        void socket.join(channel);
        ctx.state.channels.push({ kind: 'join', channel });
      });
      const leave = (channel: string) => {
        if (!joined.delete(channel)) return;
        void socket.leave(channel);
        ctx.state.channels.push({ kind: 'leave', channel });
      };
      socket.on('leave', (channel: unknown) => {
        if (typeof channel === 'string') leave(channel);
      });
      socket.on('disconnect', () => [...joined].forEach(leave));
      socket.on('widget-event', (event: unknown) => {
        const e = event as { channel?: unknown; name?: unknown; data?: unknown };
        if (typeof e?.channel !== 'string' || typeof e.name !== 'string') return;
        io.to(e.channel).emit('event', {
          name: e.name,
          data: typeof e.data === 'string' ? e.data : '',
        });
      });
    });

    const environment = { type: 'string', enum: ENVIRONMENTS } as const;
    app.get<{ Params: { environment: string }; Querystring: Record<string, string> }>(
      '/:environment/widget',
      {
        schema: {
          params: strictObject({ environment }),
          querystring: { type: 'object', additionalProperties: text },
        },
      },
      async (request, reply) => {
        const query = request.query;
        reply.type('text/html; charset=utf-8');
        if (query.apiKey !== ONRAMP_TEST_KEY) return refusal();
        return widgetPage(ctx.url, request.params.environment, query);
      },
    );

    app.get<{ Params: { environment: string } }>(
      '/:environment/widget.js',
      { schema: { params: strictObject({ environment }) } },
      async (request, reply) => {
        reply.type('text/javascript; charset=utf-8');
        return widgetScript(request.params.environment);
      },
    );

    app.get(
      '/__channels',
      { schema: { response: { 200: { type: 'object', additionalProperties: true } } } },
      async () => ({ channels: ctx.state.channels }),
    );

    app.post<{ Body: { channel: string; name: string; data: string } }>(
      '/__emit',
      { schema: { body: strictObject({ channel: nonEmpty, name: nonEmpty, data: text }) } },
      async (request) => {
        const { channel, name, data } = request.body;
        io.to(channel).emit('event', { name, data });
        return { sent: true };
      },
    );
  },
});
