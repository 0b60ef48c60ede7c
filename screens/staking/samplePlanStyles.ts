import { StyleSheet } from 'react-native';

import { AppColors } from '../../kit';

/** The look the sample plan lists share: black page, white and grey texts, ruled rows. */
export const samplePlan = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.Black },
  title: { color: '#FFFFFF', fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#3A3A3A' },
  interest: { flex: 1, textAlign: 'right' },
  white: { color: '#FFFFFF' },
  grey: { color: '#8A8A8A' },
});
