/*
 * Pins the great-circle distance to known pairs of points, from zero up to the antipode, and runs
 * each pair in both directions.
 */
import { haversineDistanceKm } from './haversine_distance';

const TEHRAN = { latitude: 35.6892, longitude: 51.389 };

test.each([
  ['the same point', TEHRAN, TEHRAN, 0],
  ['Tehran to Isfahan', TEHRAN, { latitude: 32.6546, longitude: 51.668 }, 338.247],
  ['Tehran to a demo user nearby', TEHRAN, { latitude: 35.7, longitude: 51.4 }, 1.558],
  [
    'one degree along the equator',
    { latitude: 0, longitude: 0 },
    { latitude: 0, longitude: 1 },
    111.142,
  ],
  // Half the circumference of the factor's circle.
  ['to the antipode', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 180 }, 20005.645],
  [
    'London to New York',
    { latitude: 51.5, longitude: -0.12 },
    { latitude: 40.71, longitude: -74 },
    5568.166,
  ],
])('%s: %p km', (_, from, to, km) => {
  // Exact equality works because the result is rounded to whole metres before the division by
  // 1000, which hides floating-point noise.
  expect(haversineDistanceKm(from, to)).toBe(km);
  expect(haversineDistanceKm(to, from)).toBe(km);
});
