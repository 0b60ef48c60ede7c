import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { CustomText } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { useAppDispatch } from '../../../store/hooks';
import { setUserWallet } from '../../../store/slices/walletSlice';
import { nameError } from './signupFields';
import { SignupStepFrame } from './SignupStepFrame';
import { roadOf } from './signupRoad';

/** Sign-up step one: the name. */
export function SignupName({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const { wp } = useWindowPercent();
  const dispatch = useAppDispatch();
  const type = roadOf(route.params);
  const [name, setName] = useState('');
  const [error, setError] = useState('');

  const next = () => {
    const problem = nameError(name);
    setError(problem);
    if (problem) return;
    dispatch(setUserWallet({ index: 0, data: { name: name.trim() } }));
    navigation.replace('SignupEmail', { type });
  };

  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('Spinner');
  };

  return (
    <SignupStepFrame
      title={
        <>
          <CustomText style={[styles.greeting, { fontSize: wp(5) }]}>Greetings 👋</CustomText>
          <CustomText style={[styles.title, { fontSize: wp(7) }]}>
            {"Firstly, What's your name?"}
          </CustomText>
        </>
      }
      input={{ value: name, onChangeText: setName, placeholder: 'Your name' }}
      error={error}
      onBack={back}
      onNext={next}
    />
  );
}

const styles = StyleSheet.create({
  greeting: { color: '#FFFFFF' },
  title: { color: '#FFFFFF', fontWeight: '700', marginTop: 8 },
});

export default SignupName;
