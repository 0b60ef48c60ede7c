import { releaseEnvironment } from './testing/releaseSettings';

type Settings = typeof import('./settings');

/** The settings module loaded afresh under extra environment values. */
function loadWith(env: Record<string, string>): Settings {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let mod: Settings | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      mod = require('./settings') as Settings;
    });
    return mod!;
  } finally {
    for (const key of Object.keys(env)) {
      if (saved[key] === undefined) delete process.env[key];
      else process.env[key] = saved[key];
    }
  }
}

describe('settings', () => {
  it('are all well formed in this run', () => {
    const settings = loadWith({});
    expect(settings.checkSettings()).toEqual([]);
    expect(() => settings.assertSettings()).not.toThrow();
  });

  it('default to the local stack, with empty service keys', () => {
    const s = loadWith({});
    const hosts = [
      s.MORALIS_BASE_API,
      s.BRIDGE_API_URL,
      s.BASEURL_FOR_PRICE_API,
      s.USDT_PRICE_API,
      s.HOMEPAGE_URL,
      s.V1_API_URL,
      s.ETH_BLOCK_EXPLORAR_URL,
      ...Object.values(s.RPC_URLS),
    ];
    for (const url of hosts) expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+/);
    for (const key of [
      s.ETHERSCAN_API_KEY,
      s.MORALIS_API_KEY,
      s.CMC_API_KEY,
      s.RPC_PROVIDER_KEY,
      s.ALCHEMY_ID,
    ]) {
      expect(key).toBe('');
    }
    expect(s.BEP20_TOKEN_ADDRESS).toBe(s.BSC_USDT);
    expect(s.MORALIS_BASE_API.endsWith('/api/v2.2/')).toBe(true);
    expect(s.BRIDGE_API_URL.endsWith('/nodeApi/api')).toBe(true);
    expect(`${s.zel_fchart_url}30`).toMatch(
      /\/api\/v3\/coins\/velmora\/market_chart\?vs_currency=usd&days=30$/,
    );
    expect(`${s.ETH_BLOCK_EXPLORAR_URL}/tx/0xabc`).not.toMatch(/\/\/tx/);
  });

  it('read each value from the build environment by name', () => {
    const s = loadWith({
      EXPO_PUBLIC_QORVEX_SWAP: '0x1111111111111111111111111111111111111111',
      EXPO_PUBLIC_MORALIS_API_KEY: 'key-1',
      EXPO_PUBLIC_BRIDGE_SERVER_URL: 'https://bridge.example/',
    });
    expect(s.QORVEX_SWAP).toBe('0x1111111111111111111111111111111111111111');
    expect(s.MORALIS_API_KEY).toBe('key-1');
    expect(s.BRIDGE_API_URL).toBe('https://bridge.example/nodeApi/api');
  });

  it('key the provider endpoint only when a key is set', () => {
    const keyed = loadWith({
      EXPO_PUBLIC_RPC_PROVIDER_URL: 'https://rpc.example/v1',
      EXPO_PUBLIC_RPC_PROVIDER_KEY: 'abc_DEF-123',
    });
    expect(keyed.NETWORK_LIST_RPC_URLS['0x89']).toBe(
      'https://rpc.example/v1?network=polygon&dkey=abc_DEF-123',
    );
    expect(keyed.POLYGON_BRIDGE_RPC_URL).toBe(
      'https://rpc.example/v1?network=polygon&dkey=abc_DEF-123',
    );
    expect(keyed.NETWORK_LIST_RPC_URLS['0x12f']).toBe(keyed.RPC_URLS['0x12f']);
    const keyless = loadWith({ EXPO_PUBLIC_RPC_PROVIDER_URL: 'https://rpc.example/v1' });
    expect(keyless.NETWORK_LIST_RPC_URLS['0x38']).toBe('https://rpc.example/v1?network=bsc');
  });

  it.each([
    ['not JSON', '{"5":', 'is not JSON text'],
    [
      'an entry missing',
      JSON.stringify({ '5': { address: '0x5738fB6E6044b2936BaA9c52fd3D2F0560Fa21fc' } }),
      'has no "address" under "6"',
    ],
    [
      'a short address',
      JSON.stringify({
        '5': { address: '0x12' },
        '6': { address: '0x8b4278D3913D310A02f363a0B6cdCC38b2E2e466' },
        '7': { address: '0x2Ef1835F85A4Ff7654A62A3376A945022357dEF4' },
        '8': { address: '0x1b8a68d4aa8B064e0f67b094cA40E947A7825928' },
      }),
      'has a malformed address under "5"',
    ],
  ])(
    'name the token map when it is malformed (%s), without failing at load',
    (_case, value, problem) => {
      const s = loadWith({ EXPO_PUBLIC_TOKEN_ADDRESS_QORVEX_FOR_POLYGON_USDT: value });
      const problems = s.checkSettings();
      expect(problems.length).toBeGreaterThan(0);
      expect(
        problems.every((p) => p.startsWith('setting TOKEN_ADDRESS_QORVEX_FOR_POLYGON_USDT ')),
      ).toBe(true);
      expect(problems[0]).toContain(problem);
      expect(() => s.assertSettings()).toThrow(/TOKEN_ADDRESS_QORVEX_FOR_POLYGON_USDT/);
      // At run time the default map stands in rather than a crash.
      expect(s.qorvexTokenAddress('6')).toMatch(/^0x[0-9a-fA-F]{40}$/);
    },
  );

  it('read the chains asked of the indexer as a list, the NFT chains by default all nine', () => {
    const given = loadWith({
      EXPO_PUBLIC_INDEXER_TOKEN_CHAINS: ' 0x1, 0X38 ,0x89',
      EXPO_PUBLIC_INDEXER_NFT_CHAINS: '0x1',
    });
    expect(given.INDEXER_TOKEN_CHAINS).toEqual(['0x1', '0x38', '0x89']);
    expect(given.INDEXER_NFT_CHAINS).toEqual(['0x1']);
    expect(given.checkSettings()).toEqual([]);

    const unset = loadWith({});
    expect(unset.INDEXER_TOKEN_CHAINS).toEqual([]);
    expect(unset.INDEXER_NFT_CHAINS).toEqual([
      '0x1',
      '0x5',
      '0xaa36a7',
      '0x89',
      '0x13881',
      '0x38',
      '0x61',
      '0xa86a',
      '0xa869',
    ]);
    expect(loadWith({ EXPO_PUBLIC_INDEXER_NFT_CHAINS: '0x1,bsc' }).checkSettings()).toEqual([
      expect.stringContaining('setting INDEXER_NFT_CHAINS'),
    ]);
  });

  it('name a malformed address or host', () => {
    const s = loadWith({
      EXPO_PUBLIC_QORVEX_SWAP: '0x123',
      EXPO_PUBLIC_HOMEPAGE_URL: 'javascript:alert(1)',
    });
    expect(s.checkSettings()).toEqual([
      expect.stringContaining('setting QORVEX_SWAP'),
      expect.stringContaining('setting HOMEPAGE_URL'),
    ]);
  });
});

