/** What the platform answered to an access request. */
export type GalleryAccess = 'granted' | 'denied' | 'undetermined';

export interface Gallery {
  /** Asks for the access that adding an image needs on this platform (none needed: granted at once). */
  requestAddAccess(): Promise<GalleryAccess>;
  /** Adds image bytes to the gallery under `name`; `quality` is 0–100 (100: the bytes as they are). */
  saveImage(bytes: Uint8Array, name: string, quality: number): Promise<void>;
}
