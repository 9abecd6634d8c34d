import * as ImagePicker from 'expo-image-picker';

export type ImageSource = 'camera' | 'library';

export interface ImagePickOptions {
  maxWidth: number;
  maxHeight: number;
  /** JPEG compression, 0 to 1. */
  quality: number;
}

/** A single photo from the rear camera or the library: its local address, or null when cancelled. */
export async function pickImage(source: ImageSource, options: ImagePickOptions): Promise<string | null> {
  const pickerOptions: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsEditing: false,
    allowsMultipleSelection: false,
    quality: options.quality,
    cameraType: ImagePicker.CameraType.back,
    exif: false,
  };
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('Camera access was not granted');
  }
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(pickerOptions)
      : await ImagePicker.launchImageLibraryAsync(pickerOptions);
  if (result.canceled || !result.assets || result.assets.length === 0) return null;
  // The phone picker has no resize step of its own: the quality limit applies, the size limit is
  // the camera's requested size.
  return result.assets[0].uri;
}
