import { Dimensions, StyleSheet, Text, type TextProps } from 'react-native';

// Taken once at load, as every screen's text size was laid out against it.
const DEFAULT_FONT_SIZE = (Dimensions.get('window').width * 3.5) / 100;

const styles = StyleSheet.create({
  base: { fontFamily: 'Satoshi-Regular', fontSize: DEFAULT_FONT_SIZE, color: '#FFFFFF' },
});

/** The application's text element: white "Satoshi-Regular" unless the caller's style says otherwise. */
export function CustomText({ style, children, ...rest }: TextProps) {
  return (
    <Text style={[styles.base, style]} {...rest}>
      {children}
    </Text>
  );
}

export default CustomText;
