import { bulletList, longText } from './long_text';

const TITLES = ['COMET Shuttle Bus (LIMITED)', 'Jeepney'];

const DESCRIPTIONS = [
  longText([
    'The COMET electric shuttle bus began serving Orvena City in 2019, when the city government and the operator, Lumen Mobility, opened a pilot route through the old town centre. The quiet, air-conditioned buses run every 20 minutes from 6:00 AM to 9:00 PM, but service is still limited to one route.',
    "To start riding, download the operator's phone app, Lumen Ride, and sign up with your mobile number. Then top up ride points in the app or at any partner convenience store, and scan your ride code at the bus door when you board.",
    'The shuttle stops at these four stations:',
    bulletList([
      'Orvena City Hall Station, Gat Isidro Road',
      "People's Park Station, Avenida Malaya",
      'Convention Center Station, Plaza Mayor Road',
      'Linde Transport Terminal, Old National Highway',
    ]),
  ]),
  longText([
    'Jeepneys are the most common way to get around the city, and these ten routes serve Orvena:',
    bulletList([
      'Poblacion - Marivell Terminal',
      'Poblacion - Bantay-Liwanag',
      'Linde - Santa Ines del Lago',
      'Ilaya - Parkside Arcade',
      'Ibaba - City Hall',
      'Kawayanan - Poblacion',
      'Bagong Pook - Linde Transport Terminal',
      'Lawa-Lawa - Shrine of the Lantern',
      'Sampalukan - Marivell Public Market',
      'Talisay Alto - Poblacion',
    ]),
  ]),
];

export class transpo_section {
  static readonly typeTag = 'transit';

  readonly titles: readonly string[] = [...TITLES];
  readonly descriptions: readonly string[] = [...DESCRIPTIONS];
}
