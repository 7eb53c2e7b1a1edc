import type { ImageSourcePropType } from 'react-native';

// Bundlers need literal requires, so every packaged image is listed here
// under the path the app refers to it by.
const kPackagedImages: Record<string, ImageSourcePropType> = {
  'assets/branding/sokta_logo.png': require('../../../../assets/branding/sokta_logo.png'),
  'assets/branding/sokta_wordmark_dark.png': require('../../../../assets/branding/sokta_wordmark_dark.png'),
  'assets/mno/mpesa.png': require('../../../../assets/mno/mpesa.png'),
  'assets/mno/mixxbyyas.png': require('../../../../assets/mno/mixxbyyas.png'),
  'assets/mno/airtelmoney.png': require('../../../../assets/mno/airtelmoney.png'),
  'assets/mno/halopesa.png': require('../../../../assets/mno/halopesa.png'),
};

/** The packaged image at an app path such as "assets/mno/mpesa.png"; null for an unknown path. */
export function packagedImage(path: string): ImageSourcePropType | null {
  return kPackagedImages[path] ?? null;
}

/** The round brand logo. */
export const kBrandLogo = kPackagedImages['assets/branding/sokta_logo.png'];
/** The word mark for dark backgrounds. */
export const kBrandWordmarkDark = kPackagedImages['assets/branding/sokta_wordmark_dark.png'];
/** The splash video: about 3 s, H.264 baseline, no audio track. */
export const kSplashVideo: number = require('../../../../assets/video/sokta_splash.mp4');
