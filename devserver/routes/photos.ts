/*
 * Takes picture uploads, serves them, and manages each user's ordered list of pictures. An upload
 * only saves the image under its owner and returns a name; the picture joins the user's list when
 * that name is posted to /user-photos. The routes that change a list go through ownUser first,
 * while viewing needs less: links require a signed-in user, and the images themselves no sign-in.
 */
import express, { Router } from 'express';
import { currentUser, HttpError, requestOrigin, type ServerContext } from '../context';
import { boundaryOf, parseMultipart } from '../multipart';
import { pictureLink } from '../shapes';
import type { User } from '../store';

/**
 * Applies to the whole multipart body, so the picture itself must be slightly smaller.
 */
const UPLOAD_LIMIT = '10mb';
const MAX_PHOTOS = 12;
/**
 * Maps the declared content type to the stored extension. Each extension must also appear in
 * IMAGE_NAME, or pictures of that type would be saved and then answered with 404.
 */
const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpeg',
  'image/jpg': 'jpeg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
};
/** Stored names are ours (hex plus an extension); anything else cannot name a file here. */
const IMAGE_NAME = /^[A-Za-z0-9_-]{1,80}\.(jpeg|png|webp|gif)$/;

/** The picture owner in the path must be the signed-in user. */
function ownUser(req: express.Request): User {
  const user = currentUser(req);
  // The id comes from the path, or from the body where the path has none. With neither, the text
  // "undefined" is compared and refused. String lets a numeric id in the body match.
  if (String(req.params.userId ?? req.body?.userId) !== user.id) {
    throw new HttpError(403, 'Only your own pictures can be changed');
  }
  return user;
}

export function photoRoutes(ctx: ServerContext, requireAuth: express.RequestHandler) {
  const router = Router();
  const { store } = ctx;

  router.get('/images/:name', (req, res) => {
    const { name } = req.params;
    // The pattern is tested first, so a name with a slash or a leading dot never reaches the
    // lookup. Names are keys in the store, not paths on disk.
    const image = IMAGE_NAME.test(name) ? store.images.get(name) : undefined;
    if (!image) throw new HttpError(404, 'No such picture');
    res.set('Content-Type', image.contentType);
    // Browsers may reuse a picture for an hour, so a deleted one can still show from a cache
    // during that time.
    res.set('Cache-Control', 'public, max-age=3600');
    // The content type was declared by the uploader, so browsers are told not to guess another
    // from the bytes.
    res.set('X-Content-Type-Options', 'nosniff');
    res.send(image.data);
  });

  // requireAuth stands before the body parser, so a request without a valid sign-in is refused
  // before up to 10 MB are read into memory.
  router.post(
    '/file-uploader',
    requireAuth,
    express.raw({ type: 'multipart/form-data', limit: UPLOAD_LIMIT }),
    (req, res) => {
      const user = currentUser(req);
      const boundary = boundaryOf(req.get('content-type'));
      // express.raw yields a Buffer only when it has read a body of the given type; the check
      // covers requests it passed over.
      if (!boundary || !Buffer.isBuffer(req.body))
        throw new HttpError(400, 'A multipart form is required');
      const image = parseMultipart(req.body, boundary).find((part) => part.name === 'image');
      if (!image || image.data.length === 0)
        throw new HttpError(400, 'The field "image" is missing');
      const extension = EXTENSIONS[image.contentType];
      if (!extension) throw new HttpError(400, 'Only JPEG, PNG, WebP and GIF pictures are taken');
      // Records the uploader as owner, which the registration route checks later.
      const name = store.saveImage(user.id, image.contentType, image.data, extension);
      res.status(201).json({ message: `images/${name}` });
    },
  );

  router.get('/user-photos/:userId', requireAuth, (req, res) => {
    const user = store.users.get(req.params.userId as string);
    if (!user) throw new HttpError(404, 'User not found');
    const base = requestOrigin(ctx, req);
    res.json(user.photos.map((fileName) => pictureLink(base, fileName)));
  });

  router.post('/user-photos', requireAuth, (req, res) => {
    const user = ownUser(req);
    const { fileName, sort } = req.body ?? {};
    // Covers both an unknown name and a picture uploaded by someone else, with the same answer.
    if (typeof fileName !== 'string' || store.images.get(fileName)?.owner !== user.id) {
      throw new HttpError(400, 'Upload the picture first');
    }
    if (sort !== undefined && !Number.isInteger(sort))
      throw new HttpError(400, '"sort" must be a whole number');
    // Names must stay unique in the list, because reordering and deleting find pictures by name.
    if (user.photos.includes(fileName)) throw new HttpError(400, 'The picture is already there');
    if (user.photos.length >= MAX_PHOTOS) throw new HttpError(400, 'Too many pictures');
    // With three pictures, sort 1 inserts at 1, sort 9 at 3 and sort -2 at 0; without sort the
    // picture goes to the end.
    const at = Math.min(Math.max(sort ?? user.photos.length, 0), user.photos.length);
    user.photos.splice(at, 0, fileName);
    res.status(201).json({ message: 'Picture added' });
  });

  router.put('/user-photos/:userId', requireAuth, (req, res) => {
    const user = ownUser(req);
    const order = req.body?.fileName;
    if (!Array.isArray(order)) throw new HttpError(400, '"fileName" must be a list');
    // The listed pictures come first, in the given order; pictures not listed keep theirs.
    const listed = order.filter(
      (name, index): name is string => user.photos.includes(name) && order.indexOf(name) === index,
    );
    // With [a, b, c] stored, a request for [c, a, c, x] lists c and a once each, drops the unknown
    // x and gives [c, a, b]. No picture can be lost or added this way, and an empty list keeps the
    // order.
    user.photos = [...listed, ...user.photos.filter((name) => !listed.includes(name))];
    res.json({ message: 'Pictures ordered' });
  });

  router.delete('/user-photos/:userId/:fileName', requireAuth, (req, res) => {
    const user = ownUser(req);
    const fileName = req.params.fileName as string;
    if (!user.photos.includes(fileName)) throw new HttpError(404, 'No such picture');
    user.photos = user.photos.filter((name) => name !== fileName);
    // The image goes as well as the list entry, so its link stops resolving and the name cannot be
    // registered again without a new upload.
    store.images.delete(fileName);
    res.json({ message: 'Picture deleted' });
  });

  return router;
}
