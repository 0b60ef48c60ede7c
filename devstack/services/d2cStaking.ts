/** Stand-in of the D2C staking server: its plan list, and each user's dashboard and deposits. */
import { LOCAL_SERVICE_PORTS } from '../../chain/settings';
import { D2C_PORTFOLIOS, type D2CPortfolioFixture } from '../fixtures/d2cPortfolio';
import { D2C_PLANS } from '../fixtures/staking';
import { defineService } from '../server/service';
import { type Recorded, address, lower, recordRequests, strictObject } from './support';

interface State extends Recorded {
  plans: unknown[];
  portfolios: D2CPortfolioFixture[];
}

const userQuery = { querystring: strictObject({ user: address }) };

type ByUser = { Querystring: { user: string } };

export default defineService<State>({
  name: 'd2c-staking',
  port: LOCAL_SERVICE_PORTS.d2cStaking,
  seed: () => ({
    requests: [],
    plans: structuredClone(D2C_PLANS),
    portfolios: structuredClone([...D2C_PORTFOLIOS]),
  }),
  routes(app, ctx) {
    recordRequests(app, ctx);
    const portfolioOf = (user: string) =>
      ctx.state.portfolios.find((p) => lower(p.address) === lower(user));

    app.get('/api/staking-plans', { schema: { querystring: strictObject({}, []) } }, async () => ({
      status: true,
      data: ctx.state.plans,
    }));

    // An unknown user has an empty record, as the server keeps no row for them.
    app.get<ByUser>('/api/user-dashboard', { schema: userQuery }, async (request) => ({
      status: true,
      data: portfolioOf(request.query.user)?.dashboard ?? {},
    }));

    app.get<ByUser>('/api/user-deposit', { schema: userQuery }, async (request) => ({
      status: true,
      data: portfolioOf(request.query.user)?.deposits ?? [],
    }));
  },
});
