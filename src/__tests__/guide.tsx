import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { MyApp } from '../main';
import type { RootStackParamList } from '../navigation/routes';
import { navigationRef } from '../navigation/navigationRef';

// Shared by the shell's component tests: the whole app rendered, seen through its one stack.
// Test files mock the bookmark pieces with ./standIns before importing this.

/** Linking reads the start address asynchronously: the first page appears after that. */
export async function renderGuide() {
  const view = render(<MyApp />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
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

/** The top page's drawer, opened by its menu button (readers have none: theirs is swiped in). */
export async function openDrawer() {
  const page = topPage();
  const menu = page.queryByLabelText('Open navigation menu');
  if (menu) {
    // The drawer reports itself open a moment later.
    await act(async () => fireEvent.press(menu));
  }
  return within(page.getByTestId('NavBar', hidden));
}

export async function chooseDrawerEntry(label: string) {
  const drawer = await openDrawer();
  await act(async () => fireEvent.press(drawer.getByLabelText(label, hidden)));
}

export function push(name: keyof RootStackParamList, params?: object) {
  act(() => navigationRef.dispatch(StackActions.push(name, params)));
}

export function goBack() {
  act(() => navigationRef.goBack());
}

/** Web addresses of the pictures on a page (the drawer's packaged logo has none). */
export function pictureAddresses(page: ReturnType<typeof topPage>): string[] {
  return page
    .UNSAFE_getAllByType(Image)
    .map((image) => image.props.source?.uri)
    .filter((uri): uri is string => typeof uri === 'string');
}
