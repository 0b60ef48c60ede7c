import type { HostPages, ServiceDefinition } from '../server/service';
import brisk from './brisk';
import briskFeed from './briskFeed';
import bridge from './bridge';
import bridgeBackend from './bridgeBackend';
import chainList from './chainList';
import chainLogos from './chainLogos';
import d2cStaking from './d2cStaking';
import dappDirectory from './dappDirectory';
import { EXPLORER_SERVICES } from './explorers';
import explorerSites from './explorerSites';
import farming from './farming';
import faviconService from './faviconService';
import fixedReturnV1 from './fixedReturnV1';
import indexer from './indexer';
import insurance from './insurance';
import legacySite from './legacySite';
import lendingTokenList from './lendingTokenList';
import mainWebHost from './mainWebHost';
import marketData from './marketData';
import marketDataSite from './marketDataSite';
import marketListings from './marketListings';
import news from './news';
import onRamp from './onRamp';
import protocols from './protocols';
import searchEngine from './searchEngine';
import secondDappSite from './secondDappSite';
import sitePages from './sitePages';
import stakeHost from './stakeHost';
import sushiPrices from './sushiPrices';
import tokenLogos from './tokenLogos';
import tokenOfferingSite from './tokenOfferingSite';
import staking from './staking';
import userDocuments from './userDocuments';
import userServer from './userServer';

/**
 * Stand-in services the server host starts, one module each in this folder
 * (`export default defineService({...})`), listed here, each on the port that
 * `LOCAL_SERVICE_PORTS` in chain/settings.ts gives it.
 */
export const SERVICES: ServiceDefinition[] = [
  farming,
  staking,
  bridge,
  marketData,
  marketDataSite,
  marketListings,
  chainList,
  stakeHost,
  d2cStaking,
  protocols,
  bridgeBackend,
  userServer,
  userDocuments,
  onRamp,
  indexer,
  fixedReturnV1,
  brisk,
  briskFeed,
  lendingTokenList,
  sushiPrices,
  insurance,
  news,
  mainWebHost,
  ...EXPLORER_SERVICES,
  searchEngine,
  faviconService,
  dappDirectory,
  secondDappSite,
];

/** Route sets mounted on the server host's own port. */
export const HOST_PAGES: HostPages[] = [
  chainLogos,
  sitePages,
  explorerSites,
  tokenLogos,
  legacySite,
  tokenOfferingSite,
];
