import { cachePackagedPictures, cachePictures } from '../platform/pictureCache';
import { appLogo, attractionPictures, homeCardPictures, vaccineLinkPictures } from './pictures';

/**
 * Fetches every picture of the guide (home cards, spots, vaccine links, the drawer's logo) into
 * the picture cache, so a page or drawer first opened offline still shows its pictures.
 */
export function prefetchGuidePictures(): void {
  cachePictures([...Object.values(homeCardPictures), ...attractionPictures, ...vaccineLinkPictures]);
  cachePackagedPictures([appLogo]);
}
