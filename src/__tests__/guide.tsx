import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StrictMode } from 'react';
import { DeviceEventEmitter, Modal } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { MyApp } from '../main';
import type { RootStackParamList } from '../navigation/routes';
import { navigationRef } from '../navigation/navigationRef';

// Shared by the component and flow tests: the whole app rendered, seen through its one stack.
// The shell's tests mock the bookmark pieces with ./standIns before importing this.

/**
 * Linking reads the start address asynchronously: the first page appears after that. `strict`
 * runs the app as development builds do under StrictMode, every effect set up twice.
 */
export async function renderGuide({ strict = false } = {}) {
  if (strict) ignoreGestureHandlerStrictModeReports();
  const view = render(
    strict ? (
      <StrictMode>
        <MyApp />
      </StrictMode>
    ) : (
      <MyApp />
    ),
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return view;
}

// The gesture handler's detector still finds its view with findNodeHandle, which StrictMode
// reports on every mount: the library's doing, not the app's.
function ignoreGestureHandlerStrictModeReports() {
  const report = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).startsWith('%s is deprecated in StrictMode') && args[1] === 'findNodeHandle') return;
    report(...args);
  });
}

/** The app with one page pushed over its home screen, its effects and answers settled. */
export async function openGuideAt<Name extends keyof RootStackParamList>(
  name: Name,
  params?: RootStackParamList[Name],
  options?: { strict?: boolean },
) {
  const view = await renderGuide(options);
  await act(async () => navigationRef.dispatch(StackActions.push(name, params)));
  return view;
}

export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

export function currentRoute() {
  return navigationRef.getCurrentRoute();
}

/** The page on top of the stack (pages underneath stay mounted). */
export function topPage() {
  return within(screen.getByTestId(`page:${currentRoute()?.key}`));
}

/** Drawer content is hidden from accessibility queries under mocked reanimated. */
export const hidden = { includeHiddenElements: true } as const;

/**
 * The top page's drawer, opened by its menu button, or on readers (which have none) as an edge
 * swipe would: the drawer reports itself open.
 */
export async function openDrawer() {
  const page = topPage();
  const menu = page.queryByLabelText('Open navigation menu');
  // The drawer reports itself open a moment later.
  await act(async () => (menu ? fireEvent.press(menu) : page.UNSAFE_getByType(Drawer).props.onOpen()));
  return within(page.getByTestId('NavBar', hidden));
}

export async function chooseDrawerEntry(label: string) {
  const drawer = await openDrawer();
  await act(async () => fireEvent.press(drawer.getByLabelText(label, hidden)));
}

/**
 * Presses `element` and hands back its handler's promise: a flow whose failure the app leaves
 * to the runtime's report of uncaught errors, which a test can await instead.
 */
export function pressForFlow(element: Parameters<typeof fireEvent.press>[0]): Promise<unknown> {
  return fireEvent.press(element) as unknown as Promise<unknown>;
}

export function push(name: keyof RootStackParamList, params?: object) {
  act(() => navigationRef.dispatch(StackActions.push(name, params)));
}

export function goBack() {
  act(() => navigationRef.goBack());
}

/**
 * Android's Back button. A shown Modal is a window of its own, which takes the press natively and
 * asks its onRequestClose; BackHandler's listeners never see it. With no Modal shown, the
 * listeners get it (see jest.setup.ts).
 */
export async function pressBack() {
  const shown = screen.UNSAFE_queryAllByType(Modal).filter((modal) => modal.props.visible !== false);
  if (shown.length > 1) throw new Error('Back with two dialogs shown: which one is on top is not known here');
  const [dialog] = shown;
  await act(async () => {
    if (!dialog) DeviceEventEmitter.emit('hardwareBackPress', {});
    // Android's Modal throws on a Back it has no one to ask about.
    else if (!dialog.props.onRequestClose) throw new Error('onRequestClose callback must be set');
    else dialog.props.onRequestClose();
  });
}

/** Web addresses of the pictures on a page (the drawer's packaged logo has none). */
export function pictureAddresses(page: ReturnType<typeof topPage>): string[] {
  return page
    .UNSAFE_getAllByType(Image)
    .map((image) => image.props.source?.uri)
    .filter((uri): uri is string => typeof uri === 'string');
}
