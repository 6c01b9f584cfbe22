/*
 * Lets a signed-in user change the password or delete the account. Both handlers read the user
 * that `requireAuth` put on the request, so it has to run before them.
 */
import { Router } from 'express';
import { currentUser, HttpError, type ServerContext } from '../context';
import { hashPassword, isAcceptablePassword, passwordMatches } from '../passwords';

export function accountRoutes(ctx: ServerContext) {
  const router = Router();

  router.put('/me/password', async (req, res) => {
    const user = currentUser(req);
    const { oldPassword, newPassword, repeatNewPassword } = req.body ?? {};
    // Checked before the old password, so an unacceptable new one answers 400 even when the old
    // one is wrong too.
    if (!isAcceptablePassword(newPassword) || newPassword !== repeatNewPassword) {
      throw new HttpError(400, 'The new password is not acceptable');
    }
    // An account without a stored hash also ends in 409, as `passwordMatches` answers false for
    // it.
    if (
      typeof oldPassword !== 'string' ||
      !(await passwordMatches(oldPassword, user.passwordHash))
    ) {
      throw new HttpError(409, 'Wrong password');
    }
    user.passwordHash = await hashPassword(newPassword);
    res.json({ message: 'Password changed' });
  });

  router.post('/me/delete', async (req, res) => {
    const user = currentUser(req);
    const { password, passwordRepeat } = req.body ?? {};
    if (typeof password !== 'string' || password !== passwordRepeat) {
      throw new HttpError(400, 'The passwords do not match');
    }
    // Accounts made by Google or Apple have no password to confirm with.
    if (user.passwordHash && !(await passwordMatches(password, user.passwordHash))) {
      throw new HttpError(400, 'Wrong password');
    }
    ctx.store.deleteUser(user.id);
    // `requireAuth` looks the user up on each request, but open sockets have to be dropped
    // separately.
    ctx.dropChatSockets(user.id);
    res.status(201).json({ message: 'Account deleted' });
  });

  return router;
}
