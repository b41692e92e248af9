import { act, fireEvent } from '@testing-library/react-native';
import { AccessibilityInfo, BackHandler, DeviceEventEmitter, DrawerLayoutAndroid } from 'react-native';

import { hidden, push, renderGuide, stackNames, topPage } from '../../__tests__/guide';

jest.mock('../BookmarkToggle', () => require('../../__tests__/standIns').bookmarkToggle);
jest.mock('../../custom_functions/registerDevice', () => ({ registerDevice: jest.fn() }));
jest.mock('../../custom_functions/watchBookmarks', () => require('../../__tests__/standIns').watchBookmarks);

// The platform's drawer view, which reports what the user and the page's commands do to it.
const nativeDrawer = () => topPage().UNSAFE_getByType('AndroidDrawerLayout' as never);
const drawerState = (state: 'Idle' | 'Dragging' | 'Settling') =>
  fireEvent(nativeDrawer(), 'drawerStateChanged', {
    nativeEvent: { drawerState: ['Idle', 'Dragging', 'Settling'].indexOf(state) },
  });
/**
 * It slides the rest of the way on its own and reports where it came to rest, if that changed,
 * then that it is idle.
 */
const settles = (ending?: 'drawerOpen' | 'drawerClose') =>
  act(async () => {
    drawerState('Settling');
    if (ending) fireEvent(nativeDrawer(), ending);
    drawerState('Idle');
  });
const swipeStarts = () => act(async () => drawerState('Dragging'));
const pressBack = () => act(async () => DeviceEventEmitter.emit('hardwareBackPress', {}));

const drawerContent = () => topPage().queryByTestId('NavBar', hidden);
/** The props of what the screen reader was last sent to. */
const focused = () =>
  (jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mock.lastCall?.[0] as unknown as { props: object }).props;
const withText = (text: string) => expect.objectContaining({ props: expect.objectContaining({ children: text }) });

beforeEach(() => {
  jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
  jest.spyOn(DrawerLayoutAndroid.prototype, 'openDrawer').mockImplementation(() => {});
  jest.spyOn(DrawerLayoutAndroid.prototype, 'closeDrawer').mockImplementation(() => {});
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the drawer on Android', () => {
  it('opens from the menu and shuts on Back, built while it moves and removed once shut', async () => {
    await renderGuide();
    expect(drawerContent()).toBeNull();
    await act(async () => fireEvent.press(topPage().getByLabelText('Open navigation menu')));
    expect(DrawerLayoutAndroid.prototype.openDrawer).toHaveBeenCalledTimes(1);
    expect(drawerContent()).not.toBeNull();
    await settles('drawerOpen');
    expect(focused()).toMatchObject({
      accessible: true,
      children: expect.arrayContaining([withText("Orvenano's Travel Guide")]),
    });

    await pressBack();
    expect(DrawerLayoutAndroid.prototype.closeDrawer).toHaveBeenCalledTimes(1);
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
    // Still there while it slides shut.
    expect(drawerContent()).not.toBeNull();
    await settles('drawerClose');
    expect(drawerContent()).toBeNull();
    expect(focused()).toMatchObject({ accessibilityLabel: 'Open navigation menu' });
  });

  it('follows the swipes that open and shut it; Back shuts it too, and focus goes to the page title', async () => {
    await renderGuide();
    push('History');
    await swipeStarts();
    expect(drawerContent()).not.toBeNull();
    await settles('drawerOpen');
    await pressBack();
    expect(DrawerLayoutAndroid.prototype.closeDrawer).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['MyHomePage', 'History']);
    await settles('drawerClose');
    expect(drawerContent()).toBeNull();
    expect(focused()).toMatchObject({ accessibilityRole: 'header', children: 'History' });

    await swipeStarts();
    await settles('drawerOpen');
    await swipeStarts();
    await settles('drawerClose');
    expect(drawerContent()).toBeNull();
    // The page follows what a swipe did and sends the drawer nothing.
    expect(DrawerLayoutAndroid.prototype.openDrawer).not.toHaveBeenCalled();
    expect(DrawerLayoutAndroid.prototype.closeDrawer).toHaveBeenCalledTimes(1);
    // Shut, it leaves Back to the page.
    await pressBack();
    expect(stackNames()).toEqual(['MyHomePage']);
  });

  // A swipe, or the peek under a finger held at the edge.
  it.each(['Dragging', 'Settling'] as const)(
    'a closed drawer that starts moving (%s) has its rows; let go, it stays shut and leaves Back to the page',
    async (moving) => {
      await renderGuide();
      push('History');
      await act(async () => drawerState(moving));
      expect(drawerContent()).not.toBeNull();
      await settles();
      expect(drawerContent()).toBeNull();
      await pressBack();
      expect(stackNames()).toEqual(['MyHomePage']);
    },
  );
});
