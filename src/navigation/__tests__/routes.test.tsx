import { openGuideAt, topPage } from '../../__tests__/guide';
import { laterRoutes, type LaterRoute, type RootStackParamList } from '../routes';

jest.mock('../../widgets/BookmarksEntry', () => require('../../__tests__/standIns').bookmarksEntry);
jest.mock('../../widgets/BookmarkToggle', () => require('../../__tests__/standIns').bookmarkToggle);
jest.mock('../../custom_functions/watchBookmarks', () => require('../../__tests__/standIns').watchBookmarks);

const params: Partial<RootStackParamList> = {
  PlaceTopicReader: { title: 'A spot', position: 2 },
  GeneralTopicReader: { title: 'A topic', typeTag: 'transit', bodyTexts: ['Its text.'], position: 0 },
};

// The app bar a page stands in with while its code cannot be had is the one the page shows.
describe('the app bar of each later route', () => {
  it.each(Object.keys(laterRoutes) as LaterRoute[])('is the one %s shows', async (name) => {
    await openGuideAt(name, params[name]);
    const { title, back = false } = laterRoutes[name](params[name] as never);
    const page = topPage();
    expect(page.getAllByRole('header', { name: title }).length).toBeGreaterThan(0);
    expect(page.queryByLabelText(back ? 'Back' : 'Open navigation menu')).not.toBeNull();
    expect(page.queryByLabelText(back ? 'Open navigation menu' : 'Back')).toBeNull();
  });
});
