import { longText } from './long_text';

const TITLES = ['Early History', 'Japanese Occupation', 'Philippine Revolution', 'Modern History'];

const CHAPTERS = [
  longText([
    'Long before the Spanish arrived, fishing and farming villages lined the eastern shore of Lake Malinaw. Their people traded dried fish, rice and woven mats with the boats that crossed the lake, and buried their dead in painted jars on the hillsides.',
    '-THE NAME TANAWGAN-',
    'The largest village stood on a ridge above the water, where a bamboo watchtower looked out over the lake for raiders. The villagers called the place Tanawgan, "the lookout", and the name stayed with the town for more than three centuries.',
    '-RESISTANCE TO THE CONQUEST-',
    "In 1578 a Spanish expedition under Captain Rodrigo de Alcantara reached the lakeshore. Datu Lakan Sinag and the people of Tanawgan refused to pay tribute and burned their own village rather than hand it over, retreating into the hills. They held out for four years before the datu agreed to a truce that kept his family as the village's headmen.",
    '-THE LANTERN CONSPIRACY-',
    'In 1603 the grandsons of Lakan Sinag joined headmen of the neighbouring villages in a plan to drive the Spanish from the lake. The signal was to be a row of lanterns lit along the ridge. A boatman betrayed the plan days before the rising; its leaders were exiled, and the hill where the lanterns were to burn is still called Bantay-Liwanag.',
    '-THE FOUNDING OF THE TOWN-',
    'For most of the 1600s Tanawgan was a visita of the mother town of Santa Ines del Lago. Its people petitioned for a town of their own, and in 1698 Tanawgan was founded as an independent town with its own gobernadorcillo.',
    'The new parish built the Church of Santa Lucena of adobe blocks from the lakeshore quarries, completing it in 1702. The ruins of that first church, its belfry and arched entrance, still stand in the old town centre.',
  ]),
  longText([
    'The Second World War reached the town in the first days of 1942, when Japanese troops marched along the old national road and took the municipal hall without a fight.',
    '-THE OCCUPATION-',
    "The occupying army made the convent of Santa Lucena its garrison and set a curfew from sundown to sunrise. Rice and fish were taken for the troops, schools were closed, and the town's men were made to build an airstrip in the fields of Linde. Many families fled to relatives in the hills.",
    '-THE YEARS OF FEAR-',
    "A guerrilla unit, the Lantern Company, formed in the hill villages and raided the garrison's supply carts. The garrison answered with roundups: whole villages were gathered in the plaza, men were taken for questioning, and many never came back. A memorial in the churchyard lists the names of the 212 townspeople who died in the occupation.",
    '-LIBERATION-',
    'In February 1945 Filipino and American forces, guided by the Lantern Company, advanced on the town. The retreating garrison set fire to the poblacion, and the shelling that followed destroyed most of the old houses and the Church of Santa Lucena. Only the belfry and the arched entrance of the church were left standing.',
    '-REBUILDING THE TOWN-',
    'After the war the townspeople cleared the rubble and rebuilt with war damage funds and their own labour. A new public market opened in 1949, the central school reopened in 1950, and in 1953 a new parish church rose beside the old belfry, which was kept as a reminder of the war.',
  ]),
  longText([
    'The city carries the name of General Isidro Orvena, born in 1864 in the family house on Calle Dalisay, the son of a lake trader. He studied in the capital, came home as a schoolteacher, and soon gathered the young men of the town around him.',
    '-JOINING THE REVOLUTIONARY MOVEMENT-',
    'In 1894 Orvena joined the Katipunan, the secret society that worked for independence from Spain, and founded its Tanawgan chapter in the upper hall of his house. Its members met at night under the cover of a reading club.',
    '-THE REVOLUTION OF 1896-',
    'When the revolution broke out in August 1896, Orvena led some three hundred townspeople against the Spanish garrison. The first attack failed, and the revolutionaries went into the hills, from where they cut the roads to the lake ports for more than a year. The truce of December 1897 sent many leaders into exile, but Orvena stayed in the hills with a small band.',
    '-FROM THE FIRST REPUBLIC TO THE AMERICAN PERIOD-',
    "The fighting resumed in 1898. In June of that year the Spanish garrison of Tanawgan surrendered to Orvena's forces, and the town sent its delegate to the congress of the First Philippine Republic. When war broke out with the United States in 1899, Orvena became a general of the lakeshore brigade and fought on until his capture in 1901.",
    "Under American rule he returned to teaching and served two terms as the town's municipal president. He died in 1923, and in 1925 the town of Tanawgan took the name Orvena in his honour.",
  ]),
  longText([
    '-DIVISION AND REUNION-',
    'In 1903 the new civil government, seeking to cut costs, dissolved the town: its northern barrios were joined to Marivell and its southern barrios to Santa Ines del Lago. The townspeople petitioned year after year for their town back, and in 1911 it was restored with its old boundaries.',
    '-INTO THE METROPOLITAN REGION-',
    "After the war the town grew quickly as factories and housing spread along the national road. In 1975 Orvena was made one of the member towns of the Bayhaven Metropolitan Region, which brought it the region's roads, water service and commuter buses.",
    '-CITYHOOD-',
    'By the 1990s Orvena had more than 300,000 residents. A charter law making it a city was passed in 1998, and the people approved it in a plebiscite on 14 February 1999, the day now kept as Orvena City Day.',
    'Today the city keeps its old town centre, its lakeshore and its hills, while new schools, offices and the Orvena Convention and Cultural Center have made it a centre of the region.',
  ]),
];

export class history_section {
  static readonly typeTag = 'history';

  readonly titles: readonly string[] = [...TITLES];
  private builtContent?: readonly string[];

  // Built on first read only; later reads of this record return the same list.
  get content(): readonly string[] {
    this.builtContent ??= [...CHAPTERS];
    return this.builtContent;
  }
}
