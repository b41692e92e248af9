import { act, fireEvent } from '@testing-library/react-native';
import { AccessibilityInfo, DeviceEventEmitter, Dimensions } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { goBack, hidden, openDrawer, pressBack, push, renderGuide, topPage } from '../../__tests__/guide';
import { pageOptions } from '../../navigation/GuideStack';
import { edgeGestures as iosEdges } from '../../platform/edgeGestures.ios';
import { drawerSwipeArea } from '../../platform/SideDrawer';

jest.mock('../BookmarkToggle', () => require('../../__tests__/standIns').bookmarkToggle);
jest.mock('../../custom_functions/registerDevice', () => ({ registerDevice: jest.fn() }));
jest.mock('../../custom_functions/watchBookmarks', () => require('../../__tests__/standIns').watchBookmarks);

const drawer = () => topPage().UNSAFE_getByType(Drawer);
const drawerContent = () => topPage().queryByTestId('NavBar', hidden);
/** The props of what the screen reader was last sent to. */
const focused = () =>
  (jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mock.lastCall?.[0] as unknown as { props: object }).props;
const withText = (text: string) => expect.objectContaining({ props: expect.objectContaining({ children: text }) });
// Under mocked Reanimated the drawer never slides: report the end of its slide as it would.
const slid = (closing: boolean) => act(async () => drawer().props.onTransitionEnd(closing));

beforeEach(() => jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

// Android's drawer is the platform's own, edge and all.
describe('the edge swipes on iOS', () => {
  it('the drawer strip begins past the swipe-back zone of 20 points', () => {
    expect(iosEdges.backZone).toBeGreaterThanOrEqual(20);
    expect(iosEdges.drawerStrip).toBeGreaterThanOrEqual(32);
  });

  it('a closed drawer takes a swipe only from its strip', () => {
    const pan = { hitSlop: jest.fn().mockReturnThis() };
    expect(drawerSwipeArea(false)(pan as never)).toBe(pan);
    // The swipe area is `width` wide and starts `-left` in from the edge.
    expect(pan.hitSlop).toHaveBeenCalledWith({ left: -iosEdges.backZone, width: iosEdges.drawerStrip });
  });

  it('leaves an open drawer its whole width to be swiped shut', () => {
    const pan = { hitSlop: jest.fn().mockReturnThis() };
    drawerSwipeArea(true)(pan as never);
    expect(pan.hitSlop).not.toHaveBeenCalled();
  });

  it('iOS swipes back from the very edge only, on every page', async () => {
    expect(pageOptions).toMatchObject({ gestureEnabled: true, fullScreenGestureEnabled: false });
    await renderGuide();
    push('History');
    expect(drawer().props).toMatchObject({ swipeEnabled: true, swipeEdgeWidth: iosEdges.drawerStrip });
  });
});

describe('the drawer', () => {
  it('is built when it starts to open and removed once it has slid shut', async () => {
    await renderGuide();
    expect(drawerContent()).toBeNull();
    await openDrawer();
    expect(drawerContent()).not.toBeNull();
    await act(async () => drawer().props.onClose());
    // Still there while it slides shut.
    expect(drawerContent()).not.toBeNull();
    await slid(true);
    expect(drawerContent()).toBeNull();
    // A swipe builds it as soon as the finger starts to pull.
    act(() => drawer().props.onGestureStart());
    expect(drawerContent()).not.toBeNull();
  });

  it('takes focus once open and gives it back to the menu button that opened it', async () => {
    await renderGuide();
    await openDrawer();
    await slid(false);
    expect(focused()).toMatchObject({
      accessible: true,
      children: expect.arrayContaining([withText("Orvenano's Travel Guide")]),
    });
    await act(async () => drawer().props.onClose());
    await slid(true);
    expect(focused()).toMatchObject({ accessibilityLabel: 'Open navigation menu' });
  });

  it('after a swipe gives focus back to the page title', async () => {
    await renderGuide();
    push('History');
    await act(async () => drawer().props.onOpen());
    await act(async () => drawer().props.onClose());
    await slid(true);
    expect(focused()).toMatchObject({ accessibilityRole: 'header', children: 'History' });
  });

  it('is the page navigation, inside which a screen reader stays', async () => {
    await renderGuide();
    await openDrawer();
    expect(topPage().UNSAFE_getByProps({ role: 'navigation' }).props).toMatchObject({
      accessibilityViewIsModal: true,
    });
  });
});

// Split View and Stage Manager change the window's width at any moment, mid-slide too. The
// drawer slides as on the phone here: its frames come from timers, which the test advances.
describe('a slide cut short by a change of the window’s width', () => {
  const { width } = Dimensions.get('window');
  // As iOS sends it.
  const resize = (newWidth: number) =>
    act(() => {
      const window = { ...Dimensions.get('window'), width: newWidth };
      DeviceEventEmitter.emit('didUpdateDimensions', { window, screen: window });
    });
  const frames = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const focusMoves = () => jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mock.calls.length;

  afterEach(async () => {
    jest.useRealTimers();
    await resize(width);
  });

  it('comes to rest as asked, and focus moves as after any opening and closing', async () => {
    await renderGuide();
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
    const before = focusMoves();
    fireEvent.press(topPage().getByLabelText('Open navigation menu'));
    await frames(50);
    // Still sliding: nothing has come to rest.
    expect(focusMoves()).toBe(before);
    await resize(width - 200);
    expect(focused()).toMatchObject({ children: expect.arrayContaining([withText("Orvenano's Travel Guide")]) });

    await pressBack();
    const opened = focusMoves();
    await frames(50);
    expect(focusMoves()).toBe(opened);
    await resize(width);
    expect(focused()).toMatchObject({ accessibilityLabel: 'Open navigation menu' });
    expect(drawerContent()).toBeNull();

    // The next slide, left to finish, takes focus into the drawer again.
    fireEvent.press(topPage().getByLabelText('Open navigation menu'));
    await frames(5_000);
    expect(focused()).toMatchObject({ children: expect.arrayContaining([withText("Orvenano's Travel Guide")]) });
  });
});

describe('arriving on a page', () => {
  it('moves focus to its app-bar title, the one level-1 heading', async () => {
    await renderGuide();
    push('PlacesToVisit');
    expect(focused()).toMatchObject({ accessibilityRole: 'header', children: 'Tourist Spots' });
  });
});

describe('a page that another page covers', () => {
  it('has its drawer shut at once, and finds it shut on coming back', async () => {
    await renderGuide();
    push('PlaceTopicReader', { title: 'Plaza', position: 2 });
    const reader = topPage();
    await act(async () => drawer().props.onOpen());
    await slid(false);
    // As a confirmed bookmark change does once its write has landed.
    push('Bookmarks');
    expect(reader.UNSAFE_getByType(Drawer).props.open).toBe(false);
    expect(reader.queryByTestId('NavBar', hidden)).toBeNull();
    goBack();
    expect(drawer().props.open).toBe(false);
    expect(drawerContent()).toBeNull();
  });
});
