import { attractionPictures } from './pictures';

const NAMES = [
  'Casa Orvena Ancestral House',
  'Museo de Orvena',
  'Old Santa Lucena Church Belfry',
  'Arco de Linde Boundary Arch',
  'Shrine of Our Lady of the Lantern',
  'Orvena People\'s Park',
  'Parkside Arcade Orvena',
  'Orvena Convention and Cultural Center',
];

const TAGLINES = [
  'Take a lesson in history!',
  'Visit the city\'s first established museum!',
  'See the city\'s first Catholic church!',
  'Visit the city\'s boundaries!',
  'Appreciate local culture!',
  'Go where the locals go!',
  'Shop and dine!',
  'View cultural performances!',
];

const DESCRIPTIONS = [
  'Provisional description of the ancestral house.',
  'Provisional description of the museum.',
  'Provisional description of the belfry.',
  'Provisional description of the boundary arch.',
  'Provisional description of the shrine.',
  'Provisional description of the park.',
  'Provisional description of the mall.',
  'Provisional description of the convention centre.',
];

const OLD_TOWN_VILLAGE = 'Calle Dalisay, Barangay Poblacion Vieja, Orvena City';

const ADDRESSES = [
  OLD_TOWN_VILLAGE,
  OLD_TOWN_VILLAGE,
  'Plaza Mayor Road, Poblacion, Orvena City',
  'Old National Highway, Barangay Linde, Orvena City',
  'Dagatan Highway, District III, Barangay Bantay-Liwanag, Orvena City',
  'Avenida Malaya, Orvena City',
  'Calle Laurel, Poblacion, Orvena City',
  'Gat Isidro Road, Poblacion, Orvena City',
];

export class AttractionSpots {
  static readonly typeTag = 'attraction_spot';

  readonly names: readonly string[] = [...NAMES];
  readonly taglines: readonly string[] = [...TAGLINES];
  readonly descriptions: readonly string[] = [...DESCRIPTIONS];
  readonly addresses: readonly string[] = [...ADDRESSES];
  readonly imageUrls: readonly string[] = [...attractionPictures];
}
