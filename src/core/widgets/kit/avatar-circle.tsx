import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useImageLoadState } from './use-image-load-state';

export type AvatarCircleProps = {
  /** Absent: the fallback shows. Empty counts as a URL (it fails, then the fallback shows). */
  imageUrl?: string | null;
  radius: number;
  backgroundColor: string;
  fallback: ReactNode;
  testID?: string;
};

/** A round photo on a coloured circle, with a fallback when there is none. */
export function AvatarCircle({
  imageUrl,
  radius,
  backgroundColor,
  fallback,
  testID = 'avatar-circle',
}: AvatarCircleProps) {
  const image = useImageLoadState(imageUrl);
  const hasUrl = imageUrl != null;
  // An empty URL can only fail, and the browser's image element reports no
  // error for it (it never loads at all): it fails at once.
  const showsFallback = !hasUrl || imageUrl === '' || image.state === 'failed';
  const size = radius * 2;
  return (
    <View
      testID={testID}
      style={{
        width: size,
        height: size,
        borderRadius: radius,
        backgroundColor,
        overflow: 'hidden',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {showsFallback ? (
        <View testID={`${testID}-fallback`}>{fallback}</View>
      ) : (
        <Image
          key={image.key}
          accessibilityLabel=""
          testID={`${testID}-image`}
          source={{ uri: imageUrl }}
          contentFit="cover"
          style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
          onLoad={image.onLoad}
          onError={image.onError}
        />
      )}
    </View>
  );
}