/** The development value of a setting exported under its own name. */
const localValueOf = (name: string) => String((loadWith({}) as Record<string, unknown>)[name]);

describe('the local stack moved by a port shift', () => {
  const values = (s: Settings) =>
    JSON.stringify(Object.values(s).filter((v) => typeof v !== 'function'));
  const ports = (s: Settings) =>
    [...values(s).matchAll(/\/\/(?:127\.0\.0\.1|[\w.-]*localhost):(\d+)/g)].map((m) =>
      Number(m[1]),
    );

  it('moves every local address, from the environment or from the page', () => {
    const plain = ports(loadWith({}));
    // The registration site is no server of the stack.
    const moved = (n: number) => (n === 8090 ? n : n + 3000);
    expect(plain.length).toBeGreaterThan(30);
    expect(ports(loadWith({ VELMORA_PORT_SHIFT: '3000' }))).toEqual(plain.map(moved));
    const page = globalThis as { __VELMORA_PORT_SHIFT__?: number };
    page.__VELMORA_PORT_SHIFT__ = 3000;
    try {
      expect(ports(loadWith({}))).toEqual(plain.map(moved));
    } finally {
      delete page.__VELMORA_PORT_SHIFT__;
    }
  });

  it('is ignored by a release build and when not a whole number', () => {
    const release = loadWith({ EXPO_PUBLIC_APP_ENV: 'production', VELMORA_PORT_SHIFT: '3000' });
    expect(release.LOCAL_PORT_SHIFT).toBe(0);
    expect(loadWith({ VELMORA_PORT_SHIFT: '12.5' }).LOCAL_PORT_SHIFT).toBe(0);
    expect(loadWith({ VELMORA_PORT_SHIFT: 'x' }).LOCAL_PORT_SHIFT).toBe(0);
  });
});

