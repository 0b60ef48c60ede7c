/** A token's logo from its address, or the fallback picture when there is none or it fails. */
import { memo, useState } from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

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
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const shown = uri !== undefined && failed !== uri;
  return (
    <Image
      testID={testID}
      source={shown ? { uri } : fallback}
      onError={() => setFailed(uri)}
      style={[{ width: size, height: size, borderRadius: size / 2 }, style]}
    />
  );
});
