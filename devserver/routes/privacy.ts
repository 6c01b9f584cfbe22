/*
 * Answers GET /privacy with one fixed HTML page held in a constant string. Nothing is read from
 * the request or from a store, so the same text goes out on every call, and a change in what the
 * server keeps or shows has to be carried into the text by hand.
 */
import { Router } from 'express';

// The page the app's privacy links open by default (the build setting's default address).
const PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Tolva privacy policy</title>
<style>
  body { font-family: sans-serif; line-height: 1.5; margin: 0 auto; max-width: 40rem; padding: 1rem; }
  h1 { font-size: 1.5rem; }
  h2 { font-size: 1.1rem; margin-top: 1.5rem; }
</style>
</head>
<body>
<h1>Tolva privacy policy</h1>
<p>This copy is served by the stand-in API server that runs beside the web preview. It keeps
everything in memory and forgets it when it stops.</p>
<h2>What Tolva keeps</h2>
<ul>
  <li>Your e-mail address and a hash of your password.</li>
  <li>Your profile: name, birth date, gender, pictures, job, company, biography, your answers
    about yourself and your personality types.</li>
  <li>The position your phone reports, to show you people nearby, and your phone's push token,
    to notify you.</li>
  <li>Your likes, your match and the chat messages between you and your match.</li>
</ul>
<h2>Who sees it</h2>
<p>Other users see your profile, pictures and personality types on the explorer, but never your
e-mail address, your position or your password. Only you and your match read your chat.</p>
<h2>Your choices</h2>
<p>You can hide yourself from the explorer, switch notifications off and delete your account in
the settings; deleting it removes your data.</p>
</body>
</html>
`;

/**
 * Each call builds a separate router. The caller has to mount it, and the path below is relative
 * to that mount point.
 */
export function privacyRoutes() {
  const router = Router();
  router.get('/privacy', (_req, res) => {
    // The type is set before send, because send finishes the response and headers can no longer
    // change after it.
    res.type('html').send(PAGE);
  });
  return router;
}
