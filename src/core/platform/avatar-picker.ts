import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

const kMaxSide = 1024;

/**
 * Lets the user choose one gallery picture and crop it square. Resolves to the
 * local path of the cropped JPEG, or null when the user backs out. Picker and
 * permission errors reach the caller.
 */
export async function pickAndCropAvatar(): Promise<string | null> {
  const picked = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    quality: 0.9,
  });
  // Backing out of the gallery or of the crop frame both end here.
  if (picked.canceled) return null;
  const asset = picked.assets?.[0];
  if (!asset) return null;

  const image = ImageManipulator.manipulate(asset.uri);
  const { width, height } = asset;
  const side = Math.min(width, height);
  // The browser's picker has no crop frame, so the square is cut here.
  if (width > 0 && height > 0 && width !== height) {
    image.crop({ originX: (width - side) / 2, originY: (height - side) / 2, width: side, height: side });
  }
  if (side > kMaxSide) image.resize({ width: kMaxSide, height: kMaxSide });
  const rendered = await image.renderAsync();
  const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: 0.85 });
  return saved.uri;
}
