/** Looks the Brisk tabs share. */
import { StyleSheet } from 'react-native';

export const briskStyles = StyleSheet.create({
  card: {
    backgroundColor: '#141414',
    borderRadius: 14,
    padding: 14,
    gap: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#2A2A2A',
  },
});
