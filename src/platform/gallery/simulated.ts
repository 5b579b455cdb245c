/** Simulated photo gallery, for tests and the web build. */
import { imageExtension } from './image_kind';
import type { Gallery, GalleryAccess } from './types';

export interface SavedImage {
  name: string;
  quality: number;
  size: number;
  /** File kind read from the bytes, as the phone adapter names the file. */
  extension: string;
}

/**
 * Records what was added. Access answers are taken in order from `accessAnswers`
 * (then `granted`), so a test can refuse the first request and grant the second.
 */
export class SimulatedGallery implements Gallery {
  readonly saved: SavedImage[] = [];
  accessAnswers: GalleryAccess[] = [];
  accessRequests = 0;
  /** When set, each save rejects with it, as a full or locked gallery does. */
  saveError: Error | null = null;

  /** Replaces the scripted access answers (handy from the browser tests). */
  setAccessAnswers(answers: GalleryAccess[]): void {
    this.accessAnswers = [...answers];
  }

  async requestAddAccess(): Promise<GalleryAccess> {
    this.accessRequests++;
    return this.accessAnswers.shift() ?? 'granted';
  }

  async saveImage(bytes: Uint8Array, name: string, quality: number): Promise<void> {
    if (this.saveError) throw this.saveError;
    this.saved.push({ name, quality, size: bytes.length, extension: imageExtension(bytes) });
  }
}
