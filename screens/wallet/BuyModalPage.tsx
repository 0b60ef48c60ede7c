import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { readAmount } from '../../chain/amounts';
import { AppColors, CustomText, GradientButton } from '../../kit';
import { buyEstimate, decimalsOf, type TokenRowItem } from './tokenRows';

export interface BuyModalPageProps {
  isVisible: boolean;
  closeModal: () => void;
  data: TokenRowItem;
}

/** How much of a coin to buy and its rough USD value. Nothing stands behind "Next" yet. */
export function BuyModalPage({ isVisible, closeModal, data }: BuyModalPageProps) {
  // Kept while the owner keeps the modal mounted: a reopened modal shows the last amount.
  const [amount, setAmount] = useState('');
  const entry = readAmount(amount, decimalsOf(data.decimals), { symbol: data.symbol });
  const refusal = !entry.ok && !entry.empty ? entry.message : '';
  return (
    <Modal visible={isVisible} animationType="slide" transparent={false}>
      <View style={styles.page} testID="buy-modal">
        <View style={styles.header}>
          <Pressable accessibilityRole="button" testID="buy-modal-back" onPress={closeModal}>
            <Ionicons name="chevron-back" size={24} color={AppColors.White} />
          </Pressable>
          <CustomText style={styles.title}>{`Buy ${data.symbol ?? ''}`}</CustomText>
          <View style={{ width: 24 }} />
        </View>
        <TextInput
          testID="buy-amount"
          style={styles.input}
          keyboardType="decimal-pad"
          placeholder="Enter amount"
          placeholderTextColor="#8A8A8A"
          value={amount}
          onChangeText={setAmount}
        />
        {refusal ? (
          <CustomText testID="buy-amount-refused" style={styles.refusal}>
            {refusal}
          </CustomText>
        ) : null}
        <CustomText testID="buy-estimate" style={styles.estimate}>
          {estimateLine(buyEstimate(amount, data), data.symbol)}
        </CustomText>
        <GradientButton label="Next" testID="buy-next" onPress={() => undefined} />
      </View>
    </Modal>
  );
}

/** "≈ $" and the estimate; the dollar sign goes with a figure only. */
function estimateLine(estimate: string, symbol: string | undefined): string {
  const figure = estimate === '' || estimate === '-' ? estimate : `$${estimate}`;
  return `≈ ${figure} ${symbol ?? ''}`;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.Black, padding: 20, paddingTop: 48, gap: 18 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18, fontWeight: '600' },
  input: {
    borderWidth: 1,
    borderColor: '#3A3A3A',
    borderRadius: 10,
    color: AppColors.White,
    fontSize: 18,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  estimate: { color: '#BDBDBD', fontSize: 14 },
  refusal: { color: '#FF4D4F', fontSize: 13 },
});

export default BuyModalPage;
