import { BackHandler } from 'react-native';

import { setBackActionSource } from './backAction';

export { onBackAction } from './backAction';
export type { BackActionHandler } from './types';

// Each listener goes to the phone's own list, so it stands in line with the navigators'.
setBackActionSource({
  listen(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
});
