export type { PickSource } from './imagePickerTypes';

/** A picture taken or chosen whole: its local address, and in a browser the file name it goes by. */
export interface LocalPicture {
  uri: string;
  name?: string;
}

export type PictureOutcome =
  | { kind: 'picked'; picture: LocalPicture }
  | { kind: 'cancelled' }
  /** The user did not allow the camera or the photo library. */
  | { kind: 'denied' };

/** Width of the uploaded picture in pixels; its height keeps the proportion. */
export const PICTURE_WIDTH = 640;
/** Lossy compression of the uploaded picture, 0 (smallest) to 1 (best). */
export const PICTURE_QUALITY = 0.2;
