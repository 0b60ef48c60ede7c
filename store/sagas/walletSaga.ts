/** Root worker of the wallet refresh; its watchers are added with the refresh work. */
export function* walletSaga(): Generator {
  // Nothing to watch yet.
}
