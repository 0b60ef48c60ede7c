/**
 * Stand-in of the farming and registration server: registration (sign-up, existence,
 * referral id to address), dashboards and totals, returns and claims (the claim signature
 * is checked: a personal signature of the claimant's address by the claimant), the
 * referral and income lists, the free-id check, and the signed consents to farm deposits
 * (farmingConsent.ts). Each user's deposits (the dashboard's and the lists' `zelStaked`,
 * the per-plan totals and the program's totals) are the fixture's plus what the farming
 * pool's events on the local own chain record (farmingChain.ts), so a deposit shows at the
 * next load. Answers carry their outcome in the body's `status`, as the real server's do;
 * malformed requests get 400.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { type Hex, verifyMessage } from 'viem';

import { LOCAL_SERVICE_PORTS } from '../../chain/settings';
import {
  FARM_USERS,
  FIRST_FREE_USER_NUMBER,
  NO_STANDING,
  type FarmUserFixture,
} from '../fixtures/farming';
import { OWN_CHAIN_ID } from '../ownChain';
import { defineService } from '../server/service';
import {
  type ChainFarming,
  NO_CHAIN_FARMING,
  mergedStakes,
  readChainFarming,
} from './farmingChain';
import { addConsentRoutes } from './farmingConsent';
import {
  type Recorded,
  address,
  fakeHash,
  nonEmpty,
  numberOrText,
  recordRequests,
  STATUS_AS_TEXT_PATH,
  strictObject,
  text,
} from './support';

/**
 * What one run of the service changes. Deposits made on the chain are not kept here; they are read
 * again when an answer needs them.
 */
interface State extends Recorded {
  users: FarmUserFixture[];
  /**
   * Number for the next registered user's id; it goes up by one for each successful sign-up.
   */
  nextNumber: number;
  /**
   * Feeds fakeHash, so each claim, of either kind, gets its hash from a different number. The
   * first claim uses 1.
   */
  claimCount: number;
  /** Answers carry `status` 200 as the text "200", as some of the real server's do. */
  statusAsText: boolean;
}

const E18 = 10n ** 18n;

/** Decimal text (or number) in whole tokens to 18-decimal units; undefined when malformed. */
function toUnits(value: number | string): bigint | undefined {
  // A number's shortest text: toFixed(18) would add the binary error (132.46 → …007958).
  const t = typeof value === 'number' ? String(value) : value.trim();
  // The fraction is padded to 18 digits, so "1.5" becomes 1 * 10^18 plus 500000000000000000.
  // Digits after the 18th are dropped, not rounded. A sign, a missing whole part or an exponent
  // does not match, so the number 0.0000001, whose text is "1e-7", gives undefined.
  const m = /^(\d+)(?:\.(\d{0,18})\d*)?$/.exec(t);
  if (m === null) return undefined;
  return BigInt(m[1]) * E18 + BigInt((m[2] ?? '').padEnd(18, '0'));
}

const same = (x: string, y: string) => x.toLowerCase() === y.toLowerCase();

/**
 * Ignores letter case, so checksummed and lower-case addresses find the same user. It returns the
 * object held in state, not a copy: the claim routes change balances through it.
 */
function findUser(state: State, addr: string): FarmUserFixture | undefined {
  return state.users.find((u) => same(u.address, addr));
}

/**
 * Direct referrals are derived by scanning the users, so a new sign-up counts at once. A blank
 * referrerId marks a user without a referrer and matches nobody.
 */
function directsOf(state: State, user: FarmUserFixture): FarmUserFixture[] {
  return state.users.filter((u) => u.referrerId !== '' && u.referrerId === user.userId);
}

/**
 * Walks the referrals level by level: if A referred B and B referred C, A's team is B at level 1
 * and C at level 2. The limit of 20 levels also ends the walk should the referrals ever form a
 * loop.
 */
function teamOf(state: State, user: FarmUserFixture): { member: FarmUserFixture; level: number }[] {
  const out: { member: FarmUserFixture; level: number }[] = [];
  let frontier = [user];
  for (let level = 1; level <= 20 && frontier.length > 0; level++) {
    const next = frontier.flatMap((u) => directsOf(state, u));
    for (const member of next) out.push({ member, level });
    frontier = next;
  }
  return out;
}

/**
 * Pages start at 0 here: page 1 with limit 10 gives rows 10 to 19. A page past the end is an empty
 * list.
 */
const page = <T>(rows: T[], p: number, limit: number) => rows.slice(p * limit, p * limit + limit);

