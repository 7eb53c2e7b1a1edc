/*
 * Checks `pickAndCropAvatar` without a device by replacing both native Expo modules with mocks.
 * Each test sets what the picker returns, usually installs a fake manipulator, then looks at which
 * crop, resize and save calls were made. The picked width and height are what steer the code, so
 * the cases vary those rather than real image data.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { pickAndCropAvatar } from './avatar-picker';

// Jest hoists these mocks above the imports, so the module under test and this file both receive
// the mocked functions.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const pick = launchImageLibraryAsync as jest.Mock;
const manipulate = ImageManipulator.manipulate as jest.Mock;

/** A stand-in for the native manipulator that records what was asked of it. */
function fakeManipulator(savedUri = 'file:///cache/avatar.jpg') {
  const saveAsync = jest.fn().mockResolvedValue({ uri: savedUri, width: 0, height: 0 });
  const context = {
    crop: jest.fn(),
    resize: jest.fn(),
    renderAsync: jest.fn().mockResolvedValue({ saveAsync }),
  };
  // Returning the same context lets crop and resize work whether they are chained or called one
  // after the other.
  context.crop.mockReturnValue(context);
  context.resize.mockReturnValue(context);
  manipulate.mockReturnValue(context);
  return { context, saveAsync };
}

const picked = (width: number, height: number) => ({
  canceled: false,
  assets: [{ uri: 'file:///gallery/photo.png', width, height }],
});

// `mockReset` drops return values as well as recorded calls, so no picture or fake leaks into the
// next test.
beforeEach(() => {
  pick.mockReset();
  manipulate.mockReset();
});

describe('pickAndCropAvatar', () => {
  it('opens the gallery with a square crop frame and saves a JPEG of at most 1024 px', async () => {
    pick.mockResolvedValue(picked(3000, 3000));
    const { context, saveAsync } = fakeManipulator();

    await expect(pickAndCropAvatar()).resolves.toBe('file:///cache/avatar.jpg');

    expect(pick).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality: 0.9 }),
    );
    expect(manipulate).toHaveBeenCalledWith('file:///gallery/photo.png');
    // Equal sides need no cut; only the resize from 3000 to 1024 remains.
    expect(context.crop).not.toHaveBeenCalled();
    expect(context.resize).toHaveBeenCalledWith({ width: 1024, height: 1024 });
    expect(saveAsync).toHaveBeenCalledWith({ format: SaveFormat.JPEG, compress: 0.85 });
  });

  it('keeps a small square picture at its size', async () => {
    pick.mockResolvedValue(picked(600, 600));
    const { context } = fakeManipulator();
    await pickAndCropAvatar();
    // 600 is below the 1024 limit, and scaling up would add no detail.
    expect(context.resize).not.toHaveBeenCalled();
  });

  it('cuts the centre square from a picture the picker left uncropped', async () => {
    pick.mockResolvedValue(picked(2000, 1200));
    const { context } = fakeManipulator();
    await pickAndCropAvatar();
    // The side is min(2000, 1200) = 1200, so the left edge is (2000 - 1200) / 2 = 400 and the top
    // is 0. As 1200 still exceeds 1024, a resize follows.
    expect(context.crop).toHaveBeenCalledWith({ originX: 400, originY: 0, width: 1200, height: 1200 });
    expect(context.resize).toHaveBeenCalledWith({ width: 1024, height: 1024 });
  });

  it.each([
    ['backs out of the gallery or the crop frame', { canceled: true, assets: null }],
    ['comes back with no picture', { canceled: false, assets: [] }],
  ])('gives null when the user %s', async (_case, result) => {
    pick.mockResolvedValue(result);
    const { saveAsync } = fakeManipulator();
    await expect(pickAndCropAvatar()).resolves.toBeNull();
    expect(saveAsync).not.toHaveBeenCalled();
  });

  // No fake manipulator is needed, because the rejection ends the call before any image work
  // starts.
  it('lets a refused gallery permission reach the caller', async () => {
    pick.mockRejectedValue(new Error('permission denied'));
    await expect(pickAndCropAvatar()).rejects.toThrow('permission denied');
  });
});
