/** A token's logo from its address, or the fallback picture when there is none or it fails. */
import { memo } from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { useTokenPicture } from '../../kit';

export const TokenLogo = memo(function TokenLogo({
  uri,
  fallback,
  size,
  style,
  testID,
}: {
  uri?: string;
  fallback: ImageSourcePropType;
  size: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}) {
  const picture = useTokenPicture(uri === undefined ? undefined : { uri }, fallback);
  return (
    <Image
      testID={testID}
      source={picture.source}
      onError={picture.onError}
      style={[{ width: size, height: size, borderRadius: size / 2 }, style]}
    />
  );
});
