import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { CompletionScreen } from './CompleteImport';

export function CompleteSignup(props: NativeStackScreenProps<ParamListBase>) {
  return (
    <CompletionScreen
      {...props}
      testID="complete-signup"
      lines={'Thanks!\nYour wallet has been\nsuccessfully imported.'}
    />
  );
}

export default CompleteSignup;