const notFound = (what: string) => ({ status: 404, message: `${what} not found` });

/**
 * Two things must hold: the message is the claimant's own address, in any letter case, and the
 * signature over that exact text recovers to the address. The text is verified as sent, so
 * changing its case after signing breaks the signature.
 */
async function signedBy(user: string, message: string, signature: string): Promise<boolean> {
  if (!same(message, user)) return false;
  try {
    return await verifyMessage({ address: user as Hex, message, signature: signature as Hex });
  } catch {
    // A signature the library cannot parse counts as a wrong one, so the caller answers 401 in the
    // body instead of failing the request.
    return false;
  }
}

/** The server's coin pictures, drawn from the app's own stand-in pictures. */
const IMAGES: Readonly<Record<string, string>> = {
  'vq.png': 'qorlogo.png',
  'usdt.png': 'tether.png',
  'arb.png': 'arbitrumc.png',
  'bnb.png': 'binance.png',
  'qor.png': 'qor.png',
};
const COIN_PICTURES = join(__dirname, '../../screens/assets/coins');

const userQuery = strictObject({ user: nonEmpty });
/**
 * Shared by the paged lists. The integer types let the handlers do arithmetic with page and limit
 * directly.
 */
const pagedQuery = strictObject({
  user: nonEmpty,
  page: { type: 'integer', minimum: 0 },
  limit: { type: 'integer', minimum: 1, maximum: 100 },
});
/**
 * 130 hex digits are 65 bytes: r and s of 32 bytes each, and one recovery byte.
 */
const signature = { type: 'string', pattern: '^0x[0-9a-fA-F]{130}$' } as const;

type Q<T> = { Querystring: T };
type B<T> = { Body: T };

