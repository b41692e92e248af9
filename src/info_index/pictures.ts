import { defaultContentHost } from '../platform/contentHost';

// Build-time setting: Expo inlines it only when written out literally.
export const contentHost = (process.env.EXPO_PUBLIC_CONTENT_HOST || defaultContentHost()).replace(/\/+$/, '');

// `path` lies under public/, which the app's own web server serves as is.
function guidePicture(path: string): string {
  return `${contentHost}/guide/${path}`;
}

// In catalogue order: ancestral house, museum, belfry, boundary arch, shrine, park, mall, convention centre.
export const attractionPictures: readonly string[] = [
  guidePicture('spots/ancestral-house.png'),
  guidePicture('spots/museum.png?v=1'),
  guidePicture('spots/belfry.png'),
  guidePicture('spots/boundary-arch.png?w=640'),
  guidePicture('spots/marian-shrine.png'),
  guidePicture('spots/peoples-park.png?v=1'),
  guidePicture('spots/mall.png'),
  guidePicture('spots/convention-centre.png?w=640'),
];

export const homeCardPictures = {
  touristSpots: guidePicture('home/tourist-spots.png'),
  history: guidePicture('home/history.png?v=1'),
  vaccineMandates: guidePicture('home/vaccine-programme.png'),
  transportation: guidePicture('home/transportation.png?w=1200'),
} as const;

// Registration, follow-up, home-visit vaccination, perks catalogue.
export const vaccineLinkPictures: readonly [string, string, string, string] = [
  guidePicture('vaccine/register.png'),
  guidePicture('vaccine/follow-up.png'),
  guidePicture('vaccine/home-visit.png'),
  guidePicture('vaccine/perks.png?v=1'),
];

// A bundled asset: its module id.
export const appLogo: number = require('../../assets/icons/app_logo.png');
