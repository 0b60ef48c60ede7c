/**
 * The amount field of the deposit screens with "Max" and the balance line: "Balance", the
 * from token's balance cut to five digits, and the token's name. "Max" types the balance
 * exactly as shown. Under the row, why the typed text is no amount of the token.
 * A balance being read shows "..." and one that could not be read "-" (Max types nothing
 * for either); one whose newest read failed carries the "not updated" mark.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { BRAND_GRADIENT, CustomText, NOT_LOADED, NOT_UPDATED } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';

export interface AmountFieldProps {
  input: string;
  onChange: (text: string | number) => void;
  /** Undefined while the chain has not been read. */
  balance: string | number | undefined;
  /** The newest read of the balance failed: the figure shown is an older one. */
  stale?: boolean;
  /** A read of the balance is running. */
  loading?: boolean;
  tokenText: string;
  editable?: boolean;
  /** The parser's refusal of what is typed; none for an amount or an empty field. */
  message?: string;
  testID?: string;
}

export function AmountField({
  input,
  onChange,
  balance,
  stale = false,
  loading = true,
  tokenText,
  editable = true,
  message,
  testID = 'amount',
}: AmountFieldProps) {
  const { wp, hp } = useWindowPercent();
  return (
    <View>
      <View style={styles.row}>
        <TextInput
          testID={testID}
          value={input}
          onChangeText={onChange}
          placeholder="Amount"
          placeholderTextColor="#8E8E93"
          keyboardType="decimal-pad"
          editable={editable}
          style={[
            styles.input,
            styles.amount,
            { height: hp(6), fontSize: wp(4), paddingHorizontal: wp(3) },
          ]}
        />
        <Pressable
          testID={`${testID}-max`}
          accessibilityRole="button"
          onPress={() => {
            if (balance !== undefined) onChange(balance);
          }}
          style={{ marginHorizontal: wp(2) }}
        >
          <LinearGradient
            colors={BRAND_GRADIENT}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={[styles.max, { paddingHorizontal: wp(3), paddingVertical: hp(0.8) }]}
          >
            <CustomText style={styles.maxText}>Max</CustomText>
          </LinearGradient>
        </Pressable>
        <View style={styles.balance}>
          <CustomText style={styles.caption}>Balance</CustomText>
          <CustomText testID={`${testID}-balance`} numberOfLines={1}>
            {balance === undefined
              ? loading
                ? '...'
                : NOT_LOADED
              : String(balance === '' ? 0 : balance)}
          </CustomText>
          {stale ? (
            <CustomText testID={`${testID}-stale`} style={styles.caption} numberOfLines={1}>
              {NOT_UPDATED}
            </CustomText>
          ) : null}
          <CustomText style={styles.caption} numberOfLines={1}>
            {tokenText}
          </CustomText>
        </View>
      </View>
      {message === undefined ? null : (
        <CustomText testID={`${testID}-message`} style={[styles.message, { fontSize: wp(3.2) }]}>
          {message}
        </CustomText>
      )}
    </View>
  );
}

/** The read-only "To" amount. */
export function QuoteField({ quote, testID = 'quote' }: { quote: string; testID?: string }) {
  const { wp, hp } = useWindowPercent();
  return (
    <TextInput
      testID={testID}
      value={quote}
      editable={false}
      placeholder="Amount"
      placeholderTextColor="#8E8E93"
      style={[
        styles.input,
        styles.quote,
        { height: hp(6), fontSize: wp(4), paddingHorizontal: wp(3) },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  input: {
    color: '#FFFFFF',
    backgroundColor: '#1C1C1E',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#2C2C2E',
  },
  amount: { flex: 1, minWidth: 0 },
  quote: { marginTop: 12 },
  max: { borderRadius: 8 },
  maxText: { color: '#000000', fontWeight: '600' },
  balance: { alignItems: 'flex-end', minWidth: 80, maxWidth: 120 },
  caption: { color: '#8E8E93' },
  message: { color: '#FF6B6B', marginTop: 6 },
});
