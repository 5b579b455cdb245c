/** Phone adapter of the photo gallery: expo-media-library. */
import { Directory, File, Paths } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';
import { Platform } from 'react-native';

import { imageExtension } from './image_kind';
import type { Gallery, GalleryAccess } from './types';

/** Android 10 and later add images through the media store without any permission. */
const ANDROID_NO_PERMISSION_FROM = 29;

let saveSeq = 0;

/**
 * Phones: the media library, asked for add-only access. Each image passes
 * through a temporary file in a folder of its own, so two images saved under
 * one name never overwrite each other before they reach the gallery.
 */
export function createGallery(): Gallery {
  return {
    requestAddAccess: async (): Promise<GalleryAccess> => {
      if (Platform.OS === 'android' && Number(Platform.Version) >= ANDROID_NO_PERMISSION_FROM) return 'granted';
      const r = await requestPermissionsAsync(true);
      return r.status === 'granted' ? 'granted' : r.status === 'denied' ? 'denied' : 'undetermined';
    },
    saveImage: async (bytes, name) => {
      // Quality 100 keeps the downloaded bytes as they are: nothing is encoded again.
      // Bytes that are no picture the gallery takes are refused before any file is written.
      const extension = imageExtension(bytes);
      const dir = new Directory(Paths.cache, 'gallery_out', `${Date.now()}_${++saveSeq}`);
      dir.create({ intermediates: true, idempotent: true });
      try {
        const file = new File(dir, name + extension);
        file.write(bytes);
        await Asset.create(file.uri);
      } finally {
        dir.delete();
      }
    },
  };
}
