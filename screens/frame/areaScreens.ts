// Everything the app loads on the first visit to an area, in one download: the areas share
// much of their code, and a part shared by several downloads would be fetched at the start.
export * as Account from '../account';
export * as Brisk from '../brisk';
export * as Bridge from '../bridge';
export * as Browser from '../browser';
export * as Farming from '../farming';
export * as Insurance from '../insurance';
export * as Rwa from '../rwa';
export * as Stable from '../stable';
export * as Staking from '../staking';
export * as Strategies from '../strategies';
export * as Wallet from '../wallet';
export { SheetHost } from '../../kit/sheet/SheetHost';
