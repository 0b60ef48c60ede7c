/**
 * Stand-in of the token indexer (ERC-20 balances and NFTs by address and chain). Token
 * answers come from the local chains' real balances of the fixture tokens, plus entries a
 * real indexer also reports: a spam token named "USDT", a token without logo, an airdrop
 * marked as spam, and the first held token once more with its address in other letter case.
 */
import { getAddress } from 'viem';

import { LOCAL_SERVICE_PORTS } from '../../chain/settings';
import { TOKENS } from '../fixtures/tokens';
import { rpcBatch } from '../rpc';
import { defineService } from '../server/service';
import { type Recorded, recordRequests, strictObject } from './support';

/** Chains the stand-in answers from a local chain. */
export const LOCAL_INDEXED = ['0x1', '0x38', '0x89', '0xa4b1'];
/** Chains it knows but holds nothing for. */
export const EMPTY_INDEXED = ['0xa', '0x61', '0xaa36a7', '0xa86a', '0xa869', '0x13882', '0x2105'];
const CHAIN_NAMES: Record<string, string> = {
  eth: '0x1',
  bsc: '0x38',
  polygon: '0x89',
  arbitrum: '0xa4b1',
};

export const SPAM_USDT = '0x00000000000000000000000000000000005ba11d';
export const NO_LOGO_TOKEN = '0x0000000000000000000000000000000000006e11';
export const AIRDROP_SPAM = '0x00000000000000000000000000000000000a1d12';

interface IndexerEntry {
  token_address: string;
  symbol: string;
  name: string;
  logo: string | null;
  thumbnail: string | null;
  decimals: number;
  balance: string;
  possible_spam: boolean;
  verified_contract: boolean;
  total_supply: string | null;
  total_supply_formatted: string | null;
  percentage_relative_to_total_supply: number | null;
  security_score: number | null;
}

const extra = (
  over: Partial<IndexerEntry> & Pick<IndexerEntry, 'token_address' | 'symbol' | 'name'>,
): IndexerEntry => ({
  logo: null,
  thumbnail: null,
  decimals: 18,
  balance: '1000000000000000000000',
  possible_spam: false,
  verified_contract: false,
  total_supply: null,
  total_supply_formatted: null,
  percentage_relative_to_total_supply: null,
  security_score: null,
  ...over,
});

/** Entries that a real indexer reports beside what an address really holds. */
export const EXTRA_ENTRIES: Record<string, IndexerEntry[]> = {
  '0x38': [
    extra({
      token_address: SPAM_USDT,
      symbol: 'USDT',
      name: 'Tether USD',
      possible_spam: true,
      balance: '5000000000000000000000',
    }),
    extra({
      token_address: NO_LOGO_TOKEN,
      symbol: 'GEM',
      name: 'Gem Token',
      balance: '250000000',
      decimals: 6,
    }),
  ],
  '0x89': [
    extra({
      token_address: AIRDROP_SPAM,
      symbol: 'VISIT-CLAIM',
      name: 'Claim your reward',
      possible_spam: true,
    }),
  ],
};

const NFT_FIXTURES: Record<string, Record<string, unknown>[]> = {
  '0x89': [
    {
      token_address: '0x2953399124f0cbb46d2cbacd8a89cf0599974963',
      token_id: '7',
      contract_type: 'ERC1155',
      amount: '1',
      name: 'Velmora Badges',
      symbol: 'VLB',
      normalized_metadata: {
        name: 'Early member',
        description: 'A badge',
        image: null,
        attributes: [],
      },
    },
  ],
  '0x1': [
    {
      token_address: '0x495f947276749ce646f68ac8c248420045cb7b5e',
      token_id: '42',
      contract_type: 'ERC721',
      amount: '1',
      name: 'Stand-in Collection',
      symbol: 'STAND',
      normalized_metadata: { name: 'Number 42', description: null, image: null, attributes: [] },
    },
  ],
};

/** The chain id a `chain` value names, hex or name; undefined for one the indexer does not know. */
function chainOf(value: string): { id: string; local: boolean } | undefined {
  const v = value.toLowerCase();
  const id = CHAIN_NAMES[v] ?? v;
  if (LOCAL_INDEXED.includes(id)) return { id, local: true };
  if (EMPTY_INDEXED.includes(id)) return { id, local: false };
  return undefined;
}

