import { Asset } from 'expo-asset';

import type { PackagedPicture } from './pictureCache.types';

// Kept for the page's life: while an image element holds a picture, the browser hands it to every
// later <img> of the same address in this document without asking the network, whatever the
// response's cache headers allow (once dropped, it depends on them).
const held: HTMLImageElement[] = [];

/**
 * Fetches web pictures into the browser's image cache, so they show later in this page without a
 * connection. Best effort: a picture that fails is fetched again when it is shown.
 */
export function cachePictures(addresses: readonly string[]): void {
  for (const address of addresses) {
    const picture = new Image();
    // Behind anything the page itself asks for.
    picture.fetchPriority = 'low';
    picture.src = address;
    held.push(picture);
  }
}

/** Fetches pictures packaged with the app, which the web serves like any other. */
export function cachePackagedPictures(pictures: readonly PackagedPicture[]): void {
  cachePictures(pictures.map((picture) => (typeof picture === 'number' ? Asset.fromModule(picture).uri : picture.uri)));
}
