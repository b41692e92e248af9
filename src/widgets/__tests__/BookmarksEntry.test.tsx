import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { registerDevice } from '../../custom_functions/registerDevice';
import { MyApp } from '../../main';
import { navigationRef } from '../../navigation/navigationRef';
import { deferredCalls } from '../../testing/deferred';

jest.mock('../../custom_functions/registerDevice', () => ({ registerDevice: jest.fn() }));
jest.mock('../../custom_functions/listBookmarks', () => ({ listBookmarks: jest.fn(() => new Promise(() => {})) }));

const hidden = { includeHiddenElements: true };
const message = 'This feature requires an active internet connection, proceed ahead?';

async function openDrawer() {
  const registrations = deferredCalls(jest.mocked(registerDevice));
  render(<MyApp />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  fireEvent.press(screen.getByLabelText('Open navigation menu'));
  return registrations;
}

// Paper's dialogs leave the tree once their fade-out has run.
const fadeOut = () => act(async () => jest.advanceTimersByTime(300));

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const drawersOpen = () => screen.UNSAFE_getAllByType(Drawer).map((drawer) => drawer.props.open);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe("the drawer's Bookmarks entry", () => {
  it('shows "Bookmarks " with a red BETA badge of white 10-point text', async () => {
    await openDrawer();
    const badge = screen.getByText('BETA', hidden);
    expect(StyleSheet.flatten(badge.props.style)).toMatchObject({
      backgroundColor: '#f44336',
      color: '#ffffff',
      fontSize: 10,
    });
    expect(screen.getByLabelText('Bookmarks BETA', hidden).props.accessibilityRole).toBe('button');
  });

  it('asks first, and Cancel writes nothing and stays on the page', async () => {
    await openDrawer();
    fireEvent.press(screen.getByLabelText('Bookmarks BETA', hidden));
    expect(screen.getByText('Bookmarks')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    const buttons = screen.getAllByText(/^(Cancel|OK)$/);
    expect(buttons.map((button) => button.props.children)).toEqual(['Cancel', 'OK']);
    expect(buttons.map((button) => StyleSheet.flatten(button.props.style).textTransform)).not.toContain('uppercase');
    fireEvent.press(screen.getByText('Cancel'));
    await fadeOut();
    expect(screen.queryByText(message)).toBeNull();
    expect(registerDevice).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['MyHomePage']);
  });

  it('OK registers the device, and only then replaces the page with Bookmarks', async () => {
    const registrations = await openDrawer();
    fireEvent.press(screen.getByLabelText('Bookmarks BETA', hidden));
    fireEvent.press(screen.getByText('OK'));
    expect(registerDevice).toHaveBeenCalledTimes(1);
    await fadeOut();
    expect(screen.queryByText(message)).toBeNull();
    expect(routeNames()).toEqual(['MyHomePage']);
    expect(drawersOpen()).toEqual([true]);
    await act(async () => registrations[0].resolve());
    expect(routeNames()).toEqual(['Bookmarks']);
    expect(drawersOpen()).toEqual([false]);
  });

  it('confirmed twice, it replaces the page once', async () => {
    const registrations = await openDrawer();
    for (let confirmation = 0; confirmation < 2; confirmation += 1) {
      fireEvent.press(screen.getByLabelText('Bookmarks BETA', hidden));
      fireEvent.press(screen.getByText('OK'));
    }
    await act(async () => {
      registrations[0].resolve();
      registrations[1].resolve();
    });
    expect(registerDevice).toHaveBeenCalledTimes(2);
    expect(routeNames()).toEqual(['Bookmarks']);
  });
});
