/** The confirmation sheet of a page's transaction: what is sent, from where, and its fees. */
import { Ionicons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { NetworkConfig } from '../../../chain/types';
import { estimateContractMethodGas, getWeb3InstanceDynamic } from '../../../chain/wallet';
import { clientFor } from '../../../chain/access';
import { fromSmallestUnit } from '../../../chain/amounts';
import { Colors, CustomText, NOT_LOADED, NOT_UPDATED, cutAfterDecimal, useReadFigure } from '../../../kit';
import type { StoredAccount } from '../../../store/slices/walletSlice';
import { Identicon } from '../controls/Identicon';
import type { TransactionRequest } from '../page/providerSession';
import { coinBalanceOf, coinSymbolOf } from './balances';
import { transactionLines } from './transactionLines';

export interface ConfirmTransactionProps {
  request: TransactionRequest;
  /** The asking page's host. */
  domain: string;
  /** The asking page's address: the lock shows for https only. */
  webviewUrl?: string;
  network: NetworkConfig | undefined;
  wallet: StoredAccount | undefined;
  busy: boolean;
  onConfirm: () => void;
  onCancel: () => void;
  /** The node's figures; the chain is asked when not given (tests give them). */
  figures?: { estimate: bigint | null; nodeGasPrice: bigint | null };
}

const shortAddress = (a: string) => (a.length > 12 ? `${a.slice(0, 6)}...${a.slice(36)}` : a);

/** The estimate and the node's gas price for the sheet, read once per request. */
function useFigures(request: TransactionRequest, network: NetworkConfig | undefined, wallet: StoredAccount | undefined) {
  const [figures, setFigures] = useState<{ estimate: bigint | null; nodeGasPrice: bigint | null }>({
    estimate: null,
    nodeGasPrice: null,
  });
  useEffect(() => {
    let live = true;
    if (!network || !wallet) return undefined;
    const tx = { ...request.transaction, from: request.transaction.from ?? wallet.address };
    void estimateContractMethodGas(tx, wallet, network).then((gas) => {
      if (live && !(gas instanceof Error)) setFigures((f) => ({ ...f, estimate: BigInt(gas) }));
    });
    void getWeb3InstanceDynamic(network.rpcUrl)
      .getGasPrice()
      .then((price) => live && setFigures((f) => ({ ...f, nodeGasPrice: BigInt(price) })))
      .catch(() => undefined);
    return () => {
      live = false;
    };
    // one read per request; the account and network of the request's arrival
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [request]);
  return figures;
}

// The coin balance as the chain holds it when the sheet opens: a sheet after a send shows
// what that send left, not the figure of the last wallet refresh.
function useSheetBalance(request: TransactionRequest, network: NetworkConfig | undefined, wallet: StoredAccount | undefined) {
  const address = wallet?.address ?? '';
  const url = network?.rpcUrl ?? '';
  const figure = useReadFigure(
    [address, url, String(request.loadId), String(request.messageId)],
    ([owner, endpoint]) => clientFor(endpoint).getBalance({ address: owner as `0x${string}` }),
    address !== '' && url !== '',
  );
  if (figure.value === undefined) return NOT_LOADED;
  const text = String(cutAfterDecimal(fromSmallestUnit(figure.value, 18), 4));
  return figure.stale ? `${text} (${NOT_UPDATED})` : text;
}

function Live(props: ConfirmTransactionProps) {
  const figures = useFigures(props.request, props.network, props.wallet);
  const balance = useSheetBalance(props.request, props.network, props.wallet);
  return <Sheet {...props} figures={figures} balance={balance} />;
}

export function ConfirmTransaction(props: ConfirmTransactionProps) {
  return props.figures ? <Sheet {...props} figures={props.figures} /> : <Live {...props} />;
}

function Sheet({ request, domain, webviewUrl = '', network, wallet, busy, onConfirm, onCancel, figures, balance }: ConfirmTransactionProps & {
  figures: { estimate: bigint | null; nodeGasPrice: bigint | null };
  /** The coin balance read from the chain; the stored figure where none was read (tests). */
  balance?: string;
}) {
  const address = wallet?.address ?? '';
  const symbol = coinSymbolOf(wallet, network);
  const lines = transactionLines(request.transaction, address, symbol, figures);
  return (
    <View style={styles.sheet} testID="confirm-sheet">
      <CustomText style={styles.title}>Confirm Transaction</CustomText>
      <View style={styles.row}>
        {webviewUrl.startsWith('https://') ? (
          <Ionicons name="lock-closed" size={14} color={Colors.text_02} testID="confirm-lock" />
        ) : null}
        <CustomText style={styles.site} testID="confirm-site">
          {domain}
        </CustomText>
      </View>
      <CustomText style={styles.network} testID="confirm-network">
        {network?.name ?? ''}
      </CustomText>
      <View style={styles.card}>
        <Identicon address={address} size={40} />
        <View style={{ flex: 1 }}>
          <CustomText style={styles.strong}>{`${wallet?.name ?? ''} (${address.slice(0, 7)}...${address.slice(35)})`}</CustomText>
          <CustomText style={styles.muted} testID="confirm-balance">
            {`Balance : ${balance ?? coinBalanceOf(wallet, network?.chainId ?? '')} ${symbol}`}
          </CustomText>
        </View>
      </View>
      <View style={styles.parties}>
        <CustomText style={styles.strong} testID="confirm-from">{`From : ${shortAddress(lines.from)}`}</CustomText>
        <Ionicons name="arrow-forward" size={16} color={Colors.text_02} />
        <CustomText style={styles.strong} testID="confirm-to">{`To : ${shortAddress(lines.to)}`}</CustomText>
      </View>
      <View style={styles.box}>
        <CustomText style={styles.line} testID="confirm-value">{`Value : ${lines.value}`}</CustomText>
        {lines.data !== null ? (
          <CustomText style={styles.line} numberOfLines={2} testID="confirm-data">{`Data : ${lines.data}`}</CustomText>
        ) : null}
        <CustomText style={styles.line} testID="confirm-max-fee">{`Max Fee : ${lines.maxFee}`}</CustomText>
        <CustomText style={styles.line} testID="confirm-estimate-fee">{`EstimateGas Fee : ${lines.estimateFee}`}</CustomText>
      </View>
      <View style={styles.buttons}>
        <Pressable testID="confirm-Cancel" onPress={onCancel} style={[styles.button, styles.cancel]}>
          <CustomText style={styles.buttonText}>Cancel</CustomText>
        </Pressable>
        <Pressable testID="confirm-Confirm" onPress={onConfirm} style={[styles.button, styles.confirm]}>
          {busy ? <ActivityIndicator size="small" color="#FFFFFF" /> : null}
          <CustomText style={styles.buttonText}>Confirm</CustomText>
        </Pressable>
      </View>
    </View>
  );
}


const styles = StyleSheet.create({
  sheet: { padding: 16, backgroundColor: Colors.ui_background, flex: 1 },
  title: { color: Colors.text_01, fontSize: 18, fontWeight: '700', textAlign: 'center', marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  site: { color: Colors.text_02, fontSize: 13 },
  network: { color: Colors.text_01, fontSize: 14, textAlign: 'center', marginVertical: 8 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderColor: Colors.border_01, borderRadius: 10, padding: 10 },
  strong: { color: Colors.text_01, fontSize: 13, fontWeight: '600' },
  muted: { color: Colors.text_02, fontSize: 13 },
  parties: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 12 },
  box: { backgroundColor: Colors.ui_01, borderRadius: 10, padding: 12, gap: 6 },
  line: { color: Colors.text_01, fontSize: 13 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 'auto', paddingTop: 16 },
  button: { width: '45%', paddingVertical: 12, borderRadius: 10, alignItems: 'center', flexDirection: 'row', justifyContent: 'center', gap: 6 },
  cancel: { backgroundColor: Colors.negative_01 },
  confirm: { backgroundColor: Colors.interactive_01 },
  buttonText: { color: '#FFFFFF', fontWeight: '600' },
});
