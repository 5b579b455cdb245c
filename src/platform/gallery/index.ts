/** The photo gallery: the access needed to add images, and adding one. */
import { createGallery } from './adapter';
import type { Gallery } from './types';

export type { Gallery, GalleryAccess } from './types';

let current: Gallery = createGallery();

export const gallery: Gallery = {
  requestAddAccess: () => current.requestAddAccess(),
  saveImage: (bytes, name, quality) => current.saveImage(bytes, name, quality),
};

export function setGallery(impl: Gallery): void {
  current = impl;
}
