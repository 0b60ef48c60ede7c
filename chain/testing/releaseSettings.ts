// Settings of a made-up deployment, for the tests of release builds: a value of the right
// form for every setting that a release build reports missing.

const NAMED = /^setting (\w+) \(EXPO_PUBLIC_\w+\) is missing/;

/** A distinct, well-formed address for each name. */
function addressFor(name: string): string {
  let hex = '';
  for (let i = 0; hex.length < 40; i++)
    hex += ((name.charCodeAt(i % name.length) * (i + 7)) % 256).toString(16).padStart(2, '0');
  return `0x${hex.slice(0, 40)}`;
}

const isHost = (name: string) => /(_URL|_API|_RPC)$/.test(name);

/** The environment that gives each missing setting of `problems` a production value. */
export function releaseEnvironment(problems: string[]): Record<string, string> {
  const env: Record<string, string> = { EXPO_PUBLIC_APP_ENV: 'production' };
  for (const line of problems) {
    const name = NAMED.exec(line)?.[1];
    if (name === undefined) continue;
    if (name === 'TOKEN_ADDRESS_QORVEX_FOR_POLYGON_USDT') {
      env[`EXPO_PUBLIC_${name}`] = JSON.stringify(
        Object.fromEntries(
          ['5', '6', '7', '8'].map((c) => [c, { address: addressFor(`TOKEN${c}`) }]),
        ),
      );
    } else {
      env[`EXPO_PUBLIC_${name}`] = isHost(name)
        ? `https://${name.toLowerCase().replace(/_/g, '-')}.velmora.example/`
        : addressFor(name);
    }
  }
  return env;
}
