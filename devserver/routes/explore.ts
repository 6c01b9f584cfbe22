/*
 * Finds people for a user to meet and records likes and passes. Both the search and the liked-you
 * page draw on isCandidate, so anyone matched or already acted on drops out of both. Acting on
 * someone goes through target, which resolves the pair, and then through the store, whose answer
 * decides which push messages are sent.
 */
import { Router, type Request } from 'express';
import { currentUser, HttpError, requestOrigin, type ServerContext } from '../context';
import { explorerItem, likedItem } from '../shapes';
import { ageOf, type Store, type User } from '../store';

const DEFAULT_LIMIT = 10;
const MAX_LIMIT = 50;
export const MATCH_PUSH = {
  notification: { title: "You're Matched", body: 'You both like each other, say hello!' },
  data: { route: '/home' },
};

/** Great-circle distance in kilometres, with the same factor the app uses. */
export function distanceKm(
  a: { lat: number; long: number },
  b: { lat: number; long: number },
): number {
  const rad = Math.PI / 180;
  // This is the haversine term: 0 for equal points, growing with the angle between them. The
  // cosines shrink longitude steps towards the poles.
  const h =
    Math.sin(((b.lat - a.lat) * rad) / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(((b.long - a.long) * rad) / 2) ** 2;
  // The factor yields metres and the division makes kilometres. For 0.05 degrees of latitude the
  // arcsine is about 0.000436, giving about 5,557 m or 5.56 km.
  return (12_735_989.3 * Math.asin(Math.sqrt(h))) / 1000;
}

/**
 * Absent and empty parameters both count as not given, so callers can apply a default. A repeated
 * key arrives as an array and is refused with 400, like text that is no number.
 */
function numberParam(req: Request, key: string): number | undefined {
  const raw = req.query[key];
  if (raw === undefined || raw === '') return undefined;
  const value = typeof raw === 'string' ? Number(raw) : NaN;
  if (!Number.isFinite(value)) throw new HttpError(400, `"${key}" must be a number`);
  return value;
}

/** Someone the searcher could still meet: complete, visible, free and not yet acted on. */
function isCandidate(store: Store, me: User, other: User): boolean {
  return (
    other.id !== me.id &&
    other.profileComplete &&
    !other.banned &&
    other.profile.show_me_in_explore &&
    !store.matchOf(other.id) &&
    !store.hasActedOn(me.id, other.id)
  );
}

export function exploreRoutes(ctx: ServerContext) {
  const router = Router();
  const { store, push } = ctx;

  router.get('/explore', (req, res) => {
    const me = currentUser(req);
    const distance = numberParam(req, 'distance');
    const clientLat = numberParam(req, 'clientLat');
    const clientLong = numberParam(req, 'clientLong');
    const startAge = numberParam(req, 'startAge');
    const endAge = numberParam(req, 'endAge');
    // Rounds down, then clamps to 0 to 50: 7.9 becomes 7, -3 becomes 0 and 500 becomes 50. A limit
    // of 0 gives an empty list.
    const limit = Math.min(
      Math.max(Math.floor(numberParam(req, 'limit') ?? DEFAULT_LIMIT), 0),
      MAX_LIMIT,
    );
    const likedMeOnly = Boolean(numberParam(req, 'isLikedMe'));
    // Coordinates from the query count only as a pair; with one missing, the stored position is
    // used, if there is one.
    const origin =
      clientLat !== undefined && clientLong !== undefined
        ? { lat: clientLat, long: clientLong }
        : me.position;
    if (distance !== undefined && !origin)
      throw new HttpError(400, 'A position is needed for a distance search');

    // Without a known position the distance is infinite, so such users fail a radius search but
    // still appear, last, in a global one. Two infinite distances subtract to NaN, which is falsy,
    // so the id decides their order. Cutting to the limit must follow the sort, or nearer people
    // could be lost.
    const found = [...store.users.values()]
      .filter((other) => isCandidate(store, me, other))
      .filter((other) => !likedMeOnly || store.hasLiked(other.id, me.id))
      .filter((other) => {
        // An age of null drops the user even when no age bounds were given. Both bounds are
        // inclusive.
        const age = ageOf(other.profile.birth_date);
        return (
          age !== null &&
          (startAge === undefined || age >= startAge) &&
          (endAge === undefined || age <= endAge)
        );
      })
      .map((other) => ({
        other,
        km:
          origin && other.position ? distanceKm(origin, other.position) : Number.POSITIVE_INFINITY,
      }))
      .filter(({ km }) => distance === undefined || km <= distance)
      .sort((a, b) => a.km - b.km || Number(a.other.id) - Number(b.other.id))
      .slice(0, limit);
    const base = requestOrigin(ctx, req);
    res.json(found.map(({ other }) => explorerItem(base, other)));
  });

  // Shared by like and pass, so both answer 404 for an unknown id and for one's own.
  function target(req: Request): { me: User; other: User } {
    const me = currentUser(req);
    const other = store.users.get(req.params.id as string);
    if (!other || other.id === me.id) throw new HttpError(404, 'User not found');
    return { me, other };
  }

  router.get('/explore/like/:id', (req, res) => {
    const { me, other } = target(req);
    // A truthy result means the like completed a match. Both users are then notified, each subject
    // to their own switch.
    const match = store.like(me.id, other.id);
    if (match) {
      for (const user of [me, other]) {
        if (user.notifications.matchNotification) push.toUser(user.id, MATCH_PUSH);
      }
    } else if (other.notifications.likeNotification && !store.matchOf(me.id)) {
      push.toUser(other.id, {
        notification: { title: 'New like', body: 'Someone liked your profile' },
        data: {},
      });
    }
    res.json({ message: 'Liked', isMatched: Boolean(match) });
  });

  router.delete('/explore/like/:id', (req, res) => {
    const { me, other } = target(req);
    store.pass(me.id, other.id);
    res.json({ message: 'Passed' });
  });

  router.get('/me/likes', (req, res) => {
    const me = currentUser(req);
    const skip = Math.max(Math.floor(numberParam(req, 'skip') ?? 0), 0);
    const limit = Math.min(
      Math.max(Math.floor(numberParam(req, 'limit') ?? DEFAULT_LIMIT), 0),
      MAX_LIMIT,
    );
    // The full list is built before paging so that total counts every liker, not just those on the
    // page.
    const likers = [...store.users.values()].filter(
      (other) => store.hasLiked(other.id, me.id) && isCandidate(store, me, other),
    );
    const base = requestOrigin(ctx, req);
    res.json({
      items: likers.slice(skip, skip + limit).map((other) => likedItem(store, base, other)),
      total: likers.length,
    });
  });

  return router;
}
