import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { Pressable, View } from 'react-native';
import { useStore } from 'react-redux';

import type { ChainTransaction } from '../../../chain/types';
import { CustomText, cutAfterDecimal, formatDateFromTimestamp } from '../../../kit';
import { sharePdf } from '../../../platform/printPdf';
import { useAppSelector, type RootState } from '../../../store/hooks';
import { explorerPage } from '../activity';
import { quoteLookup } from '../tokenRows';
import { receiptFigures, type OwnTokenPrices, type ReceiptExtras } from './receipt';
import { ReceiptFacts, ReceiptHeader, ReceiptLine, receiptStyles as styles } from './receiptParts';
import { ConfirmTransactionHtml } from './receiptPage';

interface ReceiptParams {
  data?: ChainTransaction;
  extras?: ReceiptExtras;
}

function useOwnPrices(): OwnTokenPrices {
  const pellixPrice = useAppSelector((s) => s.user.pellixPrice);
  const DrqnPrice = useAppSelector((s) => s.user.DrqnPrice);
  const FlqtPrice = useAppSelector((s) => s.user.FlqtPrice);
  const GmvtPrice = useAppSelector((s) => s.user.GmvtPrice);
  const MDrqnPrice = useAppSelector((s) => s.user.MDrqnPrice);
  return useMemo(
    () => ({ pellixPrice, DrqnPrice, FlqtPrice, GmvtPrice, MDrqnPrice }),
    [pellixPrice, DrqnPrice, FlqtPrice, GmvtPrice, MDrqnPrice],
  );
}

/** One transaction of the account as a receipt, with its export as a PDF. */
export function TranscationDetails({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const params = (route.params ?? {}) as ReceiptParams;
  const record = useMemo(() => params.data ?? {}, [params.data]);
  const extras = useMemo(() => params.extras ?? {}, [params.extras]);
  const prices = useOwnPrices();
  const store = useStore<RootState>();
  const networks = useAppSelector((s) => s.wallet.networks);
  // The fee is paid in the chain's coin: it is valued at that coin's quote.
  const coinPrice = quoteLookup(store.getState().wallet.priceQuotes)(
    record.symbol,
    record.chainId,
  )?.current_price;
  const f = receiptFigures(record, extras, prices, coinPrice);
  const symbol = String(extras.symbol ?? '');
  const explorer = explorerPage(record, networks);

  const generatePDF = async () => {
    try {
      const html = ConfirmTransactionHtml(
        record,
        extras,
        prices.pellixPrice,
        prices.FlqtPrice,
        prices.GmvtPrice,
        prices.DrqnPrice,
        prices.MDrqnPrice,
        coinPrice,
      );
      await sharePdf(html, 'transaction_details');
    } catch (error) {
      console.log(
        'Error generating and sharing PDF:',
        error instanceof Error ? error.message : String(error),
      );
    }
  };

  return (
    <View style={styles.page} testID="receipt-screen">
      <ReceiptHeader
        title=""
        prefix="receipt"
        onBack={() => navigation.goBack()}
        onUpload={() => void generatePDF()}
      />
      <CustomText style={styles.amount} testID="receipt-amount">
        {`${String(cutAfterDecimal(f.amount, 5))} ${symbol}`.toUpperCase()}
      </CustomText>
      <CustomText style={styles.value} testID="receipt-value">{`≈ $${String(f.value)}`}</CustomText>
      <ReceiptFacts
        prefix="receipt"
        date={formatDateFromTimestamp(record.timeStamp as string)}
        status={f.status}
        sender={f.sender}
      />
      <View style={styles.card}>
        <ReceiptLine label="Network Fee " info>
          <View style={styles.feeBox}>
            <CustomText style={styles.text} testID="receipt-fee">
              {`${String(cutAfterDecimal(f.fee, 6))} ${f.feeSymbol}`}
            </CustomText>
            <CustomText style={styles.muted} testID="receipt-fee-value">
              {`($ ${String(cutAfterDecimal(f.feeValue, 6))})`}
            </CustomText>
          </View>
        </ReceiptLine>
      </View>
      <Pressable
        accessibilityRole="link"
        testID="receipt-explorer"
        disabled={explorer === undefined}
        onPress={() =>
          explorer && navigation.navigate('Browser', { searchdata: { text: explorer } })
        }
      >
        <CustomText style={styles.link}>View on block explorer</CustomText>
      </Pressable>
    </View>
  );
}

export default TranscationDetails;
