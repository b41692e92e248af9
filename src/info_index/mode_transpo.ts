const TITLES = ['COMET Shuttle Bus (LIMITED)', 'Jeepney'];

const DESCRIPTIONS = [
  'Provisional COMET text.\n\n* Station one\n* Station two\n* Station three\n* Station four',
  'Provisional jeepney text.\n\n* Origin - Destination',
];

export class transpo_section {
  static readonly typeTag = 'transit';

  readonly titles: readonly string[] = [...TITLES];
  readonly descriptions: readonly string[] = [...DESCRIPTIONS];
}
