/** The provider session wired to the chain, the signing key and the toasts. */
import { ReceiptTimeoutError } from '../../../chain/errors';
import {
  recoverPersonalSignatureBytes,
  signMessageBytes,
  watchReceipt,
} from '../../../chain/transfer';
import type { NetworkConfig } from '../../../chain/types';
import {
  callContractMethod,
  estimateContractMethodGas,
  getWeb3InstanceDynamic,
  toAscii,
} from '../../../chain/wallet';
import { showToast } from '../../../platform/toast';
import type { RootState } from '../../../store/hooks';
import { claimRun, endRun, openRun } from '../../../store/runs';
import { replyScript } from './pageScript';
import {
  ProviderSession,
  type ActiveAccount,
  type Delivery,
  type RequestRuns,
  type SendOutcome,
  type SessionDeps,
} from './providerSession';

function tellOutcome(result: SendOutcome, network: NetworkConfig) {
  if (result.kind === 'success')
    showToast({ type: 'success', text1: 'Success!', text2: 'Transaction Successfull!' });
  else if (result.kind === 'submitted' && result.hash) {
    const hash = result.hash;
    showToast({
      type: 'info',
      text1: 'Submitted',
      text2: `Transaction ${hash} was sent; waiting for its receipt.`,
    });
    watchReceipt(getWeb3InstanceDynamic(network.rpcUrl), hash, (receipt) =>
      tellOutcome({ kind: receipt.status ? 'success' : 'reverted', hash }, network),
    );
  } else showToast({ type: 'error', text1: 'Failed!', text2: 'Transaction Failed!' });
}

export function chainDeps(
  deliver: (reply: object, loadId: number, delivery: Delivery) => void,
  active: () => { account: ActiveAccount; network: NetworkConfig },
  runs?: RequestRuns,
): SessionDeps {
  return {
    runs,
    deliver,
    active,
    toText: toAscii,
    estimate: estimateContractMethodGas,
    recover: recoverPersonalSignatureBytes,
    signBytes: signMessageBytes,
    send: callContractMethod,
    lateHash: (e) => (e instanceof ReceiptTimeoutError ? e.transactionHash : undefined),
    outcome: tellOutcome,
    toast: (type, text1, text2) => showToast({ type, text1, text2 }),
    later: (ms, run) => void setTimeout(run, ms),
  };
}

/** The screen's session: replies go into its web view, the account and network are the store's at each use. */
interface SessionStore {
  getState(): RootState;
  dispatch(action: unknown): unknown;
}

/** Each sign or send request of a page is one run in the store's runs. */
export const storeRuns = (store: SessionStore): RequestRuns => ({
  open: (kind) => openRun(store.dispatch, `page-${kind}`),
  claim: (id) => claimRun(store, id),
  end: (id, status) => endRun(store.dispatch, id, status),
});

export function browserSession(store: SessionStore): {
  session: ProviderSession;
  /** Where replies go: the screen's web view, once it is mounted. */
  attach(inject: (script: string, loadId: number) => void): void;
} {
  let inject: (script: string, loadId: number) => void = () => undefined;
  const session = new ProviderSession(
    chainDeps(
      (reply, loadId, delivery) => inject(replyScript(reply, delivery), loadId),
      () => {
        const { wallets, activeWallet, networks, activeNetwork } = store.getState().wallet;
        const w = wallets[activeWallet];
        return {
          account: {
            address: w?.address ?? '',
            privateKey: w?.privateKey ?? '',
            keyMissing: w?.keyMissing,
          },
          network: networks.find((n) => n.chainId === activeNetwork) ?? networks[0],
        };
      },
      storeRuns(store),
    ),
  );
  return {
    session,
    attach(to) {
      inject = to;
    },
  };
}