describe('a release build', () => {
  const release = (env: Record<string, string> = {}) =>
    loadWith({ EXPO_PUBLIC_APP_ENV: 'production', ...env });
  /** Every text the module hands the app, the maps' values included. */
  const values = (s: Settings) =>
    JSON.stringify(Object.values(s).filter((v) => typeof v !== 'function'));
  const missing = (name: string) =>
    `setting ${name} (EXPO_PUBLIC_${name}) is missing: a release build needs it`;

  it('takes nothing of the local stack: each contract, endpoint and host not given is missing', () => {
    const s = release();
    const problems = s.checkSettings();
    for (const name of [
      'QORVEX_SWAP',
      'FARMING_CONTRACT_ADDRESS',
      'ONRAMP_OFFRAMP_WALLET',
      'TOKEN_ADDRESS_QORVEX_FOR_POLYGON_USDT',
      'QORVEX_RPC_URL',
      'ARBITRUM_RPC_URL',
      'USER_SERVER_URL',
      'MORALIS_BASE_API',
      'ETHERSCAN_API_URL',
      'REGISTRATION_SITE_URL',
    ]) {
      expect(problems).toContain(missing(name));
    }
    expect(() => s.assertSettings()).toThrow(/^Settings a release build cannot use:\n/);
    // Public tokens, fixed chain ids and the optional keys are not the deployment's to give.
    expect(
      problems.filter((p) =>
        / (BSC_USDT|BUSD_TOKEN_ADDRESS|\w+_KEY|BSC_CHAINID|OWN_CHAIN_APPROVAL_AMOUNT) /.test(p),
      ),
    ).toEqual([]);

    // No value of the local stack reaches the app, in any constant or map.
    const dev = loadWith({});
    const localAddresses = values(dev).match(/0x[0-9a-fA-F]{40}/g) ?? [];
    const publicAddresses = [
      s.BSC_USDT,
      s.POLYGON_USDT_ADDRESS,
      s.BUSD_TOKEN_ADDRESS,
      s.WRAPPED_BNB_ADDRESS,
      s.BNB_TOKEN_CONTRACT_ADDRESS,
      s.ARB_TOKEN_CONTRACT_ADDRESS,
      s.WALLET_SETTINGS.swapBusdToken,
    ].map((a) => a.toLowerCase());
    const shipped = values(s).toLowerCase();
    expect(shipped).not.toContain('127.0.0.1');
    for (const a of localAddresses) {
      if (!publicAddresses.includes(a.toLowerCase()))
        expect(shipped).not.toContain(a.toLowerCase());
    }
    expect(s.qorvexTokenAddress('6')).toBe('');
    expect(s.RPC_URLS['0x12f']).toBe('');
    expect(s.QORVEX_NETWORK_RPC).toBe('');
  });

  it.each([
    [
      'a contract at the local stack’s address',
      'QORVEX_SWAP',
      'local',
      "is still the local stack's value",
    ],
    [
      'a host at the local stand-in',
      'USER_SERVER_URL',
      'local',
      "is still the local stack's value",
    ],
    [
      'a token map naming a local token',
      'TOKEN_ADDRESS_QORVEX_FOR_POLYGON_USDT',
      'local',
      "is still the local stack's value",
    ],
    [
      'an endpoint on this machine',
      'ETH_PUBLIC_RPC_URL',
      'http://localhost:8545',
      'points at this machine, not a server',
    ],
    [
      'a host on a loopback address',
      'HOMEPAGE_URL',
      'https://127.0.0.2/dapps/',
      'points at this machine, not a server',
    ],
  ])('refuses %s', (_case, name, given, problem) => {
    const full = releaseEnvironment(release().checkSettings());
    const value = given === 'local' ? localValueOf(name) : given;
    const s = release({ ...full, [`EXPO_PUBLIC_${name}`]: value });
    expect(s.checkSettings()).toEqual([`setting ${name} (EXPO_PUBLIC_${name}) ${problem}`]);
  });

  it('with every setting given: nothing refused, and the app gets the given values', () => {
    const env = releaseEnvironment(release().checkSettings());
    const s = release(env);
    expect(s.checkSettings()).toEqual([]);
    expect(s.IS_RELEASE_BUILD).toBe(true);
    expect(s.QORVEX_SWAP).toBe(env.EXPO_PUBLIC_QORVEX_SWAP);
    expect(s.RPC_URLS['0x12f']).toBe(env.EXPO_PUBLIC_QORVEX_RPC_URL);
    // Endpoints that default to another setting follow the given one.
    expect(s.ETH_PUBLIC_RPC_URL).toBe(env.EXPO_PUBLIC_ETH_RPC_URL);
    expect(s.qorvexTokenAddress('6')).toBe(
      JSON.parse(env.EXPO_PUBLIC_TOKEN_ADDRESS_QORVEX_FOR_POLYGON_USDT)['6'].address,
    );
    expect(values(s)).not.toContain('127.0.0.1');
  });

  it('a malformed token map yields no address rather than the local one', () => {
    const env = releaseEnvironment(release().checkSettings());
    const s = release({ ...env, EXPO_PUBLIC_TOKEN_ADDRESS_QORVEX_FOR_POLYGON_USDT: '{"5":' });
    expect(s.qorvexTokenAddress('5')).toBe('');
    expect(
      loadWith({ EXPO_PUBLIC_TOKEN_ADDRESS_QORVEX_FOR_POLYGON_USDT: '{"5":' }).qorvexTokenAddress(
        '5',
      ),
    ).toMatch(/^0x/);
  });
});
