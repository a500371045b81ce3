/*
 * Checks permission, opens the system picker with a square crop, then renders the crop to a JPEG
 * file. Refusal and cancelling return as outcomes before the image step is reached. Errors from
 * the picker or the rendering reject the promise instead.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { PICTURE_COMPRESSION, PICTURE_SIDE, type PickOutcome, type PickSource } from './imagePickerTypes';

export type { PickOutcome, PickSource } from './imagePickerTypes';

async function allowed(source: PickSource): Promise<boolean> {
  const current =
    source === 'camera'
      ? await ImagePicker.getCameraPermissionsAsync()
      : await ImagePicker.getMediaLibraryPermissionsAsync();
  if (current.status === 'granted') return true;
  // Reached only when the permission is not already granted, so a user who allowed it earlier sees
  // no prompt.
  const asked =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  return asked.status === 'granted';
}

/** A square photo from the camera or the library, resized and compressed; its local URI. */
export async function pickSquareImage(source: PickSource): Promise<PickOutcome> {
  if (!(await allowed(source))) return { kind: 'denied' };
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    quality: 1,
  };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { kind: 'cancelled' };
  // Setting both sides ignores the proportions: a picture of 600 by 400 would be stretched to 512
  // by 512, so this relies on the square crop.
  const rendered = await ImageManipulator.manipulate(asset.uri)
    .resize({ width: PICTURE_SIDE, height: PICTURE_SIDE })
    .renderAsync();
  const saved = await rendered.saveAsync({ compress: PICTURE_COMPRESSION, format: SaveFormat.JPEG });
  return { kind: 'picked', image: saved.uri };
}
