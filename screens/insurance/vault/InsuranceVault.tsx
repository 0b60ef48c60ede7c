/**
 * The Vault tab: dividends, referral bonus, rank and referral business from the insurance
 * service, the estimated compensation, and the dividend and compensation claims that the
 * service pays. One claim at a time: the buttons take no press while a claim runs.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { describeError } from '../../../chain/errors';
import {
  CustomText,
  isTimedOut,
  LoadState,
  loadFailureText,
  NOT_LOADED,
  serverMessageOf,
  tellFilingFailure,
  useLatest,
  type LoadStatus,
} from '../../../kit';
import { GradientWord } from '../../../kit/gradient/GradientWord';
import { useWindowPercent } from '../../../kit/layout';
import { showAlert } from '../../../platform/alerts';
import { forActiveAccount } from '../activeAccount';
import { ActionButton, FigureCard, FigureRow } from '../controls';
import {
  claimCompensationAmount,
  claimDividendAmount,
  getLastPurchaseAnswer,
  getUserIncome,
  getUserRank,
} from '../insuranceApi';
import { invalidWalletDialog } from '../dialogs';
import { INITIAL_VAULT, type VaultFigures, loadVault } from './vaultRoad';

/**
 * The three requests in the shape loadVault takes. Being a module constant, it stays the same
 * between renders and needs no place among the dependencies of getVaultData.
 */
const SERVICE = { getLastPurchaseAnswer, getUserIncome, getUserRank };

/**
 * 0 while no claim runs, 1 for the dividend claim, 2 for the compensation claim.
 */
type Claim = 0 | 1 | 2;

/**
 * Shown when the service answers a claim with a status other than 200 and no message of its own.
 */
export const CLAIM_NOT_TAKEN = 'The insurance service did not take the claim. Please try again.';

/**
 * An empty address stands for the placeholder account. State holds what is drawn; the two refs
 * hold what running requests and quick presses must read at once, without waiting for a render.
 */
