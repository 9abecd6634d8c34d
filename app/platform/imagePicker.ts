import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

export type ImageSource = 'camera' | 'library';

export interface ImagePickOptions {
  maxWidth: number;
  maxHeight: number;
  /** JPEG compression, 0 to 1. */
  quality: number;
}

/** Whether "Take Photo.." can be offered: every phone has a camera to ask for. */
export function canTakePhoto(): boolean {
  return true;
}

/** A single photo from the rear camera or the library: its local address, or null when cancelled. */
export async function pickImage(source: ImageSource, options: ImagePickOptions): Promise<string | null> {
  const pickerOptions: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsEditing: false,
    allowsMultipleSelection: false,
    // Full quality here: the one compression happens when the photo is scaled down below.
    quality: 1,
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
  const { uri, width, height } = result.assets[0];
  return fitWithin(uri, width, height, options);
}

// The picker takes no size limit: scale the photo down to the box and compress it once.
async function fitWithin(uri: string, width: number, height: number, options: ImagePickOptions) {
  const scale = width > 0 && height > 0 ? Math.min(1, options.maxWidth / width, options.maxHeight / height) : 1;
  const context = ImageManipulator.manipulate(uri);
  if (scale < 1) context.resize({ width: Math.round(width * scale), height: Math.round(height * scale) });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: options.quality, format: SaveFormat.JPEG });
  return saved.uri;
}
