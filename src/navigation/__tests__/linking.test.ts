import { AttractionSpots } from '../../info_index/attraction_spots';
import { history_section } from '../../info_index/history_list';
import { transpo_section } from '../../info_index/mode_transpo';
import { linking } from '../linking';

const toPath = (routes: { name: string; params?: object }[]) =>
  linking.getPathFromState!({ index: routes.length - 1, routes } as never, linking.config);
const toState = (path: string) => linking.getStateFromPath!(path, linking.config);

describe('page addresses', () => {
  it.each([
    [[{ name: 'MyHomePage' }], '/'],
    [[{ name: 'MyHomePage' }, { name: 'PlacesToVisit' }], '/tourist-spots'],
    [[{ name: 'HelpCenter' }], '/help'],
    [
      [{ name: 'MyHomePage' }, { name: 'PlaceTopicReader', params: { title: 'Museo de Orvena', position: 1 } }],
      '/place/1?title=Museo%20de%20Orvena',
    ],
    [
      [
        {
          name: 'GeneralTopicReader',
          params: { title: 'Jeepney', typeTag: 'transit', bodyTexts: new transpo_section().descriptions, position: 1 },
        },
      ],
      '/topic/transit/1?title=Jeepney',
    ],
    [[{ name: 'MyHomePage' }, { name: 'SearchGuide', params: { q: 'old belfry' } }], '/search?q=old%20belfry'],
    [[{ name: 'MyHomePage' }, { name: 'SearchGuide', params: { q: undefined } }], '/search'],
  ])('%j is at %s, with no body texts in it', (routes, path) => {
    expect(toPath(routes)).toBe(path);
  });

  it('opens a search address on its query, over a home screen', () => {
    expect(toState('/search?q=old%20belfry')?.routes).toMatchObject([
      { name: 'MyHomePage' },
      { name: 'SearchGuide', params: { q: 'old belfry' } },
    ]);
  });

  it('opens a general reader address on the body list its type tag names, over a home screen', () => {
    expect(toState('/topic/history/1?title=Japanese%20Occupation')?.routes).toMatchObject([
      { name: 'MyHomePage' },
      {
        name: 'GeneralTopicReader',
        params: {
          title: 'Japanese Occupation',
          typeTag: 'history',
          position: 1,
          bodyTexts: new history_section().content,
        },
      },
    ]);
  });

  it.each([
    ['/topic/history/1?title=X&bodyTexts=injected', { typeTag: 'history', bodyTexts: new history_section().content }],
    ['/topic/unknown/0?title=X', { typeTag: 'unknown', bodyTexts: [] }],
    ['/topic/transit/zero', { position: NaN, bodyTexts: new transpo_section().descriptions }],
    ['/place/abc', { position: NaN }],
    ['/place/3?title=Arco', { title: 'Arco', position: 3 }],
  ])('reads %s as a reader the guide can show', (path, params) => {
    expect(toState(path)?.routes.at(-1)?.params).toMatchObject(params);
  });

  describe('with no title in the address', () => {
    it.each([
      ['/place/3', new AttractionSpots().names[3]],
      ['/place/0?title=', new AttractionSpots().names[0]],
      ['/topic/history/1', new history_section().titles[1]],
      ['/topic/transit/0', new transpo_section().titles[0]],
    ])('titles %s from the catalogue at its position', (path, title) => {
      expect(toState(path)?.routes.at(-1)?.params).toMatchObject({ title });
    });

    // The title is the bookmark key: an empty one would check a bookmark under "".
    it.each(['/place/8', '/place/-1', '/place/abc', '/topic/history/4', '/topic/transit/zero', '/topic/unknown/0'])(
      'gives %s, whose position is in no catalogue, a title that is not empty',
      (path) => {
        const params = toState(path)?.routes.at(-1)?.params as { title: unknown };
        expect(params.title).toEqual(expect.stringMatching(/\S/));
      },
    );
  });
});
