interface Point {
  readonly latitude: number;
  readonly longitude: number;
}

/** Twice the earth radius the server measures with, in metres. */
const EARTH_DIAMETER_M = 12_735_989.3;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in kilometres, rounded to three decimals. */
export function haversineDistanceKm(from: Point, to: Point): number {
  const halfChord =
    Math.sin(radians(to.latitude - from.latitude) / 2) ** 2 +
    Math.cos(radians(from.latitude)) *
      Math.cos(radians(to.latitude)) *
      Math.sin(radians(to.longitude - from.longitude) / 2) ** 2;
  const metres = EARTH_DIAMETER_M * Math.asin(Math.sqrt(halfChord));
  return Math.round(metres) / 1000;
}
