import { longText } from './long_text';
import { attractionPictures } from './pictures';

const NAMES = [
  'Casa Orvena Ancestral House',
  'Museo de Orvena',
  'Old Santa Lucena Church Belfry',
  'Arco de Linde Boundary Arch',
  'Shrine of Our Lady of the Lantern',
  "Orvena People's Park",
  'Parkside Arcade Orvena',
  'Orvena Convention and Cultural Center',
];

const TAGLINES = [
  'Take a lesson in history!',
  "Visit the city's first established museum!",
  "See the city's first Catholic church!",
  "Visit the city's boundaries!",
  'Appreciate local culture!',
  'Go where the locals go!',
  'Shop and dine!',
  'View cultural performances!',
];

const DESCRIPTIONS = [
  longText([
    "Casa Orvena is the family home of General Isidro Orvena (1864-1923), the revolutionary leader after whom the city is named. He was born in the house and planned several of the town's uprisings against the Spanish garrison in its upper hall.",
    "Built in 1858, the house is a fine example of the old stone-and-wood houses of the lakeshore towns: a ground floor of coral-stone blocks, an upper floor of narra wood, and sliding windows of capiz shell. It is still a private residence of the general's descendants, so visitors can see it only from the street. A historical marker stands beside its gate.",
  ]),
  longText([
    "Museo de Orvena is the city's first established museum. It opened in 1979 in the former municipal hall, a short walk from Casa Orvena along the same street.",
    "Its permanent exhibit follows the city's story from the lakeshore settlement of Tanawgan to the present: burial jars and trade pottery from the old villages, letters and flags of the revolution, relics of the Second World War, and a gallery of works by Orvenano painters.",
    'The museum also serves as a venue for cultural events. Its courtyard hosts concerts, book launches and craft fairs, and the Orvena City Day exhibits every February.',
  ]),
  longText([
    'The Church of Santa Lucena, completed in 1702, was the first Catholic church of the town. Its adobe walls stood for more than two centuries until the fighting of February 1945 left most of the church in ruins.',
    'The bell tower and the arched stone entrance survived. Today they stand next to the new parish church, built in 1953, and the old belfry still rings for the Sunday masses.',
  ]),
  longText([
    "Arco de Linde is a stone arch on the old national road that marks the boundary between Orvena City and its neighbour, Marivell City. It was raised in 1931 by the two towns, and its keystone carries both towns' seals.",
    'Travellers once passed under it on their way to the lakeshore markets. The road has since been widened around it, and the arch now stands on a small island of grass, a favourite stop for photographs.',
  ]),
  longText([
    'Devotion to the Virgin Mary runs deep in Orvena. According to local tradition, fishermen found a small image of Our Lady holding a lantern on the shore of Lake Malinaw in 1766, after a storm had passed, and the people built a chapel for it on the hill above the lake.',
    'The chapel has grown into the Shrine of Our Lady of the Lantern, a pilgrimage site that draws thousands of devotees from the whole region. The busiest days are the Tuesdays of May, when a lantern procession climbs the hill at dusk.',
  ]),
  longText([
    "Orvena People's Park is the city's urban community park: twelve hectares of trees, lawns and walking paths in the middle of the city.",
    'It offers a jogging loop, playgrounds, a small lagoon with pedal boats, an open-air stage for weekend concerts, and a Sunday market of local produce. Families come for picnics, and the park is at its liveliest in the early morning and at sunset.',
  ]),
  longText([
    "Parkside Arcade Orvena is a low-rise mall just across the road from the People's Park. Its two open-air floors are lined with shops for clothes, books and local crafts, a supermarket and a food hall.",
    'Its restaurants serve everything from lakeshore dishes of grilled lake fish and duck stew to coffee and pastries, and many of them stay open late, so it is a handy place to dine after a day in the park.',
  ]),
  longText([
    "The Orvena Convention and Cultural Center is the city's centre for arts and culture. It was opened in 2004 in the old town centre and has a theatre of 1,200 seats, a black-box studio and two exhibition halls.",
    'Its stage is home to the Orvena Folk Dance Company and the City Youth Orchestra. Plays, concerts and dance performances are held nearly every weekend, and the yearly Malinaw Arts Festival fills the whole building in November.',
  ]),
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
