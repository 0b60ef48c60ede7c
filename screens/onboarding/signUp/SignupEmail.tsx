import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { CustomText } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { useAppDispatch } from '../../../store/hooks';
import { setUserWallet } from '../../../store/slices/walletSlice';
import { useServerCheck } from './signupCheck';
import { emailError } from './signupFields';
import { SignupStepFrame } from './SignupStepFrame';
import { roadOf } from './signupRoad';

/** Sign-up step two: the e-mail, refused when the user server knows it. */
export function SignupEmail({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const { wp } = useWindowPercent();
  const dispatch = useAppDispatch();
  const type = roadOf(route.params);
  const [email, setEmail] = useState('');
  const [error, setError] = useState('');
  const { checking, check } = useServerCheck('email');

  const next = () =>
    check(
      () => {
        const problem = emailError(email);
        setError(problem);
        return problem ? null : email;
      },
      (free) => {
        dispatch(setUserWallet({ index: 0, data: { email: free } }));
        navigation.replace('SignupMobile', { type });
      },
    );

  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('SignupName', { type });
  };

  return (
    <SignupStepFrame
      title={
        <CustomText style={[styles.title, { fontSize: wp(7) }]}>What’s your email?</CustomText>
      }
      input={{
        value: email,
        onChangeText: setEmail,
        placeholder: 'name@example.com',
        keyboardType: 'email-address',
        autoCapitalize: 'none',
        autoCorrect: false,
        autoComplete: 'email',
        inputMode: 'email',
      }}
      error={error}
      checking={checking}
      onBack={back}
      onNext={next}
    />
  );
}

const styles = StyleSheet.create({
  title: { color: '#FFFFFF', fontWeight: '700' },
});

export default SignupEmail;
