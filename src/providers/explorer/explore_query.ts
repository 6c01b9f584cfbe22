import type { DevicePosition } from '@/platform/location_interface';

export interface SearchFilters {
  isGlobal: boolean;
  /** Kilometres; sent only outside a global search. */
  distance: number;
  lowerAge: number;
  upperAge: number;
}

/** Cards per search, and cards of users who already liked the signed-in user. */
const CARD_LIMIT = 7;
const LIKED_ME_LIMIT = 3;

/** A decimal number as the server reads it: a whole value keeps its ".0" (25 goes as "25.0"). */
export function decimalText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** The query of GET "/explore"; `likedMe` asks only for users who already liked the searcher. */
export function exploreQuery(
  filters: SearchFilters,
  position: DevicePosition,
  likedMe: boolean,
): Record<string, string> {
  return {
    ...(filters.isGlobal ? {} : { distance: String(Math.trunc(filters.distance)) }),
    clientLat: decimalText(position.latitude),
    clientLong: decimalText(position.longitude),
    limit: String(likedMe ? LIKED_ME_LIMIT : CARD_LIMIT),
    ...(likedMe ? { isLikedMe: '1' } : {}),
    startAge: decimalText(filters.lowerAge),
    endAge: decimalText(filters.upperAge),
  };
}
