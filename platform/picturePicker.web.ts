import type { UriFilePart } from './formFile';
import { PICTURE_QUALITY, PICTURE_WIDTH, type PickSource, type PictureOutcome } from './picturePickerTypes';

export type { LocalPicture, PickSource, PictureOutcome } from './picturePickerTypes';

// The browser chooses through a file input (the camera form asks for the device's rear camera
// where there is one) and resizes the picture on a canvas. Its address is an object URL for the
// picture to be shown by; the bytes are kept here for the upload, since the page's policy lets it
// fetch from the service hosts only.

const picked = new Map<string, Blob>();

function chooseFile(source: PickSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

async function resized(file: File): Promise<Blob> {
  const url = URL.createObjectURL(file);
  try {
    const image = new Image();
    await new Promise<void>((resolve, reject) => {
      image.onload = () => resolve();
      image.onerror = () => reject(new Error('The chosen file is not a picture'));
      image.src = url;
    });
    const canvas = document.createElement('canvas');
    canvas.width = PICTURE_WIDTH;
    canvas.height = Math.max(1, Math.round((image.naturalHeight * PICTURE_WIDTH) / image.naturalWidth));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('This browser cannot process pictures');
    context.drawImage(image, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', PICTURE_QUALITY),
    );
    if (!blob) throw new Error('This browser cannot process pictures');
    return blob;
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** A picture chosen by the user, resized to a fixed width and compressed, named as the chosen file. */
export async function pickPicture(source: PickSource): Promise<PictureOutcome> {
  const file = await chooseFile(source);
  if (!file) return { kind: 'cancelled' };
  const blob = await resized(file);
  const name = `${file.name.replace(/\.[^./]*$/, '') || 'picture'}.jpeg`;
  const uri = URL.createObjectURL(blob);
  picked.set(uri, blob);
  return { kind: 'picked', picture: { uri, name } };
}

/** Adds a picture that `pickPicture` gave to a form as a named file part. */
export async function appendPicture(form: FormData, field: string, picture: UriFilePart): Promise<void> {
  const blob = picked.get(picture.uri);
  if (!blob) throw new Error('The picture is no longer available. Please choose it again.');
  form.append(field, new Blob([blob], { type: picture.type }), picture.name);
}
