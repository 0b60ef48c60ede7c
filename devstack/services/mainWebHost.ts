/**
 * Stand-in of the main web host: the strategy fund list, the two funds' detail records, the
 * large-cap fund's period returns and the funds' fact sheets as real PDF documents. A
 * control route makes the large-cap fact sheet longer (the bench draws a 50-page one).
 */
import { LOCAL_SERVICE_PORTS } from '../../chain/settings';
import { factSheetPdf } from '../fixtures/factSheetPdf';
import { FACT_SHEETS, NAV_PLAN_DETAILS, NAV_PLANS, PLAN_RETURNS } from '../fixtures/mainWebHost';
import { defineService } from '../server/service';
import { type Recorded, anything, integerText, recordRequests, strictObject } from './support';

/** Control route: `{ "pages": n }` gives the large-cap fact sheet n pages until the next reset. */
export const FACT_SHEET_PAGES_PATH = '/__fact-sheet-pages';
export const LARGE_CAP_SHEET_PATH = '/api/public/PDF/16914197058.pdf';

interface State extends Recorded {
  /** Pages of each fact sheet, by its path. */
  pages: Record<string, number>;
}

const byPlan = { querystring: strictObject({ nav_plan_id: integerText }) };
const noQuery = { querystring: strictObject({}) };
const dataBody = {
  type: 'object',
  required: ['status', 'message', 'data'],
  properties: { status: { type: 'integer' }, message: { type: 'string' }, data: anything },
} as const;
const answers = { 200: dataBody };

type ByPlan = { Querystring: { nav_plan_id: string } };

export default defineService<State>({
  name: 'main-web-host',
  port: LOCAL_SERVICE_PORTS.mainWebHost,
  seed: () => ({
    requests: [],
    pages: Object.fromEntries(Object.keys(FACT_SHEETS).map((path) => [path, 2])),
  }),
  routes(app, ctx) {
    recordRequests(app, ctx);
    const missing = { status: 404, message: 'No plan with this id' };

    app.get('/api/user/navPlanList', { schema: { ...noQuery, response: answers } }, async () => ({
      status: 200,
      message: 'Plan list',
      data: structuredClone(NAV_PLANS),
    }));

    app.get<ByPlan>(
      '/api/user/navPlanDetail',
      { schema: { ...byPlan, response: answers } },
      async (request, reply) => {
        const detail = NAV_PLAN_DETAILS[Number(request.query.nav_plan_id)];
        if (detail === undefined) return reply.code(404).send(missing);
        return { status: 200, message: 'Plan detail', data: structuredClone(detail) };
      },
    );

    app.get<ByPlan>(
      '/api/user/planReturnList',
      { schema: { ...byPlan, response: answers } },
      async (request, reply) => {
        const rows = PLAN_RETURNS[Number(request.query.nav_plan_id)];
        if (rows === undefined) return reply.code(404).send(missing);
        return { status: 200, message: 'Plan returns', data: structuredClone(rows) };
      },
    );

    for (const [path, sheet] of Object.entries(FACT_SHEETS)) {
      app.get(path, { schema: noQuery }, async (_request, reply) =>
        reply
          .type('application/pdf')
          .send(factSheetPdf({ ...sheet, pages: ctx.state.pages[path] ?? 2 })),
      );
    }

    app.post<{ Body: { pages: number } }>(
      FACT_SHEET_PAGES_PATH,
      {
        schema: {
          body: strictObject({ pages: { type: 'integer', minimum: 1, maximum: 500 } }),
        },
      },
      async (request) => {
        ctx.state.pages[LARGE_CAP_SHEET_PATH] = request.body.pages;
        return { pages: request.body.pages };
      },
    );
  },
});
