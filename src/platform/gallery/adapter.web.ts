/** Web twin of the photo gallery: the simulated one (in the demo, one that says what it saved). */
import { scriptedOrDemo } from '@/platform/simulation';

import { DemoGallery } from './demo';
import { NotAnImageError } from './image_kind';
import { SimulatedGallery } from './simulated';
import type { Gallery } from './types';

/**
 * The browser's own picture decoder, where it has one: bytes that only start
 * like a picture (a cut-off download) are refused as a phone's gallery would.
 */
async function assertDecodes(bytes: Uint8Array): Promise<void> {
  if (typeof createImageBitmap !== 'function') return;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  } catch {
    throw new NotAnImageError();
  }
  bitmap.close();
}

/** `inner`, taking only what the browser decodes as a picture. */
export function decodingGallery(inner: Gallery): Gallery {
  return {
    requestAddAccess: () => inner.requestAddAccess(),
    saveImage: async (bytes, name, quality) => {
      await assertDecodes(bytes);
      await inner.saveImage(bytes, name, quality);
    },
  };
}

/** A browser has no photo gallery: the web build records what would have been added. */
export function createGallery(): Gallery {
  return decodingGallery(scriptedOrDemo<Gallery>('gallery', () => new SimulatedGallery(), () => new DemoGallery()));
}
