import * as ImagePicker from 'expo-image-picker';

import { pickImage } from './imagePicker';

afterEach(() => jest.restoreAllMocks());

describe('pickImage', () => {
  const limits = { maxWidth: 960, maxHeight: 960, quality: 0.9 };

  test('a refused camera fails; a cancelled library gives null', async () => {
    jest.spyOn(ImagePicker, 'requestCameraPermissionsAsync').mockResolvedValueOnce({ granted: false } as ImagePicker.CameraPermissionResponse);
    await expect(pickImage('camera', limits)).rejects.toThrow('Camera access was not granted');
    jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(pickImage('library', limits)).resolves.toBeNull();
  });

  test('the rear camera takes one photo at quality 0.9', async () => {
    jest.spyOn(ImagePicker, 'requestCameraPermissionsAsync').mockResolvedValueOnce({ granted: true } as ImagePicker.CameraPermissionResponse);
    const camera = jest
      .spyOn(ImagePicker, 'launchCameraAsync')
      .mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///shot.jpg', width: 960, height: 720 }] });
    await expect(pickImage('camera', limits)).resolves.toBe('file:///shot.jpg');
    expect(camera.mock.calls[0][0]).toMatchObject({ mediaTypes: ['images'], allowsEditing: false, quality: 0.9, cameraType: 'back' });
  });
});
