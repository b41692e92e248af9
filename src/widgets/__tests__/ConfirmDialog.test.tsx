import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { AccessibilityInfo, Modal, View, type HostInstance } from 'react-native';

import { ConfirmDialog, type ConfirmDialogProps } from '../ConfirmDialog';

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef();

// A container, not one element: its children stay separate for screen readers.
const dialogBox = () => screen.UNSAFE_getByProps({ role: 'dialog' });

function renderDialog(overrides: Partial<ConfirmDialogProps> = {}) {
  const props: ConfirmDialogProps = {
    visible: true,
    title: 'Add bookmark',
    message: 'Are you sure you want to add this bookmark?',
    cancelLabel: 'CANCEL',
    confirmLabel: 'OK',
    onCancel: jest.fn(),
    onConfirm: jest.fn(),
    onDismiss: jest.fn(),
    opener: createRef<HostInstance>(),
    ...overrides,
  };
  // On a page of its own, with another page to push over it.
  const pages = (changes: Partial<ConfirmDialogProps>) => (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Reader">{() => <ConfirmDialog {...props} {...changes} />}</Stack.Screen>
        <Stack.Screen name="Bookmarks" component={View} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  const view = render(pages({}));
  return { props, rerender: (changes: Partial<ConfirmDialogProps>) => view.rerender(pages(changes)) };
}

const focusEvents = () => jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});

afterEach(() => jest.restoreAllMocks());

describe('the confirmation dialog', () => {
  it('is a modal dialog named by its title, with its message and two buttons', () => {
    renderDialog();
    const dialog = dialogBox();
    expect(dialog.props).toMatchObject({ 'aria-modal': true, accessibilityViewIsModal: true });
    const title = screen.getByText('Add bookmark');
    expect(dialog.props['aria-labelledby']).toBe(title.props.nativeID);
    // A dialog's title names it; it is no page heading.
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByText('Are you sure you want to add this bookmark?')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'CANCEL' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
  });

  it.each([
    ['CANCEL', 'onCancel'],
    ['OK', 'onConfirm'],
  ] as const)('"%s" calls %s only', (label, handler) => {
    const { props } = renderDialog();
    fireEvent.press(screen.getByRole('button', { name: label }));
    for (const name of ['onCancel', 'onConfirm', 'onDismiss'] as const) {
      expect(props[name]).toHaveBeenCalledTimes(name === handler ? 1 : 0);
    }
  });

  it('is dismissed by Back (the window asks to close) and by the screen reader escape gesture', () => {
    const { props } = renderDialog();
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    fireEvent(dialogBox(), 'accessibilityEscape');
    expect(props.onDismiss).toHaveBeenCalledTimes(2);
    expect(props.onCancel).not.toHaveBeenCalled();
  });

  it('moves focus to its title when shown, and back to its opener once closed', () => {
    const focus = focusEvents();
    const opener = createRef<HostInstance>();
    render(<View ref={opener} />);
    const { rerender } = renderDialog({ opener });
    fireEvent(screen.UNSAFE_getByType(Modal), 'show');
    expect(focus).toHaveBeenLastCalledWith(expect.anything(), 'focus');
    rerender({ visible: false });
    expect(focus).toHaveBeenCalledTimes(2);
    expect(focus).toHaveBeenLastCalledWith(opener.current, 'focus');
  });

  it('closes as a dismissal once another page covers its own, and leaves focus to that page', () => {
    const focus = focusEvents();
    const opener = createRef<HostInstance>();
    render(<View ref={opener} />);
    const { props } = renderDialog({ opener });
    act(() => navigation.dispatch(StackActions.push('Bookmarks')));
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    expect(props.onDismiss).toHaveBeenCalledTimes(1);
    expect(props.onCancel).not.toHaveBeenCalled();
    expect(props.onConfirm).not.toHaveBeenCalled();
    expect(focus).not.toHaveBeenCalledWith(opener.current, 'focus');
  });
});
