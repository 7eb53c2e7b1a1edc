import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { Award, BadgeCheck, Shield, Star, type AppIcon } from '@/core/widgets/kit/icons';

export type ProfileTier = { level: string; color: string; icon: AppIcon };

/** The profile page's own tier table; the directory cards colour tiers differently. */
export function profileTierColor(level: string): string {
  switch (level.toLowerCase()) {
    case 'legend':
      return BrandColors.gold;
    case 'elite':
      return BrandColors.violet;
    case 'pro':
      return BrandColors.green;
    default:
      return withAlpha(BrandColors.white, 0.6);
  }
}

export function profileTierIcon(level: string): AppIcon {
  switch (level.toLowerCase()) {
    case 'legend':
      return Award;
    case 'elite':
      return Star;
    case 'pro':
      return BadgeCheck;
    default:
      return Shield;
  }
}

/** While the performance is missing (loading or failed) the page shows "Pro". */
export function profileTier(punterLevel: string | null): ProfileTier {
  const level = punterLevel ?? 'Pro';
  return { level, color: profileTierColor(level), icon: profileTierIcon(level) };
}
