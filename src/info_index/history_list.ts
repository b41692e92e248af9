const TITLES = ['Early History', 'Japanese Occupation', 'Philippine Revolution', 'Modern History'];

const CHAPTERS = [
  'Provisional early history chapter.',
  'Provisional Second World War chapter.',
  'Provisional revolution chapter.',
  'Provisional modern history chapter.',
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
