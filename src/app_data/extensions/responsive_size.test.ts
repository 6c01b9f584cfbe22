/*
 * Checks that the responsive height is the longer side in either orientation, and that the plain
 * function and the hook report the same window.
 */
import { renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { responsiveHeight, size, useSize } from '@/app_data/extensions/responsive_size';

test.each([
  [{ width: 390, height: 844 }, 844],
  [{ width: 844, height: 390 }, 844],
  [{ width: 500, height: 500 }, 500],
])('the responsive height of %j is %d', (screen, expected) => {
  expect(responsiveHeight(screen)).toBe(expected);
});

test('reads the window size in logical pixels', () => {
  // One spy serves both readers, since useWindowDimensions also gets its values from Dimensions.
  // The scale of 3 must not multiply the result.
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 412, height: 915, scale: 3, fontScale: 1 });
  expect(size()).toEqual({ width: 412, height: 915 });
  expect(responsiveHeight()).toBe(915);
  const { result } = renderHook(() => useSize());
  expect(result.current).toEqual({ width: 412, height: 915 });
});