export default defineService<State>({
  name: 'farming',
  port: LOCAL_SERVICE_PORTS.farming,
  // The fixture is cloned because the claim routes change stakes, rewards and claim lists in
  // place. Without the clone, those changes would stay in the shared fixture and show up after the
  // next seeding.
  seed: () => ({
    requests: [],
    users: structuredClone(FARM_USERS) as FarmUserFixture[],
    nextNumber: FIRST_FREE_USER_NUMBER,
    claimCount: 0,
    statusAsText: false,
  }),
  routes(app, ctx) {
    recordRequests(app, ctx);
    // A function instead of a stored reference, so each handler works on whatever object ctx.state
    // holds at that moment.
    const state = () => ctx.state;

    // The pool's events, read at each request that shows a deposit; without the chain, none.
    const onChain = async (): Promise<ChainFarming> => {
      // A chain that is not running is a normal case and gives the empty result without a log
      // entry. A read that fails gives the same result with a warning, so the routes still answer
      // with the fixture's figures alone.
      const rpcUrl = ctx.chains.find((c) => c.chainId === OWN_CHAIN_ID)?.rpcUrl;
      if (rpcUrl === undefined) return NO_CHAIN_FARMING;
      try {
        return await readChainFarming(rpcUrl);
      } catch (error) {
        app.log.warn(`farming pool events not read: ${String(error)}`);
        return NO_CHAIN_FARMING;
      }
    };
    // Adds the fixture's stake and the chain's deposits as big integers in the same smallest
    // units, and returns decimal text because JSON cannot carry a bigint.
    const zelStakedOf = (u: FarmUserFixture, chain: ChainFarming) =>
      (BigInt(u.zelStaked) + chain.deposited(u.address)).toString();
    // An unknown user has no stakes, so the routes built on this answer with an empty list instead
    // of an error.
    const stakesOf = (u: FarmUserFixture | undefined, chain: ChainFarming) =>
      u === undefined ? [] : mergedStakes(u.stakes, chain.stakes(u.address));

    app.post<B<{ on: boolean }>>(
      STATUS_AS_TEXT_PATH,
      { schema: { body: strictObject({ on: { type: 'boolean' } }) } },
      async (request) => {
        // Stays on for later requests until it is posted again with false or the state is seeded
        // anew.
        state().statusAsText = request.body.on;
        return { on: request.body.on };
      },
    );
    // Rewrites answers just before they become JSON. Only a numeric 200 in the body changes, and
    // on a copy, so state objects are not touched; 201, 400, 404 and the boolean statuses pass as
    // they are. The switch's own route is left out.
    app.addHook('preSerialization', async (request, _reply, payload) => {
      if (!state().statusAsText || request.url === STATUS_AS_TEXT_PATH) return payload;
      const body = payload as { status?: unknown } | null;
      return body !== null && typeof body === 'object' && body.status === 200
        ? { ...body, status: '200' }
        : payload;
    });

    // Registration

    app.post<B<{ address: string }>>(
      '/api/isUserExist',
      { schema: { body: strictObject({ address: nonEmpty }) } },
      async (request) => ({
        status: 200,
        exist: findUser(state(), request.body.address) !== undefined,
      }),
    );

    // The Brisk area's lookup of an arbitrage user: the user's id, the address of the user's
    // referrer, and the id the user's own referral link carries (the user's id).
    app.post<B<{ user: string }>>(
      '/api/aribtrage-user',
      { schema: { body: strictObject({ user: nonEmpty }) } },
      async (request) => {
        // The outcome here is a boolean status, unlike the numeric codes of the other lookups, so
        // the text switch does not affect it.
        const u = findUser(state(), request.body.user);
        if (u === undefined) return { status: false, message: 'User not found' };
        // Finds the referrer by id to give an address. When no user has that id, the answer
        // carries the zero address.
        const referrer = state().users.find((x) => x.userId === u.referrerId);
        return {
          status: true,
          data: {
            userId: u.userId,
            referrerId: u.userId,
            referrer: referrer?.address ?? '0x0000000000000000000000000000000000000000',
          },
        };
      },
    );

    app.get<Q<{ userId: string }>>(
      '/api/idToAddress',
      { schema: { querystring: strictObject({ userId: nonEmpty }) } },
      async (request) => {
        // Ids are compared exactly, including letter case, unlike addresses.
        const u = state().users.find((x) => x.userId === request.query.userId);
        if (u === undefined) return { status: 404, message: 'Invalid referral id' };
        return { status: 200, message: 'Success', data: { user: u.address, usertype: u.usertype } };
      },
    );

    app.post<
      B<{
        name: string;
        address: string;
        referrerId: string;
        phone: string;
        usertype: string;
        email: string;
      }>
    >(
      '/api/signup',
      {
        schema: {
          body: strictObject({
            name: nonEmpty,
            address,
            referrerId: nonEmpty,
            phone: text,
            usertype: { type: 'string', enum: ['client', 'consultant'] },
            email: text,
          }),
        },
      },
      async (request, reply) => {
        const s = state();
        const b = request.body;
        // The checks run in this order, and the first that fails decides the message. Nothing is
        // awaited between here and the push below, so two sign-ups for one address cannot both
        // pass. These refusals go out with HTTP 200 and put 400 in the body, while success sets
        // the HTTP code to 201.
        if (findUser(s, b.address) !== undefined)
          return { status: 400, info: 'User already registered' };
        const referrer = s.users.find((u) => u.userId === b.referrerId);
        if (referrer === undefined) return { status: 400, info: 'Invalid referrer id' };
        // A consultant needs a consultant as referrer; a client may come from either type.
        if (b.usertype === 'consultant' && referrer.usertype !== 'consultant') {
          return { status: 400, info: 'Only an agent can refer an agent' };
        }
        // The counter moves only after the checks have passed, so a refused sign-up uses up no id.
        // With nextNumber at 1005 the user becomes VEL1005 and the counter 1006.
        const userId = `VEL${s.nextNumber++}`;
        // The starting values are cloned for each user, so that one user's later changes do not
        // reach another through shared nested objects. The join time is in seconds, whereas claims
        // are stamped in milliseconds.
        s.users.push({
          address: b.address,
          userId,
          referrerId: referrer.userId,
          usertype: b.usertype as FarmUserFixture['usertype'],
          name: b.name,
          phone: b.phone,
          email: b.email,
          joinedAt: Math.floor(Date.now() / 1000),
          zelStaked: '0',
          ...structuredClone(NO_STANDING),
        });
        return reply
          .code(201)
          .send({ status: 201, message: 'User registered', data: { userId, address: b.address } });
      },
    );

    // Dashboard and totals

    app.get<Q<{ user: string }>>(
      '/api/dashboard',
      { schema: { querystring: userQuery } },
      async (request) => {
        const s = state();
        const u = findUser(s, request.query.user);
        if (u === undefined) return notFound('User');
        // Below, referrerId is the id of the user's referrer, while the arbitrage lookup puts the
        // user's own id under that name.
        const referrer = s.users.find((x) => x.userId === u.referrerId);
        const chain = await onChain();
        // Only zelStaked includes the chain's deposits; the rewards and bonuses are the stored
        // figures. teamCount covers the levels teamOf walks, and directCount just the first of
        // them.
        return {
          status: 200,
          data: {
            zelStaked: zelStakedOf(u, chain),
            availabelReward: u.availabelReward,
            userId: u.userId,
            referrerId: u.referrerId,
            referrer: referrer?.address ?? '0x0000000000000000000000000000000000000000',
            directBonus: u.directBonus,
            teamCount: teamOf(s, u).length,
            teamBusiness: u.teamBusiness,
            directCount: directsOf(s, u).length,
            rank: u.rank,
            rankBonus: u.rankBonus,
            poolBonus: u.poolBonus,
            totalReward: u.totalReward,
            levelBonus: u.levelBonus,
            lapseReward: u.lapseReward,
          },
        };
      },
    );

    // The double slash is part of the registered path, so it has to stay in step with the address
    // the app calls.
    app.get(
      '/api//other-dashboard',
      { schema: { querystring: strictObject({}, []) } },
      async () => {
        const users = state().users;
        const chain = await onChain();
        const known = (a: string) => users.some((u) => same(u.address, a));
        // Addresses the pool knows but the server does not count as users too.
        const outside = [...new Set([...chain.registered, ...chain.depositors])].filter(
          (a) => !known(a),
        );
        // Known users bring their fixture stake plus their chain deposits; outsiders have only
        // chain deposits. The two groups do not overlap.
        const total =
          users.reduce((sum, u) => sum + BigInt(zelStakedOf(u, chain)), 0n) +
          outside.reduce((sum, a) => sum + chain.deposited(a), 0n);
        // The big integer division drops the fraction before the conversion: a total of 2.9 tokens
        // is reported as 2.
        return {
          status: 200,
          totalUser: users.length + outside.length,
          totalDeposite: Number(total / E18),
        };
      },
    );

    app.get<Q<{ user: string }>>(
      '/api/total-staked',
      { schema: { querystring: userQuery } },
      async (request) => {
        // An unknown user gets an empty list with status 200, and the chain is not read for them.
        // Each row nests the plan and duration under _id, while all-plans-stake returns the same
        // figures flat.
        const u = findUser(state(), request.query.user);
        if (u === undefined) return { status: 200, data: [] };
        return {
          status: 200,
          data: stakesOf(u, await onChain()).map((st) => ({
            _id: { planId: st.planId, duration: st.duration },
            totalStakedAmt: st.totalStakedAmt,
          })),
        };
      },
    );

    app.get<Q<{ user: string }>>(
      '/api/get-all-roi',
      { schema: { querystring: userQuery } },
      async (request) => {
        const u = findUser(state(), request.query.user);
        return {
          status: 200,
          roi: stakesOf(u, await onChain()).map((st) => ({
            planId: st.planId,
            duration: st.duration,
            roi: st.roi,
          })),
        };
      },
    );

    app.get<Q<{ user: string; duration: number; planId: number }>>(
      '/api/get-roi',
      {
        schema: {
          querystring: strictObject({
            user: nonEmpty,
            duration: { type: 'integer', minimum: 1 },
            planId: { type: 'integer', minimum: 1 },
          }),
        },
      },
      async (request) => {
        // A stake is identified by plan and duration together, so the same plan with another
        // duration is a different stake. Without a match the return is 0, not an error.
        const { user, duration, planId } = request.query;
        const st = stakesOf(findUser(state(), user), await onChain()).find(
          (x) => x.planId === planId && x.duration === duration,
        );
        return { status: 200, roi: st?.roi ?? 0 };
      },
    );

    // Claims

    app.post<
      B<{
        amount: number | string;
        duration: number;
        message: string;
        plan: number;
        signature: string;
        user: string;
      }>
    >(
      '/api/claim-roi',
      {
        schema: {
          body: strictObject({
            amount: numberOrText,
            duration: { type: 'integer', minimum: 1 },
            message: nonEmpty,
            plan: { type: 'integer', minimum: 1 },
            signature,
            user: address,
          }),
        },
      },
      async (request) => {
        const s = state();
        const b = request.body;
        const u = findUser(s, b.user);
        if (u === undefined) return notFound('User');
        // The signature is checked before the stake, so an unsigned request learns nothing about
        // what can be claimed.
        if (!(await signedBy(b.user, b.message, b.signature)))
          return { status: 401, message: 'Invalid signature' };
        // Searches the stored stakes, not the merged list the read routes show, because the
        // reduction below has to land on an object that state keeps. From here to the end nothing
        // is awaited, so two claims cannot both spend the same return.
        const st = u.stakes.find((x) => x.planId === b.plan && x.duration === b.duration);
        const amount = Number(b.amount);
        // Written as a negated comparison so that NaN, from text that is no number, is refused
        // together with zero and negative amounts. Claiming exactly the whole return is allowed.
        if (st === undefined || !(amount > 0) || amount > st.roi)
          return { status: 400, message: 'Nothing to claim' };
        // Rounds to six decimals to remove binary residue: 0.3 - 0.1 gives 0.19999999999999998,
        // which is stored as 0.2. The lower bound keeps the return from going below zero.
        st.roi = Math.max(0, Math.round((st.roi - amount) * 1e6) / 1e6);
        // Newest first, the order claim-list returns. The stake holds its return in whole tokens,
        // but the claim records 18-decimal units.
        u.claims.unshift({
          roi: String(toUnits(b.amount) ?? 0n),
          txHash: fakeHash(++s.claimCount),
          timestamp: Date.now(),
        });
        return { status: 200, message: 'ROI claimed successfully' };
      },
    );

    app.post<B<{ amount: number | string; message: string; signature: string; user: string }>>(
      '/api/claim-reward',
      {
        schema: {
          body: strictObject({ amount: numberOrText, message: nonEmpty, signature, user: address }),
        },
      },
      async (request) => {
        const s = state();
        const b = request.body;
        const u = findUser(s, b.user);
        if (u === undefined) return notFound('User');
        if (!(await signedBy(b.user, b.message, b.signature)))
          return { status: 401, message: 'Invalid signature' };
        // Rewards are kept in 18-decimal units, so this claim is exact and needs no rounding. With
        // 5 tokens available, claiming "1.5" leaves 3500000000000000000. Malformed, zero and too
        // large amounts share one refusal.
        const units = toUnits(b.amount);
        const available = BigInt(u.availabelReward);
        if (units === undefined || units <= 0n || units > available)
          return { status: 400, message: 'Nothing to claim' };
        u.availabelReward = (available - units).toString();
        // Goes to the same list and uses the same counter as the claims of returns, so claim-list
        // shows both kinds together.
        u.claims.unshift({
          roi: units.toString(),
          txHash: fakeHash(++s.claimCount),
          timestamp: Date.now(),
        });
        return { status: 200, message: 'Reward claimed successfully' };
      },
    );

    // Lists

    app.get<Q<{ user: string; limit: number }>>(
      '/api/direct-list',
      {
        schema: {
          querystring: strictObject({
            user: nonEmpty,
            limit: { type: 'integer', minimum: 1, maximum: 100 },
          }),
        },
      },
      async (request) => {
        const s = state();
        const u = findUser(s, request.query.user);
        // A user with a prepared list gets it whole, even when it is empty; the limit and the
        // chain's deposits apply only to the rows derived below.
        if (u?.directList) return { status: 200, data: u.directList };
        const rows = u === undefined ? [] : directsOf(s, u);
        const chain = await onChain();
        return {
          status: 200,
          data: rows.slice(0, request.query.limit).map((d) => ({
            id: d.userId,
            userId: d.userId,
            user: d.address,
            zelStaked: zelStakedOf(d, chain),
            teamBusiness: d.teamBusiness,
          })),
        };
      },
    );

    app.get<Q<{ user: string; page: number; limit: number }>>(
      '/api/team-list',
      { schema: { querystring: pagedQuery } },
      async (request) => {
        const s = state();
        const u = findUser(s, request.query.user);
        const chain = await onChain();
        // The whole team is built level by level and cut afterwards, so pages run from the nearest
        // level outwards. Each member's own direct referrals are counted from the current users.
        const rows = (u === undefined ? [] : teamOf(s, u)).map(({ member, level }) => ({
          id: member.userId,
          userId: member.userId,
          user: member.address,
          level,
          rank: member.rank,
          zelStaked: zelStakedOf(member, chain),
          teamBusiness: member.teamBusiness,
          directCount: directsOf(s, member).length,
          timestamp: member.joinedAt,
        }));
        return { status: 200, data: page(rows, request.query.page, request.query.limit) };
      },
    );

    app.get<Q<{ user: string; page: number; limit: number }>>(
      '/api/level-income',
      { schema: { querystring: pagedQuery } },
      async (request) => {
        const u = findUser(state(), request.query.user);
        // Ids are given before the cut, so they differ between pages: with limit 10, page 1 starts
        // at L10. The spread comes last, so an id already in a row would win.
        const rows = (u?.levelIncome ?? []).map((r, i) => ({ id: `${u?.userId}-L${i}`, ...r }));
        return { status: 200, data: page(rows, request.query.page, request.query.limit) };
      },
    );

    app.get<Q<{ user: string; page: number; limit: number }>>(
      '/api/claim-list',
      { schema: { querystring: pagedQuery } },
      async (request) => {
        const u = findUser(state(), request.query.user);
        // The number is a position, not a lasting name: claims are added at the front, so C0 is
        // the newest one and older claims move up by one with each new claim.
        const rows = (u?.claims ?? []).map((r, i) => ({ id: `${u?.userId}-C${i}`, ...r }));
        return { status: 200, data: page(rows, request.query.page, request.query.limit) };
      },
    );

    app.get<Q<{ user: string; page: number; limit: number }>>(
      '/api/stake-list',
      { schema: { querystring: pagedQuery } },
      async (request) => {
        const u = findUser(state(), request.query.user);
        // Numbers the merged stakes, so the ids follow the order mergedStakes returns.
        const rows = stakesOf(u, await onChain()).map((st, i) => ({
          id: `${u?.userId}-S${i}`,
          ...st,
        }));
        return { status: 200, data: page(rows, request.query.page, request.query.limit) };
      },
    );

    app.post<B<{ user: string }>>(
      '/api/all-plans-stake',
      { schema: { body: strictObject({ user: nonEmpty }) } },
      async (request) => {
        // An unknown user gets an empty list here too, through stakesOf.
        const u = findUser(state(), request.body.user);
        return {
          status: 200,
          data: stakesOf(u, await onChain()).map((st) => ({
            planId: st.planId,
            duration: st.duration,
            totalStakedAmt: st.totalStakedAmt,
          })),
        };
      },
    );

    // Signed consents to the kUSDT and ZEL/QOR farm deposits

    addConsentRoutes(app, ctx.chains);

    app.get<{ Params: { file: string } }>(
      '/image/:file',
      { schema: { params: strictObject({ file: { type: 'string', pattern: '^[a-z0-9._-]+$' } }) } },
      async (request, reply) => {
        // The requested name is a key into the table, and the file read is the mapped one: vq.png
        // sends qorlogo.png. When the lookup finds nothing the HTTP code itself is 404, unlike the
        // user lookups, which put it in the body.
        const picture = IMAGES[request.params.file];
        if (picture === undefined) return reply.code(404).send({ message: 'no such image' });
        return reply.type('image/png').send(await readFile(join(COIN_PICTURES, picture)));
      },
    );

    // Ids

    app.post<B<{ user: string }>>(
      '/api/isfreeId',
      { schema: { body: strictObject({ user: nonEmpty }) } },
      async (request) => {
        const u = findUser(state(), request.body.user);
        // An unknown user and a user without the flag both get false.
        return { status: 200, topup: u?.freeId ?? false };
      },
    );

    app.get<Q<{ user: string }>>(
      '/api/addressToId',
      { schema: { querystring: userQuery } },
      async (request) => {
        const u = findUser(state(), request.query.user);
        return u === undefined ? notFound('User') : { status: 200, data: { userId: u.userId } };
      },
    );

    // The referrer lookup of the insurance screens. The real server writes `status` as a
    // number for some users and as text for others.
    app.post<B<{ address: string }>>(
      '/api/ens-validate',
      { schema: { body: strictObject({ address: nonEmpty }) } },
      async (request) => {
        const u = findUser(state(), request.body.address);
        if (u === undefined) return notFound('User');
        const referrer = state().users.find((r) => r.userId === u.referrerId);
        // The parity of the digits in the id picks the form, so a given user always gets the same
        // one: VEL1001 is odd and gets the text "200", VEL1002 gets the number. With the text
        // switch on, the hook turns the number into text as well.
        return {
          status: Number(u.userId.replace(/\D/g, '')) % 2 === 1 ? '200' : 200,
          userId: u.userId,
          userReffererAddress: referrer?.address ?? '',
          userRefferralId: u.referrerId,
        };
      },
    );

    app.get<Q<{ wallet_add: string }>>(
      '/api/refreal',
      { schema: { querystring: strictObject({ wallet_add: nonEmpty }) } },
      async (request) => {
        // Gives both ids in one answer: the user's own and that of the referrer, as stored and
        // without looking the referrer up.
        const u = findUser(state(), request.query.wallet_add);
        return u === undefined
          ? notFound('User')
          : { status: 200, data: { userId: u.userId, referrerId: u.referrerId } };
      },
    );
  },
});
