import { Image, type ImageContentFit } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { useImageLoadState } from './use-image-load-state';

export type FadingLogoProps = {
  image: ReturnType<typeof useImageLoadState>;
  url: string;
  size: number;
  contentFit: ImageContentFit;
  testID: string;
};

/**
 * A round logo over its placeholder, kept invisible until loaded so that the
 * placeholder holds the place meanwhile; gone once it failed.
 */
export function FadingLogo({ image, url, size, contentFit, testID }: FadingLogoProps) {
  if (image.state === 'failed') return null;
  return (
    <Image
      key={image.key}
      accessibilityLabel=""
      testID={testID}
      source={{ uri: url }}
      contentFit={contentFit}
      style={[
        StyleSheet.absoluteFill,
        { width: size, height: size, borderRadius: size / 2, opacity: image.state === 'loaded' ? 1 : 0 },
      ]}
      onLoad={image.onLoad}
      onError={image.onError}
    />
  );
}
