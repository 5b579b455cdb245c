/** Web twin of the photo gallery: the simulated one (in the demo, one that says what it saved). */
import { scriptedOrDemo } from '@/platform/simulation';

import { DemoGallery } from './demo';
import { SimulatedGallery } from './simulated';
import type { Gallery } from './types';


/** A browser has no photo gallery: the web build records what would have been added. */
export function createGallery(): Gallery {
  return scriptedOrDemo<Gallery>('gallery', () => new SimulatedGallery(), () => new DemoGallery());
}
