import { PICTURE_COMPRESSION, PICTURE_SIDE, type PickOutcome, type PickSource } from './imagePickerTypes';

export type { PickOutcome, PickSource } from './imagePickerTypes';

// The browser picks through a file input (the camera form asks for the device camera where there
// is one), crops the centre square and resizes it on a canvas. The result is a named File, so the
// upload carries a real file part.

function chooseFile(source: PickSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'user');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'image-picker-input');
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

function loadImage(file: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(url);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('The chosen file is not a picture'));
    };
    image.src = url;
  });
}

async function squarePicture(file: File): Promise<File> {
  const image = await loadImage(file);
  const side = Math.min(image.naturalWidth, image.naturalHeight);
  const canvas = document.createElement('canvas');
  canvas.width = PICTURE_SIDE;
  canvas.height = PICTURE_SIDE;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('This browser cannot process pictures');
  context.drawImage(
    image,
    (image.naturalWidth - side) / 2,
    (image.naturalHeight - side) / 2,
    side,
    side,
    0,
    0,
    PICTURE_SIDE,
    PICTURE_SIDE,
  );
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', PICTURE_COMPRESSION),
  );
  if (!blob) throw new Error('This browser cannot process pictures');
  return new File([blob], 'photo.jpeg', { type: 'image/jpeg' });
}

/** A square picture chosen by the user, resized and compressed, as a named File. */
export async function pickSquareImage(source: PickSource): Promise<PickOutcome> {
  const file = await chooseFile(source);
  if (!file) return { kind: 'cancelled' };
  return { kind: 'picked', image: await squarePicture(file) };
}