const word = (address: string) => address.toLowerCase().replace(/^0x/, '').padStart(64, '0');

async function heldTokens(
  rpcUrl: string,
  chainId: string,
  owner: string,
  logoBase: string,
): Promise<IndexerEntry[]> {
  const rows = TOKENS.filter((t) => t.chainId === chainId && t.indexed !== false);
  const answers = (await rpcBatch(
    rpcUrl,
    rows.flatMap((t) => [
      {
        method: 'eth_call',
        params: [{ to: t.address, data: `0x70a08231${word(owner)}` }, 'latest'],
      },
      { method: 'eth_call', params: [{ to: t.address, data: '0x18160ddd' }, 'latest'] },
    ]),
  )) as string[];
  const out: IndexerEntry[] = [];
  rows.forEach((t, i) => {
    const balance = BigInt(answers[2 * i] || '0x0');
    const supply = BigInt(answers[2 * i + 1] || '0x0');
    if (balance === 0n) return;
    const whole = (supply / 10n ** BigInt(t.decimals)).toString();
    out.push({
      token_address: t.address.toLowerCase(),
      symbol: t.symbol,
      name: t.name,
      logo: `${logoBase}/logos/${t.symbol.toLowerCase()}.png`,
      thumbnail: `${logoBase}/logos/thumbnail.png`,
      decimals: t.decimals,
      balance: balance.toString(),
      possible_spam: false,
      verified_contract: true,
      total_supply: supply.toString(),
      total_supply_formatted: whole,
      percentage_relative_to_total_supply:
        supply === 0n ? 0 : Number((balance * 10_000n) / supply) / 100,
      security_score: 90,
    });
  });
  return out;
}

const invalidChain = (chain: string) => ({
  message: `Invalid chain provided: ${chain}`,
});

// A 1x1 transparent PNG for the logo and thumbnail addresses.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

export default defineService<Recorded>({
  name: 'indexer',
  port: LOCAL_SERVICE_PORTS.indexer,
  seed: () => ({ requests: [] }),
  routes(app, ctx) {
    recordRequests(app, ctx);
    const params = strictObject({ address: { type: 'string', pattern: '^0x[0-9a-fA-F]{40}$' } });

    app.get<{ Params: { address: string }; Querystring: { chain: string } }>(
      '/api/v2.2/:address/erc20',
      {
        schema: { params, querystring: strictObject({ chain: { type: 'string', minLength: 1 } }) },
      },
      async (request, reply) => {
        const chain = chainOf(request.query.chain);
        if (chain === undefined) return reply.code(400).send(invalidChain(request.query.chain));
        if (!chain.local) return [];
        const node = ctx.chains.find((c) => c.chainId === chain.id);
        if (node === undefined) return [];
        const held = await heldTokens(node.rpcUrl, chain.id, request.params.address, ctx.url);
        const out = [...held, ...(EXTRA_ENTRIES[chain.id] ?? [])];
        if (held.length > 0)
          out.push({ ...held[0], token_address: getAddress(held[0].token_address) });
        return out;
      },
    );

    app.get<{
      Params: { address: string };
      Querystring: { chain: string; normalizeMetadata?: string };
    }>(
      '/api/v2.2/:address/nft',
      {
        schema: {
          params,
          querystring: strictObject(
            {
              chain: { type: 'string', minLength: 1 },
              normalizeMetadata: { type: 'string', enum: ['true', 'false'] },
            },
            ['chain'],
          ),
        },
      },
      async (request, reply) => {
        const chain = chainOf(request.query.chain);
        if (chain === undefined) return reply.code(400).send(invalidChain(request.query.chain));
        const result = (NFT_FIXTURES[chain.id] ?? []).map((n) => ({
          ...n,
          owner_of: request.params.address.toLowerCase(),
        }));
        return { status: 'SYNCED', page: 1, page_size: 100, cursor: null, result };
      },
    );

    app.get<{ Params: { file: string } }>(
      '/logos/:file',
      {
        schema: {
          params: strictObject({ file: { type: 'string', pattern: '^[a-z0-9._-]+\\.png$' } }),
        },
      },
      async (_request, reply) => reply.type('image/png').send(PIXEL),
    );
  },
});
