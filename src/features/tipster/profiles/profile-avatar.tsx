import { Text } from 'react-native';

import { AvatarCircle } from '@/core/widgets/kit/avatar-circle';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { firstInitial } from '@/features/shared/account-settings/initial-badge';

export type ProfileAvatarProps = {
  imageUrl: string | null;
  /** The initial shown without an image comes from it ("?" when empty). */
  name: string;
  radius: number;
  testID?: string;
};

/** A tipster profile's round avatar, its initial in brand red when there is no image. */
export function ProfileAvatar({ imageUrl, name, radius, testID = 'profile-avatar' }: ProfileAvatarProps) {
  return (
    <AvatarCircle
      testID={testID}
      imageUrl={imageUrl}
      radius={radius}
      backgroundColor={withAlpha(BrandColors.red, 0.12)}
      fallback={
        <Text
          testID={`${testID}-initial`}
          style={{ color: BrandColors.red, fontWeight: '700', fontSize: radius * 0.8 }}
        >
          {firstInitial(name)}
        </Text>
      }
    />
  );
}
