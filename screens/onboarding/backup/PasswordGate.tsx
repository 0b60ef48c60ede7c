/**
 * Asks for the user's password before a phrase is shown. A phone without a stored
 * password (no profile was made on it) has nothing to ask, and shows the content.
 */
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { CustomText, GradientButton, SECRET_INPUT } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { showAlert } from '../../../platform/alerts';
import { verifyPassword } from '../../../platform/passwordHash';
import { useAppSelector } from '../../../store/hooks';

export function PasswordGate({
  children,
  light = false,
  verify = verifyPassword,
}: {
  children: ReactNode;
  /** The light style of the manual backup screens. */
  light?: boolean;
  verify?: (password: string, stored: unknown) => Promise<boolean>;
}) {
  const { wp, hp } = useWindowPercent();
  const stored = useAppSelector((s) => s.wallet.userdata?.password);
  const needsPassword = typeof stored === 'string' && stored !== '';
  const [open, setOpen] = useState(false);
  const [typed, setTyped] = useState('');
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  if (!needsPassword || open) return <>{children}</>;

  const check = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    let ok = false;
    try {
      ok = await verify(typed, stored);
    } catch {
      ok = false;
    }
    running.current = false;
    setBusy(false);
    setTyped('');
    if (ok) setOpen(true);
    else
      showAlert({
        type: 'danger',
        title: 'Error',
        textBody: 'Password is incorrect',
        button: 'Close',
      });
  };

  const ink = light ? '#000000' : '#FFFFFF';
  return (
    <View
      style={[styles.root, { padding: wp(6), backgroundColor: light ? '#FFFFFF' : '#000000' }]}
      testID="password-gate"
    >
      <CustomText style={[styles.title, { color: ink, fontSize: wp(5.5) }]}>
        Enter your password
      </CustomText>
      <CustomText style={{ color: '#686868', marginTop: hp(1) }}>
        Your password is needed to show your Secret Recovery Phrase.
      </CustomText>
      <TextInput
        {...SECRET_INPUT}
        secureTextEntry
        testID="gate-password"
        placeholder="Enter your password"
        placeholderTextColor="#686868"
        value={typed}
        onChangeText={setTyped}
        onSubmitEditing={() => void check()}
        style={[
          styles.input,
          {
            color: ink,
            borderColor: light ? '#CFCFCF' : '#2E2E2E',
            marginTop: hp(3),
            minHeight: hp(5.5),
            paddingHorizontal: wp(3),
            borderRadius: wp(2),
            fontSize: wp(3.8),
          },
        ]}
      />
      <GradientButton
        testID="gate-continue"
        label="Continue"
        busy={busy}
        onPress={() => void check()}
        style={{ marginTop: hp(3) }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center' },
  title: { fontWeight: 'bold' },
  input: { borderWidth: 1, fontFamily: 'Satoshi-Regular' },
});
