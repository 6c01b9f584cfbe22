/*
 * Takes feedback from the signed-in user and appends it to the store's list, answering 201.
 */
import { Router } from 'express';
import { currentUser, HttpError, text, type ServerContext } from '../context';

export function feedbackRoutes(ctx: ServerContext) {
  const router = Router();

  router.post('/feedback', (req, res) => {
    const user = currentUser(req);
    const { report, matchId } = req.body ?? {};
    if (typeof report !== 'boolean' || !Number.isInteger(matchId)) {
      throw new HttpError(400, '"report" must be a bool and "matchId" a whole number');
    }
    // The object is built before push runs, so a throw from either text call leaves the list
    // unchanged.
    ctx.store.feedback.push({
      userId: user.id,
      title: text(req.body.title, 'title'),
      body: text(req.body.body, 'body'),
      report,
      matchId,
      createdAt: new Date().toISOString(),
    });
    res.status(201).json({ message: 'Feedback added' });
  });

  return router;
}
