import { cachePictures } from '../platform/pictureCache';
import { attractionPictures, homeCardPictures, vaccineLinkPictures } from './pictures';

/**
 * Fetches every picture of the guide (home cards, spots, vaccine links) into the picture cache,
 * so a page first opened offline still shows its pictures.
 */
export function prefetchGuidePictures(): void {
  cachePictures([...Object.values(homeCardPictures), ...attractionPictures, ...vaccineLinkPictures]);
}
