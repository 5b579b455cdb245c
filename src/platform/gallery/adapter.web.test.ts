/*
 * Checks the two barriers an image passes before the web gallery records it: the browser's
 * decoder, where there is one, and the signature check inside the simulated gallery.
 */
import { PNG_BYTES } from '@/test_support/image_bytes';

import { decodingGallery } from './adapter.web';
import { NotAnImageError } from './image_kind';
import { SimulatedGallery } from './simulated';

describe('the gallery of the web build', () => {
  const g = globalThis as { createImageBitmap?: (b: Blob) => Promise<{ close(): void }> };
  // The decoder is a global, so it is removed to keep one test's fake out of the next.
  afterEach(() => delete g.createImageBitmap);

  it.each([
    ['decodes', async () => ({ close: () => undefined }), 1],
    ['cannot decode', async () => Promise.reject(new Error('The source image could not be decoded.')), 0],
  ])('saves picture bytes only when the browser %s them', async (_label, decode, saved) => {
    // PNG_BYTES pass the signature check, so in the second row only the decoder can cause the
    // refusal.
    g.createImageBitmap = jest.fn(decode);
    const inner = new SimulatedGallery();
    const save = decodingGallery(inner).saveImage(PNG_BYTES, '1', 100);
    if (saved) await save;
    else await expect(save).rejects.toThrow(NotAnImageError);
    expect(inner.saved).toHaveLength(saved);
  });

  it('without a decoder of its own still refuses what is no picture', async () => {
    const inner = new SimulatedGallery();
    await expect(decodingGallery(inner).saveImage(new TextEncoder().encode('<html></html>'), '1', 100)).rejects.toThrow(NotAnImageError);
    expect(inner.saved).toEqual([]);
  });
});
