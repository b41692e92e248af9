import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { NaturalImage } from '../NaturalImage';

// Where the picture's room lies at each size of screen, the browser tests measure.
const size = { width: 300, height: 80 };
const picture = () => screen.UNSAFE_getByType(Image);
const load = () => fireEvent(picture(), 'load', { cacheType: 'none', source: { url: '', ...size, mediaType: null } });

describe('a picture at its own size', () => {
  it('as a picture, is announced by its text alternative once it has arrived', () => {
    render(<NaturalImage uri="https://example.test/p.png" size={size} label="The belfry" />);
    expect(picture().props).toMatchObject({ accessible: false, accessibilityLabel: 'The belfry' });
    load();
    expect(picture().props).toMatchObject({ accessible: true, accessibilityLabel: 'The belfry' });
  });

  it('as a link, cannot be tapped nor is announced before it has loaded', () => {
    const open = jest.fn();
    render(
      <NaturalImage
        uri="https://example.test/p.png"
        size={size}
        label="Register: the sign-up page"
        link={{ address: 'https://example.test/sign-up', open }}
      />,
    );
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByLabelText('Register: the sign-up page')).toBeNull();
    load();
    const link = screen.getByRole('link', { name: 'Register: the sign-up page' });
    fireEvent.press(link);
    expect(open).toHaveBeenCalledTimes(1);
    // The link carries the name; the picture inside it is decoration.
    expect(picture().props).toMatchObject({ accessibilityLabel: '', 'aria-hidden': true });
  });
});
