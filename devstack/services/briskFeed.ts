/**
 * Stand-in of the Brisk realtime feed: a Socket.IO 4 server (default namespace, CORS for
 * the polling transport) that sends a snapshot "updateData" to each new connection
 * (switchable), and control routes beside it that push a scripted "aidata" or
 * "updateData" to every connection, play a generated stream, drop the connections and
 * count them. Pushed and streamed opportunities are folded into the snapshot a new
 * connection gets. A reset puts back the fixture snapshot and stops a stream.
 */
import { Server } from 'socket.io';

import { LOCAL_SERVICE_PORTS } from '../../chain/settings';
import {
  type FixtureOpportunity,
  SNAPSHOT_OPPORTUNITIES,
  generatedOpportunities,
  generatedOpportunity,
  pairKeyOf,
  snapshotMap,
} from '../fixtures/brisk';
import { defineService } from '../server/service';
import { type Recorded, anything, recordRequests, strictObject } from './support';

interface State extends Recorded {
  map: Record<string, unknown>;
  snapshotOnConnect: boolean;
  /** Connections since the last reset. */
  connections: number;
  /** Which stream may still play; a reset or a new stream ends the older one. */
  stream: number;
}

let streams = 0;

const ok = { 200: anything };

export default defineService<State>({
  name: 'brisk-feed',
  port: LOCAL_SERVICE_PORTS.briskFeed,
  seed: () => ({
    requests: [],
    map: snapshotMap(SNAPSHOT_OPPORTUNITIES),
    snapshotOnConnect: true,
    connections: 0,
    stream: ++streams,
  }),
  routes(app, ctx) {
    recordRequests(app, ctx);
    const io = new Server(app.server, { cors: { origin: true } });
    app.addHook('onClose', async () => {
      await io.close();
    });
    io.on('connection', (socket) => {
      ctx.state.connections++;
      if (ctx.state.snapshotOnConnect) socket.emit('updateData', ctx.state.map);
    });

    app.post<{ Body: { opportunity: unknown } }>(
      '/control/aidata',
      { schema: { body: strictObject({ opportunity: anything }), response: ok } },
      async (request) => {
        const o = request.body.opportunity as FixtureOpportunity;
        if (typeof o === 'object' && o !== null && typeof o.args === 'object')
          ctx.state.map = { ...ctx.state.map, [pairKeyOf(o)]: o };
        io.emit('aidata', request.body.opportunity);
        return { sent: io.engine.clientsCount };
      },
    );
    app.post<{ Body: { map: Record<string, unknown> } }>(
      '/control/updateData',
      { schema: { body: strictObject({ map: anything }), response: ok } },
      async (request) => {
        const map = request.body.map;
        if (typeof map === 'object' && map !== null && !Array.isArray(map)) ctx.state.map = map;
        io.emit('updateData', map);
        return { sent: io.engine.clientsCount };
      },
    );
    app.post<{ Body: { enabled: boolean } }>(
      '/control/snapshot-on-connect',
      { schema: { body: strictObject({ enabled: { type: 'boolean' } }), response: ok } },
      async (request) => {
        ctx.state.snapshotOnConnect = request.body.enabled;
        return { enabled: ctx.state.snapshotOnConnect };
      },
    );
    app.post<{ Body: { count: number; rate: number; seconds: number } }>(
      '/control/stream',
      {
        schema: {
          body: strictObject({
            count: { type: 'integer', minimum: 1, maximum: 100000 },
            rate: { type: 'integer', minimum: 1, maximum: 20000 },
            seconds: { type: 'number', minimum: 0.1, maximum: 120 },
          }),
          response: ok,
        },
      },
      async (request) => {
        const { count, rate, seconds } = request.body;
        const list = generatedOpportunities(count);
        ctx.state.map = snapshotMap(list);
        io.emit('updateData', ctx.state.map);
        const id = ++streams;
        ctx.state.stream = id;
        const tickMs = 10;
        const perTick = rate / (1000 / tickMs);
        const ticks = Math.round((seconds * 1000) / tickMs);
        let owed = 0;
        let sent = 0;
        let tick = 0;
        const timer = setInterval(() => {
          if (ctx.state.stream !== id || tick >= ticks) {
            clearInterval(timer);
            return;
          }
          tick++;
          owed += perTick;
          for (; owed >= 1; owed--) {
            // Mostly replacing known pairs; every twentieth a new pair.
            const replace = sent % 20 !== 19;
            const base = replace ? list[(sent * 7919) % count] : generatedOpportunity(count + sent);
            const next = {
              ...base,
              out: (BigInt(base.in) + BigInt(1 + (sent % 997)) * 10n ** 14n).toString(),
            };
            // Folded into the snapshot, so a connection made later is not sent an older list.
            ctx.state.map[pairKeyOf(next)] = next;
            io.emit('aidata', next);
            sent++;
          }
        }, tickMs);
        timer.unref();
        return { count, rate, seconds };
      },
    );
    app.post('/control/drop', { schema: { response: ok } }, async () => {
      const dropped = io.engine.clientsCount;
      io.disconnectSockets(true);
      return { dropped };
    });
    app.get('/control/connections', { schema: { response: ok } }, async () => ({
      open: io.engine.clientsCount,
      total: ctx.state.connections,
    }));
  },
});
