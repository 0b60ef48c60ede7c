import { memo, useState } from 'react';
import { Image, type ImageProps, type ImageSourcePropType } from 'react-native';

import { PLACEHOLDER_COIN } from './tokenIcon';

type Source = ImageSourcePropType | null | undefined;

/** An address is compared by its text (lists build a new object each time); a bundled picture by itself. */
function samePicture(a: Source, b: Source): boolean {
  const uri = (s: Source) =>
    s !== null && typeof s === 'object' && !Array.isArray(s) && 'uri' in s ? s.uri : undefined;
  return uri(a) !== undefined || uri(b) !== undefined ? uri(a) === uri(b) : a === b;
}

const isEmpty = (s: Source) =>
  s === null ||
  s === undefined ||
  (typeof s === 'object' && !Array.isArray(s) && 'uri' in s && !s.uri);

/**
 * A token or coin picture: the placeholder coin (or the `fallback` given) while there is
 * none, and when loading it fails (a server answering 404, or nothing listening); a new
 * address is tried again.
 */
export function useTokenPicture(
  source: Source,
  fallback: ImageSourcePropType = PLACEHOLDER_COIN,
): {
  source: ImageSourcePropType;
  onError: () => void;
} {
  const [failed, setFailed] = useState<{ source: Source } | null>(null);
  const usable = !isEmpty(source) && !(failed !== null && samePicture(failed.source, source));
  return {
    source: usable ? (source as ImageSourcePropType) : fallback,
    onError: () => setFailed({ source }),
  };
}

export type TokenPictureProps = Omit<ImageProps, 'source'> & {
  source: Source;
};

/** An `Image` of a token or coin that falls back to the placeholder coin. */
export const TokenPicture = memo(function TokenPicture({
  source,
  onError,
  ...rest
}: TokenPictureProps) {
  const picture = useTokenPicture(source);
  return (
    <Image
      {...rest}
      source={picture.source}
      onError={(event) => {
        picture.onError();
        onError?.(event);
      }}
    />
  );
});
