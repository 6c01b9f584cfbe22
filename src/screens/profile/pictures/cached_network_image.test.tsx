/*
 * Checks which links CachedNetworkImage passes to the image component and which ones it replaces
 * with the placeholder.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { CachedNetworkImage } from './cached_network_image';

const show = (uri: string) => render(<CachedNetworkImage uri={uri} description="Sara" />);

// The upper-case link shows that the scheme is matched regardless of case and that the uri is
// passed on unaltered.
test.each([
  'https://cdn.tolva.test/a.jpeg',
  'http://127.0.0.1:4010/images/a.jpeg',
  'HTTPS://CDN.TEST/A.JPEG',
])('the web link %s goes into the image source', (uri) => {
  show(uri);
  expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri });
  expect(screen.queryByTestId('image-error-view')).toBeNull();
});

// Covers other schemes, a link without a scheme and an empty one.
test.each([
  'javascript:alert(1)',
  'data:image/png;base64,AAAA',
  'file:///etc/passwd',
  'ftp://cdn.tolva.test/a.jpeg',
  '//cdn.tolva.test/a.jpeg',
  '',
])('the link "%s" shows the placeholder and loads nothing', (uri) => {
  show(uri);
  expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  expect(screen.getByTestId('image-error-view')).toBeTruthy();
});
