// Everything the app loads on the first visit to an area, in one download: the areas share
// much of their code, and a part shared by several downloads would be fetched at the start.
// Each area runs on its own first visit, not when the download lands.
/* eslint-disable @typescript-eslint/no-require-imports */
export const areaCode = {
  Account: (): typeof import('../account') => require('../account'),
  Brisk: (): typeof import('../brisk') => require('../brisk'),
  Bridge: (): typeof import('../bridge') => require('../bridge'),
  Browser: (): typeof import('../browser') => require('../browser'),
  Farming: (): typeof import('../farming') => require('../farming'),
  Insurance: (): typeof import('../insurance') => require('../insurance'),
  Rwa: (): typeof import('../rwa') => require('../rwa'),
  Stable: (): typeof import('../stable') => require('../stable'),
  Staking: (): typeof import('../staking') => require('../staking'),
  Strategies: (): typeof import('../strategies') => require('../strategies'),
  Wallet: (): typeof import('../wallet') => require('../wallet'),
  SheetHost: (): typeof import('../../kit/sheet/SheetHost').SheetHost =>
    require('../../kit/sheet/SheetHost').SheetHost,
};
