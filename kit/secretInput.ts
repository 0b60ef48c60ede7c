import { Platform, type TextInputProps } from 'react-native';

/**
 * For phrase words, keys and passwords: no correction, spell check, suggestions,
 * autofill or capitals, so the keyboard neither learns nor offers what is typed.
 */
export const SECRET_INPUT: TextInputProps = {
  autoCorrect: false,
  spellCheck: false,
  autoCapitalize: 'none',
  autoComplete: 'off',
  importantForAutofill: 'no',
  textContentType: 'none',
  contextMenuHidden: false,
  // Android's keyboards keep no suggestions for this kind of field.
  ...(Platform.OS === 'android' ? { keyboardType: 'visible-password' as const } : {}),
};

/** The masked form: passwords and the private key. */
export const MASKED_INPUT: TextInputProps = {
  ...SECRET_INPUT,
  keyboardType: 'default',
  secureTextEntry: true,
};
