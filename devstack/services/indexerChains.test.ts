import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { INDEXER_NFT_CHAINS } from '../../chain/settings';
import { EMPTY_INDEXED, LOCAL_INDEXED } from './indexer';

/** The value the web build of the local stack gives a setting. */
function webBuildValue(name: string): string[] {
  const pkg = JSON.parse(readFileSync(join(__dirname, '..', '..', 'package.json'), 'utf8'));
  const found = String(pkg.scripts['build:web']).match(new RegExp(`EXPO_PUBLIC_${name}=(\\S+)`));
  if (!found) throw new Error(`build:web does not set ${name}`);
  return found[1].split(',');
}

test("the local stack's web build asks the indexer stand-in only of chains it serves", () => {
  const served = [...LOCAL_INDEXED, ...EMPTY_INDEXED];
  // Tokens: the chains it answers from a local chain, every one of them.
  expect(webBuildValue('INDEXER_TOKEN_CHAINS').sort()).toEqual([...LOCAL_INDEXED].sort());
  // NFTs: the default chains in their order, less those the stand-in refuses.
  expect(webBuildValue('INDEXER_NFT_CHAINS')).toEqual(
    INDEXER_NFT_CHAINS.filter((c) => served.includes(c)),
  );
});
