import { useState } from 'react';
import { Image } from 'react-native';
import { useSelector } from 'react-redux';

import { Images } from '../images';
import { useWindowPercent } from '../layout';
import { safePictureUri, selectUserPicture } from '../selectors';

/**
 * The user's picture as a round avatar of an area's header: the default avatar while the
 * user has none, or when the picture fails to load.
 */
export function UserAvatar({ sizeWp = 9, testID }: { sizeWp?: number; testID?: string }) {
  const picture = useSelector(selectUserPicture);
  const { wp } = useWindowPercent();
  const [failed, setFailed] = useState<string | null>(null);
  const uri = safePictureUri(picture);
  const size = wp(sizeWp);
  return (
    <Image
      testID={testID}
      source={uri !== null && uri !== failed ? { uri } : Images.iconsman}
      onError={() => setFailed(uri)}
      style={{ width: size, height: size, borderRadius: size / 2 }}
    />
  );
}
