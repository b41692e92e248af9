import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import {
  goBack,
  hidden,
  openDrawer,
  pressForFlow,
  push,
  renderGuide,
  stackNames,
  topPage,
} from '../../__tests__/guide';
import { registerDevice } from '../../custom_functions/registerDevice';
import { deferredCalls } from '../../testing/deferred';

jest.mock('../../custom_functions/registerDevice', () => ({ registerDevice: jest.fn() }));
jest.mock('../../custom_functions/watchBookmarks', () => require('../../__tests__/standIns').watchBookmarks);

const message = 'This feature requires an active internet connection, proceed ahead?';

/** The home screen's drawer, open, with every registration held until the test answers it. */
async function openHomeDrawer() {
  const registrations = deferredCalls(jest.mocked(registerDevice));
  await renderGuide();
  await openDrawer();
  return registrations;
}

const tapEntry = () => fireEvent.press(topPage().getByLabelText('Bookmarks BETA', hidden));
const confirm = () => {
  tapEntry();
  fireEvent.press(screen.getByText('OK', hidden));
};

// The dialog opens inside the drawer, whose content mocked Reanimated keeps hidden from
// accessibility queries.
const drawersOpen = () => screen.UNSAFE_getAllByType(Drawer).map((drawer) => drawer.props.open);

beforeEach(() => jest.clearAllMocks());

describe("the drawer's Bookmarks entry", () => {
  it('shows "Bookmarks " with a red BETA badge of white 10-point text', async () => {
    await openHomeDrawer();
    const badge = screen.getByText('BETA', hidden);
    expect(StyleSheet.flatten(badge.props.style)).toMatchObject({
      backgroundColor: '#D32F2F',
      color: '#ffffff',
      fontSize: 10,
    });
    expect(screen.getByLabelText('Bookmarks BETA', hidden).props.accessibilityRole).toBe('button');
  });

  it('asks first, and Cancel writes nothing and stays on the page', async () => {
    await openHomeDrawer();
    tapEntry();
    expect(screen.getByText('Bookmarks', hidden)).toBeTruthy();
    expect(screen.getByText(message, hidden)).toBeTruthy();
    const buttons = screen.getAllByText(/^(Cancel|OK)$/, hidden);
    expect(buttons.map((button) => button.props.children)).toEqual(['Cancel', 'OK']);
    expect(buttons.map((button) => StyleSheet.flatten(button.props.style).textTransform)).not.toContain('uppercase');
    fireEvent.press(screen.getByText('Cancel', hidden));
    expect(screen.queryByText(message, hidden)).toBeNull();
    expect(registerDevice).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['MyHomePage']);
  });

  it('OK registers the device, and only then replaces the page with Bookmarks', async () => {
    const registrations = await openHomeDrawer();
    confirm();
    expect(registerDevice).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(message, hidden)).toBeNull();
    expect(stackNames()).toEqual(['MyHomePage']);
    expect(drawersOpen()).toEqual([true]);
    await act(async () => registrations[0].resolve());
    expect(stackNames()).toEqual(['Bookmarks']);
    expect(drawersOpen()).toEqual([false]);
  });

  it('a failed registration leaves the page and its open drawer as they are', async () => {
    const registrations = await openHomeDrawer();
    tapEntry();
    const flow = pressForFlow(screen.getByText('OK', hidden));
    const failure = new Error('unavailable');
    await act(async () => {
      registrations[0].reject(failure);
      await expect(flow).rejects.toBe(failure);
    });
    expect(stackNames()).toEqual(['MyHomePage']);
    expect(drawersOpen()).toEqual([true]);
  });

  it('confirmed twice, it replaces the page once', async () => {
    const registrations = await openHomeDrawer();
    confirm();
    confirm();
    await act(async () => {
      registrations[1].resolve();
      registrations[0].resolve();
    });
    expect(registerDevice).toHaveBeenCalledTimes(2);
    expect(stackNames()).toEqual(['Bookmarks']);
  });

  it('is dismissed when another page covers its page: back there, no dialog, nothing registered', async () => {
    await openHomeDrawer();
    tapEntry();
    push('History');
    expect(screen.queryByText(message, hidden)).toBeNull();
    goBack();
    expect(screen.queryByText(message, hidden)).toBeNull();
    expect(registerDevice).not.toHaveBeenCalled();
  });

  it('does not navigate from a page the user left before the registration was written', async () => {
    const registrations = deferredCalls(jest.mocked(registerDevice));
    await renderGuide();
    push('History');
    await openDrawer();
    confirm();
    goBack();
    await act(async () => registrations[0].resolve());
    expect(stackNames()).toEqual(['MyHomePage']);
  });
});
