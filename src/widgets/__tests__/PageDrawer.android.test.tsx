import { act, fireEvent } from '@testing-library/react-native';
import { AccessibilityInfo, BackHandler, DrawerLayoutAndroid } from 'react-native';

import { hidden, pressBack, push, renderGuide, stackNames, topPage } from '../../__tests__/guide';

jest.mock('../BookmarkToggle', () => require('../../__tests__/standIns').bookmarkToggle);
jest.mock('../../custom_functions/registerDevice', () => ({ registerDevice: jest.fn() }));
jest.mock('../../custom_functions/watchBookmarks', () => require('../../__tests__/standIns').watchBookmarks);

// The platform's drawer view, which reports what the user and the page's commands do to it.
const nativeDrawer = () => topPage().UNSAFE_getByType('AndroidDrawerLayout' as never);
const drawerState = (state: 'Idle' | 'Dragging' | 'Settling', view = nativeDrawer()) =>
  fireEvent(view, 'drawerStateChanged', {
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

const drawerContent = () => topPage().queryByTestId('NavBar', hidden);
/** The props of what the screen reader was last sent to. */
const focused = () =>
  (jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mock.lastCall?.[0] as unknown as { props: object }).props;
const withText = (text: string) => expect.objectContaining({ props: expect.objectContaining({ children: text }) });

// React Native deprecates the drawer the app keeps on Android (docs/architecture.md lists it): the
// first use in a run warns, once. Expected here, so that a change of either shows.
beforeAll(() => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  expect(DrawerLayoutAndroid).toBeDefined();
  expect(warn.mock.calls).toEqual([[expect.stringMatching(/^DrawerLayoutAndroid is deprecated /)]]);
  warn.mockRestore();
});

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

/**
 * What androidx's DrawerLayout sends, one event at a time: its state, how far out the drawer is
 * (0 shut, 1 open), and "opened" or "closed" only when its own opened flag flips, just before it
 * reports itself idle.
 */
type NativeEvent = 'Idle' | 'Dragging' | 'Settling' | 'opened' | 'closed' | number;
const send = async (events: readonly NativeEvent[], page = topPage()) => {
  const view = page.UNSAFE_getByType('AndroidDrawerLayout' as never);
  for (const event of events) {
    await act(async () => {
      if (typeof event === 'number') fireEvent(view, 'drawerSlide', { nativeEvent: { offset: event } });
      else if (event === 'opened') fireEvent(view, 'drawerOpen');
      else if (event === 'closed') fireEvent(view, 'drawerClose');
      else drawerState(event, view);
    });
  }
};
const opensAll = ['Settling', 0.3, 0.7, 1, 'opened', 'Idle'] as const;
const pressMenu = () => act(async () => fireEvent.press(topPage().getByLabelText('Open navigation menu')));

type Focus = 'drawer' | 'menu' | 'title';
const focusOn: Record<Focus, () => object> = {
  drawer: () => ({ accessible: true, children: expect.arrayContaining([withText("Orvenano's Travel Guide")]) }),
  menu: () => ({ accessibilityLabel: 'Open navigation menu' }),
  title: () => ({ accessibilityRole: 'header', children: 'Home' }),
};

// On the first page: a Back that the page leaves alone leaves the app.
describe('the Android drawer after any motion ends where its last slide left it', () => {
  const starts = {
    shut: async () => {},
    'menu pressed': pressMenu,
    open: async () => {
      await pressMenu();
      await send(opensAll);
    },
    'open, Back pressed': async () => {
      await pressMenu();
      await send(opensAll);
      await pressBack();
    },
  };
  it.each<[string, keyof typeof starts, NativeEvent[], 'open' | 'shut' | 'peeking', Focus]>([
    ['the menu opens it', 'menu pressed', [...opensAll], 'open', 'drawer'],
    ['Back shuts it', 'open, Back pressed', ['Settling', 0.6, 0.2, 0, 'closed', 'Idle'], 'shut', 'menu'],
    ['a swipe opens it', 'shut', ['Dragging', 0.2, 0.5, 'Settling', 0.8, 1, 'opened', 'Idle'], 'open', 'drawer'],
    ['a swipe shuts it', 'open', ['Dragging', 0.7, 0.3, 'Settling', 0, 'closed', 'Idle'], 'shut', 'menu'],
    ['a swipe let go early stays shut', 'shut', ['Dragging', 0.1, 0.3, 'Settling', 0.1, 0, 'Idle'], 'shut', 'title'],
    [
      'a swipe shut let go early stays open',
      'open',
      ['Dragging', 0.8, 0.6, 'Settling', 0.9, 1, 'Idle'],
      'open',
      'drawer',
    ],
    [
      'the opening drawer caught and pushed shut',
      'menu pressed',
      ['Settling', 0.2, 0.4, 'Dragging', 0.3, 0.1, 'Settling', 0, 'Idle'],
      'shut',
      'menu',
    ],
    [
      'the closing drawer flung open again',
      'open, Back pressed',
      ['Settling', 0.8, 0.6, 'Dragging', 0.7, 0.9, 'Settling', 1, 'Idle'],
      'open',
      'drawer',
    ],
    // A finger held at the edge: it stops part way out, idle until the finger moves or lifts.
    ['held peeking at the edge', 'shut', ['Settling', 0.05, 'Idle'], 'peeking', 'title'],
    ['let go after peeking', 'shut', ['Settling', 0.05, 'Idle', 'Settling', 0, 'Idle'], 'shut', 'title'],
  ])('%s', async (_case, start, events, ends, focus) => {
    await renderGuide();
    await starts[start]();
    await send(events);

    expect(drawerContent() !== null).toBe(ends !== 'shut');
    expect(focused()).toMatchObject(focusOn[focus]());
    const closing = jest.mocked(DrawerLayoutAndroid.prototype.closeDrawer).mock.calls.length;
    const opening = jest.mocked(DrawerLayoutAndroid.prototype.openDrawer).mock.calls.length;
    await pressBack();
    if (ends === 'open') {
      // Back shuts it and stays on the page.
      expect(DrawerLayoutAndroid.prototype.closeDrawer).toHaveBeenCalledTimes(closing + 1);
      expect(BackHandler.exitApp).not.toHaveBeenCalled();
    } else {
      expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
      // The menu opens it again.
      await pressMenu();
      expect(DrawerLayoutAndroid.prototype.openDrawer).toHaveBeenCalledTimes(opening + 1);
    }
  });
});

describe('a page that another page covers', () => {
  it('shuts its drawer at once and leaves Back to the page in front', async () => {
    await renderGuide();
    push('PlaceTopicReader', { title: 'Plaza', position: 2 });
    const reader = topPage();
    await send(['Dragging', 0.4, 'Settling', 1, 'opened', 'Idle']);
    // As a confirmed bookmark change does once its write has landed.
    push('Bookmarks');
    expect(reader.queryByTestId('NavBar', hidden)).toBeNull();
    expect(DrawerLayoutAndroid.prototype.closeDrawer).toHaveBeenCalledTimes(1);
    // It slides shut out of sight, and focus stays on the page in front.
    const focusMoves = jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mock.calls.length;
    await send(['Settling', 0.5, 0, 'closed', 'Idle'], reader);
    expect(AccessibilityInfo.sendAccessibilityEvent).toHaveBeenCalledTimes(focusMoves);

    await pressBack();
    expect(stackNames()).toEqual(['MyHomePage', 'PlaceTopicReader']);
    expect(drawerContent()).toBeNull();
    await pressBack();
    expect(stackNames()).toEqual(['MyHomePage']);
  });
});
