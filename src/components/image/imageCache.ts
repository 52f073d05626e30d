/** The image cache behind `ZorvoImage`: warming it ahead of time, and an image's natural size. */
import { Image as CachedImage } from 'expo-image';
import { Image } from 'react-native';

/** Loads the image into the cache; false when it could not be fetched. */
export async function prefetchImage(address: string): Promise<boolean> {
  try {
    return await CachedImage.prefetch(address, 'memory-disk');
  } catch {
    return false;
  }
}

/** The natural size of the image at an address; rejects when it cannot be fetched. */
export function getImageSize(address: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    Image.getSize(
      address,
      (width, height) => resolve({ width, height }),
      (error) => reject(error instanceof Error ? error : new Error(String(error))),
    );
  });
}
