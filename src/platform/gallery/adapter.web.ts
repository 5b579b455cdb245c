/** Web twin of the photo gallery: the simulated one. */
import type { Gallery } from './index';
import { SimulatedGallery } from './simulated';
import { registerSimulated } from '../simulation';

/** A browser has no photo gallery: the web build records what would have been added. */
export function createGallery(): Gallery {
  return registerSimulated('gallery', new SimulatedGallery());
}
