import { Share } from 'react-native';

import { setShareBackend } from './share';

export { shareText } from './share';
export type { ShareBackend } from './types';

setShareBackend({
  async shareText(message) {
    await Share.share({ message });
  },
});
