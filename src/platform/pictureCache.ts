import { Image } from 'expo-image';

import type { PackagedPicture } from './pictureCache.types';

/**
 * Fetches web pictures into expo-image's disk cache, the one the app's images read (their
 * `cachePolicy="disk"`), so they show later without a connection; one already there costs no
 * download. Best effort: a picture that fails is fetched again when it is shown.
 */
export function cachePictures(addresses: readonly string[]): void {
  Image.prefetch([...addresses], 'disk').catch(() => {});
}

// Pictures packaged with the app are files of it on phones: there is nothing to fetch.
export function cachePackagedPictures(_pictures: readonly PackagedPicture[]): void {}
