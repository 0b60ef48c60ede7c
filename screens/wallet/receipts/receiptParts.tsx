// The pieces both receipt screens are drawn from: the header, label and value lines, and the
// card with the date, status and sender.
import { AntDesign, Feather, Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, CustomText } from '../../../kit';

/**
 * The title has a flex of 1, so it takes the width the two buttons leave and centres its text
 * within that, not within the screen. The upload button is drawn in either case, which keeps the
 * row's layout the same with and without `onUpload`.
 */
export function ReceiptHeader({
  title,
  prefix,
  onBack,
  onUpload,
}: {
  title: string;
  /** Test ids start with it: `<prefix>-back`, `<prefix>-pdf`. */
  prefix: string;
  onBack: () => void;
  /**
   * Leaving it out disables the upload button, so a caller with nothing to share yet can omit it;
   * the icon's colour does not change.
   */
  onUpload?: () => void;
}) {
  return (
    <View style={receiptStyles.header}>
      <Pressable
        accessibilityRole="button"
        testID={`${prefix}-back`}
        style={receiptStyles.back}
        onPress={onBack}
      >
        <Feather name="chevron-left" size={24} color={AppColors.White} />
        <CustomText style={receiptStyles.backText}>Back</CustomText>
      </Pressable>
      <CustomText style={receiptStyles.title}>{title}</CustomText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Share PDF"
        testID={`${prefix}-pdf`}
        disabled={!onUpload}
        onPress={onUpload}
      >
        <AntDesign name="upload" size={22} color={AppColors.White} />
      </Pressable>
    </View>
  );
}

/** A label at the left (with an information icon that does nothing) and its value at the right. */
export function ReceiptLine({
  label,
  info = false,
  children,
}: {
  /**
   * The label box has no gap of its own, so a trailing blank, as in "Status ", is what sets the
   * text apart from the icon.
   */
  label: string;
  info?: boolean;
  /**
   * Placed directly in the row, beside the label box. One child is pushed to the right edge;
   * several without a wrapper would be spread across the row by `space-between`.
   */
  children?: ReactNode;
}) {
  return (
    <View style={receiptStyles.line}>
      <View style={receiptStyles.labelBox}>
        <CustomText style={receiptStyles.label}>{label}</CustomText>
        {info ? <Ionicons name="information-circle-outline" size={16} color="#B5B5B5" /> : null}
      </View>
      {children}
    </View>
  );
}

/**
 * Prints its three texts as they are given, so the date must already be formatted and the sender
 * already shortened, as in `0x19e7e3...daff2a`.
 */
export function ReceiptFacts({
  prefix,
  date,
  status,
  sender,
}: {
  /**
   * Test ids are built from it: `<prefix>-date`, `<prefix>-status` and `<prefix>-sender`. Two
   * cards on one screen need different prefixes to be told apart.
   */
  prefix: string;
  date: string;
  status: string;
  sender: string;
}) {
  return (
    <View style={receiptStyles.card}>
      <ReceiptLine label="Date ">
        <CustomText style={receiptStyles.text} testID={`${prefix}-date`}>
          {date}
        </CustomText>
      </ReceiptLine>
      <ReceiptLine label="Status " info>
        <CustomText style={receiptStyles.text} testID={`${prefix}-status`}>
          {status}
        </CustomText>
      </ReceiptLine>
      <ReceiptLine label="Sender ">
        <CustomText style={receiptStyles.text} testID={`${prefix}-sender`}>
          {sender}
        </CustomText>
      </ReceiptLine>
    </View>
  );
}

/**
 * Exported because some entries, such as `page`, `amount` and `feeBox`, are not used by the
 * components here. A change to `card` or `line` moves every place that draws them. The card's gap
 * of 12 separates its direct children, so lines need no margins of their own.
 */
export const receiptStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.Black, paddingTop: 44, paddingHorizontal: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 24,
  },
  back: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  backText: { fontSize: 16 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '600' },
  amount: { fontSize: 30, fontWeight: '700', textAlign: 'center' },
  value: { fontSize: 16, color: '#B5B5B5', textAlign: 'center', marginTop: 6, marginBottom: 20 },
  card: {
    backgroundColor: AppColors.TabColor,
    borderRadius: 12,
    padding: 14,
    marginBottom: 14,
    gap: 12,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  labelBox: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 14, color: '#B5B5B5' },
  text: { fontSize: 14, textAlign: 'right' },
  muted: { fontSize: 13, color: '#B5B5B5', textAlign: 'right' },
  feeBox: { alignItems: 'flex-end', gap: 2 },
  link: { color: AppColors.Green, fontSize: 15, textAlign: 'center', marginTop: 10 },
});
