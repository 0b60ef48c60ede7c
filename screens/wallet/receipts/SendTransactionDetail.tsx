import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { View } from 'react-native';

import { CustomText } from '../../../kit';
import { useActiveAccount } from '../useTokenRecords';
import { ReceiptFacts, ReceiptHeader, ReceiptLine, receiptStyles as styles } from './receiptParts';

interface SendReceiptParams {
  sendAmount?: string;
  extras?: { symbol?: string; current_price?: number | string };
}

/** "Month D, YYYY hh:mm AM" in US English. */
export const sentAtText = (now: Date) =>
  `${now.toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric' })} ${now.toLocaleTimeString('en-US', { hour: '2-digit', minute: '2-digit', hour12: true })}`;

/** A fixed receipt for a transfer just made. */
export function SendTransactionDetail({
  navigation,
  route,
}: NativeStackScreenProps<ParamListBase>) {
  const params = (route.params ?? {}) as SendReceiptParams;
  const account = useActiveAccount();
  const address = account?.address ?? '';
  const amount = String(params.sendAmount ?? '');
  const symbol = String(params.extras?.symbol ?? '');
  const value = Number(amount) * Number(params.extras?.current_price ?? 0);

  return (
    <View style={styles.page} testID="send-receipt">
      <ReceiptHeader title="Transfer" prefix="send-receipt" onBack={() => navigation.goBack()} />
      <CustomText style={styles.amount} testID="send-receipt-amount">
        {`${amount} ${symbol} `.toUpperCase()}
      </CustomText>
      <CustomText style={styles.value} testID="send-receipt-value">{`≈ $${value}`}</CustomText>
      <ReceiptFacts
        prefix="send-receipt"
        date={sentAtText(new Date())}
        status="SuccessFull"
        sender={`${address.slice(0, 8)}...${address.slice(-6)}`}
      />
      <View style={styles.card}>
        <ReceiptLine label="Network Fee " info />
      </View>
      <CustomText style={styles.link}>View on block explorer</CustomText>
    </View>
  );
}

export default SendTransactionDetail;
