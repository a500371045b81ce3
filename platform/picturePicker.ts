import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { appendUriPart, type UriFilePart } from './formFile';
import { PICTURE_QUALITY, PICTURE_WIDTH, type PickSource, type PictureOutcome } from './picturePickerTypes';

export type { LocalPicture, PickSource, PictureOutcome } from './picturePickerTypes';

// Whole pictures (documents, permits) as opposed to the square profile and vehicle photos. Kept
// apart from those so that each road's chunk carries only its own picker.

async function allowed(source: PickSource): Promise<boolean> {
  const read =
    source === 'camera' ? ImagePicker.getCameraPermissionsAsync : ImagePicker.getMediaLibraryPermissionsAsync;
  const ask =
    source === 'camera'
      ? ImagePicker.requestCameraPermissionsAsync
      : ImagePicker.requestMediaLibraryPermissionsAsync;
  return (await read()).status === 'granted' || (await ask()).status === 'granted';
}

/** A photo from the camera or the library, uncropped, resized to a fixed width and compressed. */
export async function pickPicture(source: PickSource): Promise<PictureOutcome> {
  if (!(await allowed(source))) return { kind: 'denied' };
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsEditing: false,
    quality: 1,
  };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { kind: 'cancelled' };
  const rendered = await ImageManipulator.manipulate(asset.uri)
    .resize({ width: PICTURE_WIDTH })
    .renderAsync();
  const saved = await rendered.saveAsync({ compress: PICTURE_QUALITY, format: SaveFormat.JPEG });
  return { kind: 'picked', picture: { uri: saved.uri } };
}

/** Adds a picture that `pickPicture` gave to a form as a file part; the platform reads the file. */
export async function appendPicture(form: FormData, field: string, picture: UriFilePart): Promise<void> {
  await appendUriPart(form, field, picture);
}
