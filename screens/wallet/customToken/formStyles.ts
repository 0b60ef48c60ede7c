// The light page of the custom-token form and its network picker.
import { StyleSheet } from 'react-native';

export const INK = '#111111';
export const MUTED = '#7A7A7A';

export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F4F7' },
});
