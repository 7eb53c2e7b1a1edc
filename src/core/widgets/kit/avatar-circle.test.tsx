/*
 * Covers when the avatar draws its image and when it draws the fallback, once per theme. No
 * picture is really loaded: the tests fire the image's error event by hand and look for the
 * initials or for the image element. The later cases change the URL on a mounted avatar, since a
 * failure must count against the URL it came from and no other.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { kThemes, renderInTheme, styleOf } from '@/test/themes';

import { AvatarCircle } from './avatar-circle';

describe.each(kThemes)('AvatarCircle in the %s theme', (_, theme) => {
  it('shows the fallback at once without a URL', () => {
    renderInTheme(theme, <AvatarCircle radius={24} backgroundColor="#D8232A" fallback={<Text>AK</Text>} />);
    expect(screen.getByText('AK')).toBeOnTheScreen();
    expect(screen.queryByTestId('avatar-circle-image')).toBeNull();
    // The radius sets both sides and the corners: 24 gives a 48 by 48 box whose corners of 24 make
    // it a full circle.
    expect(styleOf(screen.getByTestId('avatar-circle'))).toMatchObject({
      width: 48,
      height: 48,
      borderRadius: 24,
      backgroundColor: '#D8232A',
    });
  });

  it('with a URL shows the plain circle, then the fallback after a failure', () => {
    renderInTheme(
      theme,
      <AvatarCircle
        imageUrl="https://cdn.test/broken.jpg"
        radius={20}
        backgroundColor="#333333"
        fallback={<Text>AK</Text>}
      />,
    );
    // While the image is neither loaded nor failed, the bare coloured circle shows, so the
    // initials do not flash before a photo.
    expect(screen.queryByText('AK')).toBeNull();
    fireEvent(screen.getByTestId('avatar-circle-image'), 'error', { nativeEvent: { error: 'failed' } });
    expect(screen.getByText('AK')).toBeOnTheScreen();
  });

  it('with an empty URL shows the fallback without waiting for an error the browser never sends', () => {
    renderInTheme(
      theme,
      <AvatarCircle imageUrl="" radius={20} backgroundColor="#333333" fallback={<Text>AK</Text>} />,
    );
    // No error event is fired here: the empty string alone has to select the fallback on the first
    // render.
    expect(screen.getByText('AK')).toBeOnTheScreen();
    expect(screen.queryByTestId('avatar-circle-image')).toBeNull();
  });

  it('a late failure of the previous image leaves the new one alone', () => {
    const avatar = (url: string) => (
      <AvatarCircle imageUrl={url} radius={20} backgroundColor="#333333" fallback={<Text>AK</Text>} />
    );
    const { rerenderInTheme } = renderInTheme(theme, avatar('https://cdn.test/a.jpg'));
    // Held from before the rerender, so the error below reaches the first URL's element after the
    // second URL has taken over.
    const previous = screen.getByTestId('avatar-circle-image');
    rerenderInTheme(avatar('https://cdn.test/b.jpg'));
    fireEvent(previous, 'error', { nativeEvent: { error: 'failed' } });
    expect(screen.getByTestId('avatar-circle-image')).toBeOnTheScreen();
    expect(screen.queryByText('AK')).toBeNull();
  });

  it('starts over when the URL changes after a failure', () => {
    const { rerenderInTheme } = renderInTheme(
      theme,
      <AvatarCircle
        imageUrl="https://cdn.test/a.jpg"
        radius={20}
        backgroundColor="#333333"
        fallback={<Text>AK</Text>}
      />,
    );
    fireEvent(screen.getByTestId('avatar-circle-image'), 'error', { nativeEvent: { error: 'failed' } });
    rerenderInTheme(
      <AvatarCircle
        imageUrl="https://cdn.test/b.jpg"
        radius={20}
        backgroundColor="#333333"
        fallback={<Text>AK</Text>}
      />,
    );
    expect(screen.getByTestId('avatar-circle-image')).toBeOnTheScreen();
    expect(screen.queryByText('AK')).toBeNull();
  });
});
