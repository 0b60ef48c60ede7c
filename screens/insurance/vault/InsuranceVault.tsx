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
  serverMessageOf,
  tellFilingFailure,
  useLatest,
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

const SERVICE = { getLastPurchaseAnswer, getUserIncome, getUserRank };

type Claim = 0 | 1 | 2;

function Vault({ address }: { address: string }) {
  const { wp, hp } = useWindowPercent();
  const [figures, setFigures] = useState<VaultFigures>(INITIAL_VAULT);
  const business = useRef(INITIAL_VAULT.business);
  const [claiming, setClaiming] = useState<Claim>(0);
  const running = useRef<Claim>(0);
  const loads = useLatest();

  const getVaultData = useCallback(async () => {
    if (address === '') return;
    const live = loads.begin();
    await loadVault(
      SERVICE,
      address,
      business.current,
      (patch) => {
        if (patch.business !== undefined) business.current = patch.business;
        setFigures((f) => ({ ...f, ...patch }));
      },
      live,
    );
  }, [address, loads]);

  useEffect(() => {
    void getVaultData();
  }, [getVaultData]);

  const claim = async (
    which: 1 | 2,
    request: (a: string) => ReturnType<typeof claimDividendAmount>,
    texts: { success: string; failure: string; line: string },
    reload: boolean,
  ) => {
    if (address === '') {
      invalidWalletDialog();
      return;
    }
    if (running.current !== 0) return;
    running.current = which;
    setClaiming(which);
    try {
      const answer = await request(address);
      running.current = 0;
      setClaiming(0);
      if (answer.status === 200) {
        const message = answer.data?.message;
        showAlert({
          type: 'success',
          title: texts.success,
          textBody: typeof message === 'string' ? message : '',
          button: 'close',
        });
      }
      if (reload) void getVaultData();
    } catch (error) {
      running.current = 0;
      setClaiming(0);
      console.log(texts.line, describeError(error));
      // No answer in time: the claim may have been filed, and the figures say whether.
      if (isTimedOut(error)) {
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

  const claimDividend = () =>
    claim(
      1,
      claimDividendAmount,
      {
        success: 'Dividend Claim',
        failure: 'Error Dividend Claim',
        line: 'Error claiming dividend:',
      },
      true,
    );
  const claimCompensation = () =>
    claim(
      2,
      claimCompensationAmount,
      {
        success: 'Compensation Claim',
        failure: 'Error Compensation Claim',
        line: 'Error claiming compensation:',
      },
      false,
    );

  const compensation = `${figures.compensation} USDT`;
  return (
    <View style={styles.screen} testID="insurance-vault">
      <ScrollView contentContainerStyle={{ padding: wp(5), paddingBottom: hp(6) }}>
        <FigureCard>
          <FigureRow
            label="Your dividends"
            value={`${figures.dividends} USDT`}
            testID="vault-dividends"
          />
          <FigureRow
            label="Your referral bonus"
            value={`${figures.referralBonus.toFixed(6)} USDT`}
            testID="vault-bonus"
          />
          <FigureRow label="Your rank" value={figures.rank} testID="vault-rank" />
          <FigureRow
            label="Your referral business"
            value={`${figures.business.toFixed(6)} USDT`}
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

export const InsuranceVault = forActiveAccount(Vault);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  note: { color: '#BDBDBD', textAlign: 'center' },
  compensationLabel: { color: '#BDBDBD' },
  buttons: { flexDirection: 'row' },
});
