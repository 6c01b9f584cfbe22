import { Router } from 'express';
import { currentUser, HttpError, type ServerContext } from '../context';

export function chatRoutes(ctx: ServerContext) {
  const router = Router();
  const { store } = ctx;

  router.get('/me/chat', (req, res) => {
    const me = currentUser(req);
    const messages = store.matchOf(me.id)?.messages ?? [];
    res.json({
      chats: messages.map((message) => ({ ...message })),
      unreadMessageCount: messages.filter((message) => message.recipient === me.id && !message.read)
        .length,
    });
  });

  // Ends the match for both; the two have liked each other, so neither shows up again.
  router.delete('/me/match', (req, res) => {
    if (!store.endMatch(currentUser(req).id)) throw new HttpError(404, 'No match');
    res.json({ message: 'Unmatched' });
  });

  return router;
}
