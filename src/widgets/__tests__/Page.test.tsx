import { fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { hidden, openDrawer, pressBack, push, renderGuide, stackNames, topPage } from '../../__tests__/guide';

jest.mock('../BookmarkToggle', () => require('../../__tests__/standIns').bookmarkToggle);
jest.mock('../../custom_functions/registerDevice', () => ({ registerDevice: jest.fn() }));
jest.mock('../../custom_functions/watchBookmarks', () => require('../../__tests__/standIns').watchBookmarks);

const message = 'This feature requires an active internet connection, proceed ahead?';

const drawerOpen = () => topPage().UNSAFE_getByType(Drawer).props.open;

// The drawer's slide runs on timers under mocked Reanimated: held here, so its report of having
// opened cannot land after a Back has closed it and open it again.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(BackHandler, 'exitApp');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('system Back with the drawer open', () => {
  it('closes the drawer and keeps the page; the next Back pops the page', async () => {
    await renderGuide();
    push('History');
    await openDrawer();
    expect(drawerOpen()).toBe(true);
    await pressBack();
    expect(drawerOpen()).toBe(false);
    expect(stackNames()).toEqual(['MyHomePage', 'History']);
    await pressBack();
    expect(stackNames()).toEqual(['MyHomePage']);
  });

  it('on the first page closes the drawer instead of leaving the app', async () => {
    await renderGuide();
    await openDrawer();
    await pressBack();
    expect(drawerOpen()).toBe(false);
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
    await pressBack();
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
  });

  it('closes the Bookmarks dialog first, then the drawer under it', async () => {
    await renderGuide();
    const drawer = await openDrawer();
    fireEvent.press(drawer.getByLabelText('Bookmarks BETA', hidden));
    await pressBack();
    expect(screen.queryByText(message, hidden)).toBeNull();
    expect(drawerOpen()).toBe(true);
    await pressBack();
    expect(drawerOpen()).toBe(false);
    expect(stackNames()).toEqual(['MyHomePage']);
  });
});
