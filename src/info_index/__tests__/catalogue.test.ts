import { existsSync } from 'fs';
import { join } from 'path';
import sharp from 'sharp';

import { AttractionSpots } from '../attraction_spots';
import { helpsection } from '../faq';
import { history_section } from '../history_list';
import { transpo_section } from '../mode_transpo';
import { contentHost, homeCardPictures, pictureSize, vaccineLinkPictures } from '../pictures';
import { vaccineLinkTargets } from '../vaccine_texts';

const records: [string, () => object, number][] = [
  ['AttractionSpots', () => new AttractionSpots(), 8],
  ['transpo_section', () => new transpo_section(), 2],
  ['history_section', () => new history_section(), 4],
  ['helpsection', () => new helpsection(), 5],
];

function listsOf(record: object): Record<string, readonly string[]> {
  const lists: Record<string, readonly string[]> = {};
  for (const key of Object.keys(record)) {
    const value = (record as Record<string, unknown>)[key];
    if (Array.isArray(value)) lists[key] = value;
  }
  if (record instanceof history_section) lists.content = record.content;
  return lists;
}

describe('catalogue records', () => {
  it.each(records)('%s holds aligned lists of %i non-empty entries', (_, make, count) => {
    const lists = listsOf(make());
    expect(Object.keys(lists).length).toBeGreaterThanOrEqual(2);
    for (const [name, list] of Object.entries(lists)) {
      expect([name, list.length]).toEqual([name, count]);
      for (const entry of list) expect(entry.trim()).not.toBe('');
    }
  });

  it('declares the attraction lists in order, with the type tags', () => {
    expect(Object.keys(new AttractionSpots())).toEqual(['names', 'taglines', 'descriptions', 'addresses', 'imageUrls']);
    expect([AttractionSpots.typeTag, transpo_section.typeTag, history_section.typeTag]).toEqual([
      'attraction_spot',
      'transit',
      'history',
    ]);
  });

  it.each(records)('%s makes new lists holding the same strings at each construction', (_, make) => {
    const first = listsOf(make());
    const second = listsOf(make());
    for (const name of Object.keys(first)) {
      expect(second[name]).not.toBe(first[name]);
      expect(second[name]).toEqual(first[name]);
    }
  });

  it('keeps all fourteen bookmarkable titles distinct, and each a valid document id', () => {
    const titles = [...new AttractionSpots().names, ...new transpo_section().titles, ...new history_section().titles];
    expect(new Set(titles).size).toBe(14);
    for (const title of titles) {
      expect(title).not.toMatch(/\/|^\.\.?$|^__.*__$/);
    }
  });

  it('gives the ancestral house and the museum the same address', () => {
    const { addresses } = new AttractionSpots();
    expect(addresses[1]).toBe(addresses[0]);
    expect(addresses[2]).not.toBe(addresses[0]);
  });

  it('puts the Second World War chapter under "Japanese Occupation", before the revolution', () => {
    const record = new history_section();
    expect(record.titles).toEqual(['Early History', 'Japanese Occupation', 'Philippine Revolution', 'Modern History']);
    expect(record.content[1]).toMatch(/Second World War/);
    expect(record.content[2]).not.toMatch(/Second World War/);
  });
});

describe('history_section content', () => {
  it('is not built by constructing the record or reading its titles', () => {
    const record = new history_section();
    void record.titles[0];
    expect(record['builtContent']).toBeUndefined();
  });

  it('is built once per record and differs between records', () => {
    const record = new history_section();
    const first = record.content;
    expect(record.content).toBe(first);
    expect(new history_section().content).not.toBe(first);
  });
});

const SUBHEADING = /^-[A-Z0-9][A-Z0-9 ,.'&()-]*-$/;
const longTexts = [
  ...new AttractionSpots().descriptions.map((text, i) => [`descriptions ${i}`, text]),
  ...new transpo_section().descriptions.map((text, i) => [`transport ${i}`, text]),
  ...new history_section().content.map((text, i) => [`history ${i}`, text]),
  ...new helpsection().answers.map((text, i) => [`answer ${i}`, text]),
];

describe('long texts', () => {
  it.each(longTexts)('%s follows the layout conventions', (_, text) => {
    const lines = text.split('\n');
    expect(lines[0]).not.toBe('');
    expect(lines[lines.length - 1]).not.toBe('');
    lines.forEach((line, i) => {
      expect(line).toBe(line.trim());
      if (SUBHEADING.test(line)) {
        if (i > 0) expect(lines.slice(i - 3, i)).toEqual([expect.stringMatching(/./), '', '']);
        expect(lines.slice(i + 1, i + 3)).toEqual(['', expect.stringMatching(/./)]);
      } else if (line === '' && lines[i + 1] === '') {
        expect(lines[i + 2]).toMatch(SUBHEADING);
      }
    });
  });

  it('lists the four shuttle stations and the ten jeepney routes', () => {
    const [comet, jeepney] = new transpo_section().descriptions;
    const items = (text: string) => text.split('\n').filter((line) => line.startsWith('* '));
    expect(comet).toMatch(/sign up/i);
    expect(comet).toMatch(/top up/i);
    expect(items(comet)).toHaveLength(4);
    expect(items(jeepney)).toHaveLength(10);
    for (const route of items(jeepney)) expect(route).toMatch(/^\* \S.* - \S.*$/);
    expect(jeepney.split('\n\n')[0]).not.toContain('\n');
  });

  it('ends the developer answer with a contact line at an example domain', () => {
    const lines = new helpsection().answers[3].split('\n');
    expect(lines[lines.length - 1]).toMatch(/\S+@[\w.-]+\.example$/);
  });

  it('names only reserved example domains', () => {
    const everything = [...longTexts.map(([, text]) => text), ...vaccineLinkTargets].join('\n');
    for (const domain of everything.match(/[\w-]+(\.[\w-]+)+\.[a-z]{2,}/gi) ?? []) {
      expect(domain).toMatch(/\.example$/);
    }
  });
});

describe('picture addresses', () => {
  const pictures: [string, string][] = [
    ...new AttractionSpots().imageUrls.map((url, i): [string, string] => [`attraction ${i}`, url]),
    ...Object.entries(homeCardPictures),
    ...vaccineLinkPictures.map((url, i): [string, string] => [`vaccine link ${i}`, url]),
  ];

  const fileOf = (url: string) =>
    join(__dirname, '../../../public', url.slice(contentHost.length).replace(/\?.*$/, ''));

  it.each(pictures)('%s is absolute and its file lies under public/', (_, url) => {
    expect(new URL(url).protocol).toMatch(/^https?:$/);
    expect(url.startsWith(`${contentHost}/guide/`)).toBe(true);
    expect(existsSync(fileOf(url))).toBe(true);
  });

  it.each(pictures)('%s has the size of its file', async (_, url) => {
    const { width, height } = await sharp(fileOf(url)).metadata();
    expect(pictureSize(url)).toEqual({ width, height });
  });

  it('are all different pictures', () => {
    expect(new Set(pictures.map(([, url]) => url.replace(/\?.*$/, ''))).size).toBe(pictures.length);
  });
});
