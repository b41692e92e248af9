import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { NaturalImage } from '../NaturalImage';

const pending = { width: 1, height: 1, opacity: 0 };

const picture = () => screen.UNSAFE_getByType(Image);
// The outermost view measures the width the picture may take.
const layOut = (width: number) =>
  fireEvent(screen.root, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 1 } } });
const load = (width: number, height: number) =>
  fireEvent(picture(), 'load', { cacheType: 'none', source: { url: '', width, height, mediaType: null } });

describe('a picture at its own size', () => {
  it.each([
    ['narrower than the room, at its own size', 300, 80, 360, { width: 300, height: 80 }],
    ['wider than the room, shrunk to it with its height in proportion', 800, 400, 320, { width: 320, height: 160 }],
    ['exactly as wide as the room', 320, 100, 320, { width: 320, height: 100 }],
  ])('%s', (_case, width, height, room, size) => {
    render(<NaturalImage uri="https://example.test/p.png" label="The belfry" />);
    layOut(room);
    load(width, height);
    expect(picture().props.style).toEqual(size);
  });

  it('follows a change of the room, such as a turned phone', () => {
    render(<NaturalImage uri="https://example.test/p.png" label="The belfry" />);
    layOut(800);
    load(600, 300);
    expect(picture().props.style).toEqual({ width: 600, height: 300 });
    layOut(300);
    expect(picture().props.style).toEqual({ width: 300, height: 150 });
  });

  it.each([
    ['laid out but not loaded', () => layOut(360)],
    ['loaded but not yet laid out', () => load(300, 80)],
  ])('stays an invisible pixel while %s', (_case, event) => {
    render(<NaturalImage uri="https://example.test/p.png" label="The belfry" />);
    event();
    expect(picture().props.style).toEqual(pending);
  });

  it('as a picture, is announced by its text alternative once it has arrived', () => {
    render(<NaturalImage uri="https://example.test/p.png" label="The belfry" />);
    layOut(360);
    expect(picture().props).toMatchObject({ accessible: false, accessibilityLabel: 'The belfry' });
    load(300, 80);
    expect(picture().props).toMatchObject({ accessible: true, accessibilityLabel: 'The belfry' });
  });

  it('as a link, cannot be tapped nor is announced before it has loaded', () => {
    const open = jest.fn();
    render(
      <NaturalImage
        uri="https://example.test/p.png"
        label="Register: the sign-up page"
        link={{ address: 'https://example.test/sign-up', open }}
      />,
    );
    layOut(360);
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByLabelText('Register: the sign-up page')).toBeNull();
    load(300, 80);
    const link = screen.getByRole('link', { name: 'Register: the sign-up page' });
    fireEvent.press(link);
    expect(open).toHaveBeenCalledTimes(1);
    // The link carries the name; the picture inside it is decoration.
    expect(picture().props).toMatchObject({ accessibilityLabel: '', 'aria-hidden': true });
  });
});
