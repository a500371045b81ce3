/** What a screen hands over for a file part: a local URI, a ready part, or (in a browser) a Blob/File. */
export type FileSource = string | { uri: string; name?: string; type?: string } | Blob;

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
