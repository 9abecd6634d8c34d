import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { pickImage } from './imagePicker';

jest.mock('expo-image-manipulator', () => {
  const context = { resize: jest.fn(), renderAsync: jest.fn() };
  return {
    SaveFormat: { JPEG: 'jpeg' },
    ImageManipulator: { manipulate: jest.fn(() => context), context },
  };
});

type ContextMock = { resize: jest.Mock; renderAsync: jest.Mock };
const context = (ImageManipulator as unknown as { context: ContextMock }).context;
const saveAsync = jest.fn();

beforeEach(() => {
  context.resize.mockClear();
  saveAsync.mockReset().mockResolvedValue({ uri: 'file:///scaled.jpg' });
  context.renderAsync.mockResolvedValue({ saveAsync });
});

afterEach(() => jest.restoreAllMocks());

describe('pickImage', () => {
  const limits = { maxWidth: 960, maxHeight: 960, quality: 0.9 };

  test('a refused camera fails; a cancelled library gives null', async () => {
    jest.spyOn(ImagePicker, 'requestCameraPermissionsAsync').mockResolvedValueOnce({ granted: false } as ImagePicker.CameraPermissionResponse);
    await expect(pickImage('camera', limits)).rejects.toThrow('Camera access was not granted');
    jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(pickImage('library', limits)).resolves.toBeNull();
  });

  test('the rear camera takes one photo, compressed once at quality 0.9', async () => {
    jest.spyOn(ImagePicker, 'requestCameraPermissionsAsync').mockResolvedValueOnce({ granted: true } as ImagePicker.CameraPermissionResponse);
    const camera = jest
      .spyOn(ImagePicker, 'launchCameraAsync')
      .mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///shot.jpg', width: 960, height: 720 }] });
    await expect(pickImage('camera', limits)).resolves.toBe('file:///scaled.jpg');
    expect(camera.mock.calls[0][0]).toMatchObject({ mediaTypes: ['images'], allowsEditing: false, quality: 1, cameraType: 'back' });
    expect(context.resize).not.toHaveBeenCalled();
    expect(saveAsync).toHaveBeenCalledWith({ compress: 0.9, format: 'jpeg' });
  });

  test.each([
    [3000, 4000, { width: 720, height: 960 }],
    [1920, 1080, { width: 960, height: 540 }],
  ])('a %ix%i photo is scaled down to fit 960 by 960', async (width, height, size) => {
    jest
      .spyOn(ImagePicker, 'launchImageLibraryAsync')
      .mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///big.jpg', width, height }] });
    await expect(pickImage('library', limits)).resolves.toBe('file:///scaled.jpg');
    expect(context.resize).toHaveBeenCalledWith(size);
  });
});
