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
    [[{ name: 'MyHomePage' }, { name: 'PlaceTopicReader', params: { title: 'Museo de Orvena', position: 1 } }], '/place/1?title=Museo%20de%20Orvena'],
    [
      [{ name: 'GeneralTopicReader', params: { title: 'Jeepney', typeTag: 'transit', bodyTexts: new transpo_section().descriptions, position: 1 } }],
      '/topic/transit/1?title=Jeepney',
    ],
  ])('%j is at %s, with no body texts in it', (routes, path) => {
    expect(toPath(routes)).toBe(path);
  });

  it('opens a general reader address on the body list its type tag names, over a home screen', () => {
    expect(toState('/topic/history/1?title=Japanese%20Occupation')?.routes).toMatchObject([
      { name: 'MyHomePage' },
      {
        name: 'GeneralTopicReader',
        params: { title: 'Japanese Occupation', typeTag: 'history', position: 1, bodyTexts: new history_section().content },
      },
    ]);
  });

  it.each([
    ['/topic/history/1?title=X&bodyTexts=injected', { typeTag: 'history', bodyTexts: new history_section().content }],
    ['/topic/unknown/0?title=X', { typeTag: 'unknown', bodyTexts: [] }],
    ['/topic/transit/zero', { title: '', position: NaN, bodyTexts: new transpo_section().descriptions }],
    ['/place/abc', { title: '', position: NaN }],
    ['/place/3?title=Arco', { title: 'Arco', position: 3 }],
  ])('reads %s as a reader the guide can show', (path, params) => {
    expect(toState(path)?.routes.at(-1)?.params).toMatchObject(params);
  });
});