function Vault({ address }: { address: string }) {
  const { wp, hp } = useWindowPercent();
  const [figures, setFigures] = useState<VaultFigures>(INITIAL_VAULT);
  // The figures an answer gave; the others read "-", never the 0 they start from.
  const [given, setGiven] = useState<Partial<Record<keyof VaultFigures, true>>>({});
  // Starts as loading, so the first render already shows the loading state before the effect has
  // begun the request.
  const [load, setLoad] = useState<{ status: LoadStatus; failure: string }>({
    status: 'loading',
    failure: '',
  });
  // The business last received, for a load that gets no new one but still works out a bonus.
  // Reading it from `figures` would make getVaultData change with every patch, and its effect
  // would then load again without end.
  const business = useRef(INITIAL_VAULT.business);
  const [claiming, setClaiming] = useState<Claim>(0);
  // The actual lock. `claiming` changes only with the next render, so a second press handled
  // before that would still see 0 there; the ref is set within the press itself.
  const running = useRef<Claim>(0);
  const loads = useLatest();

  // Loads the figures and records how the load ended. It does not set the status back to loading,
  // so a reload after a claim runs without the loading row; the retry button sets it itself.
  const getVaultData = useCallback(async () => {
    if (address === '') return;
    // `live` turns false once a newer load begins, which keeps a slow older answer from
    // overwriting newer figures.
    const live = loads.begin();
    const failed = await loadVault(
      SERVICE,
      address,
      business.current,
      (patch) => {
        if (patch.business !== undefined) business.current = patch.business;
        setFigures((f) => ({ ...f, ...patch }));
        // Marks just the keys in this patch: after { business: 250 } the business shows its amount
        // while the rank still reads "-".
        setGiven((g) => ({
          ...g,
          ...Object.fromEntries(Object.keys(patch).map((k) => [k, true])),
        }));
      },
      live,
    );
    // Must come before the status is set: loadVault also resolves to undefined when a load was
    // overtaken, and that would be taken for a finished one.
    if (!live()) return;
    // "ready" means that the load ran to its end, not that every figure came; one that was not
    // given goes on reading "-".
    setLoad(
      failed === undefined
        ? { status: 'ready', failure: '' }
        : { status: 'failed', failure: loadFailureText(failed, 'your vault') },
    );
  }, [address, loads]);

  // Runs on mount and again when the address changes. The promise can be dropped because loadVault
  // returns a failure as its result instead of throwing it.
  useEffect(() => {
    void getVaultData();
  }, [getVaultData]);

  // The course of both claims: check the address, take the lock, send the request, release the
  // lock, then tell the outcome. `texts` holds the dialog and log wording, and `reload` says
  // whether the figures are fetched again after an answer.
  const claim = async (
    which: 1 | 2,
    request: (a: string) => ReturnType<typeof claimDividendAmount>,
    texts: { success: string; failure: string; line: string; claimed: string },
    reload: boolean,
  ) => {
    // Checked before the lock is taken, so this early return leaves nothing to release.
    if (address === '') {
      invalidWalletDialog();
      return;
    }
    if (running.current !== 0) return;
    running.current = which;
    setClaiming(which);
    try {
      const answer = await request(address);
      // Released before the dialog is shown, so the buttons work again as soon as the answer is
      // in.
      running.current = 0;
      setClaiming(0);
      // The body may be missing and its message may be of another type. Only a string counts, and
      // one of blanks is trimmed to nothing, so the fixed text takes over.
      const message = answer.data?.message;
      const said = typeof message === 'string' ? message.trim() : '';
      if (answer.status === 200) {
        showAlert({
          type: 'success',
          title: texts.success,
          textBody: said || texts.claimed,
          button: 'close',
        });
      } else {
        showAlert({
          type: 'danger',
          title: texts.failure,
          textBody: said || CLAIM_NOT_TAKEN,
          button: 'close',
        });
      }
      // Stands outside the status check, so a dividend claim reloads after any answer, also one
      // that was not 200.
      if (reload) void getVaultData();
    } catch (error) {
      // The rejected request skipped the release above; without this one both buttons would stay
      // disabled.
      running.current = 0;
      setClaiming(0);
      console.log(texts.line, describeError(error));
      // No answer in time: the claim may have been filed, and the figures say whether.
      if (isTimedOut(error)) {
        // Replaces the failure dialog below, since a time-out does not tell whether the claim went
        // through. The callback reloads the figures for either claim, whatever `reload` says.
        tellFilingFailure(error, { reloadHistory: () => void getVaultData() });
        return;
      }
      showAlert({
        type: 'danger',
        title: texts.failure,
        textBody: serverMessageOf(error) || 'Something went wrong!',
        button: 'close',
      });
    }
  };

  // The placeholder account loads nothing and keeps its zeros.
  const placeholder = address === '';
  // Gives the text for a figure that an answer has set, and for the placeholder account; any other
  // figure reads as not loaded, so a starting 0 is not taken for a real amount.
  const shown = (key: keyof VaultFigures, text: string) =>
    placeholder || given[key] ? text : NOT_LOADED;

  // The fallback sentence is built at the press, so it names the amount on show then and not the
  // one the reload brings. An amount not yet loaded appears in it as "-".
  const claimDividend = () =>
    claim(
      1,
      claimDividendAmount,
      {
        success: 'Dividend Claim',
        failure: 'Error Dividend Claim',
        line: 'Error claiming dividend:',
        claimed: `Your dividends of ${shown('dividends', `${figures.dividends} USDT`)} were claimed.`,
      },
      true,
    );
  // Passes false for the reload, so the estimated compensation on screen stays as it was after an
  // answered claim.
  const claimCompensation = () =>
    claim(
      2,
      claimCompensationAmount,
      {
        success: 'Compensation Claim',
        failure: 'Error Compensation Claim',
        line: 'Error claiming compensation:',
        claimed: `Your compensation of ${shown('compensation', `${figures.compensation} USDT`)} was claimed.`,
      },
      false,
    );

  // One string for both the drawn word and its accessibility label, so the two cannot differ.
  const compensation = shown('compensation', `${figures.compensation} USDT`);
  return (
    <View style={styles.screen} testID="insurance-vault">
      <ScrollView contentContainerStyle={{ padding: wp(5), paddingBottom: hp(6) }}>
        {!placeholder && load.status !== 'ready' && (
          <LoadState
            inline
            status={load.status}
            failure={load.failure}
            onRetry={() => {
              // Switches to the loading state at once and keeps the old failure text, which the
              // next finished load replaces.
              setLoad((l) => ({ ...l, status: 'loading' }));
              void getVaultData();
            }}
            testID="vault-load"
          />
        )}
        <FigureCard>
          <FigureRow
            label="Your dividends"
            value={shown('dividends', `${figures.dividends} USDT`)}
            testID="vault-dividends"
          />
          <FigureRow
            label="Your referral bonus"
            value={shown('referralBonus', `${figures.referralBonus.toFixed(6)} USDT`)}
            testID="vault-bonus"
          />
          <FigureRow label="Your rank" value={shown('rank', figures.rank)} testID="vault-rank" />
          <FigureRow
            label="Your referral business"
            value={shown('business', `${figures.business.toFixed(6)} USDT`)}
            testID="vault-business"
          />
        </FigureCard>
        <CustomText style={[styles.note, { fontSize: wp(3.6), marginVertical: hp(2.5) }]}>
          Velmora shut downed? Claim your compensation from the contract
        </CustomText>
        <FigureCard>
          <CustomText style={[styles.compensationLabel, { fontSize: wp(3.6) }]}>
            Estimated Compensation
          </CustomText>
          <View accessible accessibilityLabel={compensation} testID="vault-compensation">
            <GradientWord text={compensation} variant="vaultAmount" />
          </View>
        </FigureCard>
        <View style={[styles.buttons, { marginTop: hp(3), gap: wp(3) }]}>
          <ActionButton
            label="Claim Dividend"
            busy={claiming === 1}
            disabled={claiming !== 0}
            onPress={() => void claimDividend()}
            testID="vault-claim-dividend"
          />
          <ActionButton
            label="Claim Compensation"
            busy={claiming === 2}
            disabled={claiming !== 0}
            onPress={() => void claimCompensation()}
            testID="vault-claim-compensation"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The tab is used without an address of its own; the wrapper hands the active account's to Vault.
 */
export const InsuranceVault = forActiveAccount(Vault);

/**
 * Fixed looks only; sizes that follow the window are set inline from wp and hp.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  note: { color: '#BDBDBD', textAlign: 'center' },
  compensationLabel: { color: '#BDBDBD' },
  buttons: { flexDirection: 'row' },
});
