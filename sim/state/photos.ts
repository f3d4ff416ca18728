/** The phone's camera and photo library as the demo host plays them, and the upload server's store. */
export interface PhotoState {
  /** The decoded size of every photo the camera or the library hands over, in bytes. */
  photoBytes: number;
  /** Text written into every photo's bytes (tests plant a marker to follow the photo). */
  marker: string;
  /** Photos handed over so far; each looks a little different. */
  taken: number;
  /** What the upload server stored: its addresses, with the part's name and size. */
  stored: Array<{ address: string; name: string; size: number }>;
}

export const DEFAULT_PHOTO_BYTES = 480 * 1024;

export function createPhotoState(): PhotoState {
  return { photoBytes: DEFAULT_PHOTO_BYTES, marker: "", taken: 0, stored: [] };
}
