import { defaultContentHost } from '../platform/contentHost';
import type { PackagedPicture } from '../platform/pictureCache.types';

// Build-time setting: Expo inlines it only when written out literally.
export const contentHost = (process.env.EXPO_PUBLIC_CONTENT_HOST || defaultContentHost()).replace(/\/+$/, '');

/** A picture's size in pixels, as its file has it. */
export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

const sizes = new Map<string, PictureSize>();

// `path` lies under public/, which the app's own web server serves as is. Its size goes with it,
// so a page keeps the picture's room from its first frame rather than moving as it arrives.
function guidePicture(path: string, width: number, height: number): string {
  const address = `${contentHost}/guide/${path}`;
  sizes.set(address, { width, height });
  return address;
}

/** The size of the guide picture at `address` (one of this module's). */
export function pictureSize(address: string): PictureSize {
  const size = sizes.get(address);
  if (!size) throw new RangeError(`${address} is no guide picture.`);
  return size;
}

// In catalogue order: ancestral house, museum, belfry, boundary arch, shrine, park, mall, convention centre.
export const attractionPictures: readonly string[] = [
  guidePicture('spots/ancestral-house.png', 640, 400),
  guidePicture('spots/museum.png?v=1', 640, 400),
  guidePicture('spots/belfry.png', 640, 400),
  guidePicture('spots/boundary-arch.png?w=640', 640, 400),
  guidePicture('spots/marian-shrine.png', 640, 400),
  guidePicture('spots/peoples-park.png?v=1', 640, 400),
  guidePicture('spots/mall.png', 640, 400),
  guidePicture('spots/convention-centre.png?w=640', 640, 400),
];

export const homeCardPictures = {
  touristSpots: guidePicture('home/tourist-spots.png', 1200, 300),
  history: guidePicture('home/history.png?v=1', 1200, 300),
  vaccineMandates: guidePicture('home/vaccine-programme.png', 1200, 300),
  transportation: guidePicture('home/transportation.png?w=1200', 1200, 300),
} as const;

// Registration, follow-up, home-visit vaccination, perks catalogue.
export const vaccineLinkPictures: readonly [string, string, string, string] = [
  guidePicture('vaccine/register.png', 300, 80),
  guidePicture('vaccine/follow-up.png', 300, 80),
  guidePicture('vaccine/home-visit.png', 300, 80),
  guidePicture('vaccine/perks.png?v=1', 300, 80),
];

// A bundled asset: its module id.
export const appLogo: PackagedPicture = require('../../assets/icons/app_logo.png');
