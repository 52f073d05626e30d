import { Image } from 'expo-image';

/** Loads the captcha into the image view's cache, with none of the API headers; false when it failed. */
export async function prefetchImage(url: string): Promise<boolean> {
  try {
    return (await Image.prefetch(url)) !== false;
  } catch {
    return false;
  }
}
