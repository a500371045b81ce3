import type { FileSource } from '../services/http';

export type PickSource = 'camera' | 'library';

export type PickOutcome =
  | { kind: 'picked'; image: FileSource }
  | { kind: 'cancelled' }
  /** The user did not allow the camera or the photo library. */
  | { kind: 'denied' };

/** Side of the square picture that is uploaded, in pixels. */
export const PICTURE_SIDE = 512;
/** Lossy compression of the uploaded picture, 0 (smallest) to 1 (best). */
export const PICTURE_COMPRESSION = 0.2;
