import {
  PICTURE_COMPRESSION,
  PICTURE_SIDE,
  PICTURE_WIDTH,
  type PickOutcome,
  type PickSource,
  type PictureOutcome,
} from './imagePickerTypes';

export type { LocalPicture, PickOutcome, PickSource, PictureOutcome } from './imagePickerTypes';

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

interface Crop {
  x: number;
  y: number;
  side: number;
}

/** Draws part of `image` at `width` x `height` and gives it back as a compressed JPEG. */
async function redrawn(image: HTMLImageElement, width: number, height: number, crop?: Crop): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('This browser cannot process pictures');
  if (crop) context.drawImage(image, crop.x, crop.y, crop.side, crop.side, 0, 0, width, height);
  else context.drawImage(image, 0, 0, width, height);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', PICTURE_COMPRESSION),
  );
  if (!blob) throw new Error('This browser cannot process pictures');
  return blob;
}

async function squarePicture(file: File): Promise<File> {
  const image = await loadImage(file);
  const side = Math.min(image.naturalWidth, image.naturalHeight);
  const blob = await redrawn(image, PICTURE_SIDE, PICTURE_SIDE, {
    x: (image.naturalWidth - side) / 2,
    y: (image.naturalHeight - side) / 2,
    side,
  });
  return new File([blob], 'photo.jpeg', { type: 'image/jpeg' });
}

/** A square picture chosen by the user, resized and compressed, as a named File. */
export async function pickSquareImage(source: PickSource): Promise<PickOutcome> {
  const file = await chooseFile(source);
  if (!file) return { kind: 'cancelled' };
  return { kind: 'picked', image: await squarePicture(file) };
}

/**
 * A whole picture chosen by the user, resized to a fixed width and compressed. Its address is an
 * object URL that lives as long as the page; the name is the chosen file's, as a JPEG.
 */
export async function pickPicture(source: PickSource): Promise<PictureOutcome> {
  const file = await chooseFile(source);
  if (!file) return { kind: 'cancelled' };
  const image = await loadImage(file);
  const height = Math.max(
    1,
    Math.round((image.naturalHeight * PICTURE_WIDTH) / Math.max(1, image.naturalWidth)),
  );
  const blob = await redrawn(image, PICTURE_WIDTH, height);
  const name = `${file.name.replace(/\.[^./]*$/, '') || 'picture'}.jpeg`;
  return { kind: 'picked', picture: { uri: URL.createObjectURL(blob), name } };
}
