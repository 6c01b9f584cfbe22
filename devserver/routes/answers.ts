/*
 * Returns the signed-in user's answers and merges posted ones into them. The POST handler edits a
 * copy of the user's map and assigns it as its last change, so a request refused halfway leaves
 * the stored answers as they were. Both handlers call `currentUser`, so `requireAuth` has to run
 * before them.
 */
import { Router } from 'express';
import { currentUser, HttpError, TEXT_LIMIT } from '../context';
import { FAVOURITE_IDS, findQuestion } from '../questions';
import { questionRecords } from '../shapes';
import type { Answer } from '../store';

const MAX_INTERESTS = 6;
const MAX_FAVOURITES = 30;

/**
 * Checks the whole list before cutting it: 31 valid texts lose the last one silently, but an
 * overlong 31st text still gives a 400.
 */
function texts(value: unknown): string[] {
  if (
    !Array.isArray(value) ||
    value.some((entry) => typeof entry !== 'string' || entry.length > TEXT_LIMIT)
  ) {
    throw new HttpError(400, '"text" must be a list of texts');
  }
  return value.slice(0, MAX_FAVOURITES);
}

export function answerRoutes() {
  const router = Router();

  router.get('/user-answer', (req, res) => {
    res.json(questionRecords(currentUser(req)));
  });

  router.post('/user-answer', (req, res) => {
    const user = currentUser(req);
    const items: unknown = req.body;
    if (!Array.isArray(items)) throw new HttpError(400, 'A list of answers is required');
    const next = new Map<number, Answer>(user.answers);
    // The interests screen sends only its interest lists (never the favourites); then the
    // list is the whole choice, so interests it leaves out have been deselected.
    const onlyInterests = !items.some((item) => FAVOURITE_IDS.includes(Number(item?.question)));
    if (onlyInterests) {
      for (const [id] of next) if (findQuestion(id)?.type === 1) next.delete(id);
    }
    for (const item of items) {
      const question = findQuestion(item?.question);
      if (!question) throw new HttpError(400, 'Unknown question');
      if (question.type === 0) {
        // Ids are compared as strings, so 2 and "2" pick the same option; the question's own id is
        // stored, not the client's value.
        const option = question.options.find((entry) => String(entry.id) === String(item.option));
        if (!option) throw new HttpError(400, 'Unknown option');
        next.set(question.id, { optionId: option.id, text: [] });
      } else if (question.type === 1) {
        // The profile editor sends interests as the option "interest" with no texts: keep them.
        if (item.text === undefined) continue;
        const known = question.options.map((entry) => entry.text);
        // Unknown and repeated texts are dropped without an error: with A and B known, [A, B, A,
        // x] becomes [A, B].
        const chosen = texts(item.text).filter(
          (entry, index, all) => known.includes(entry) && all.indexOf(entry) === index,
        );
        next.set(question.id, { text: chosen });
      } else {
        next.set(question.id, { text: texts(item.text ?? []) });
      }
    }
    // The sum covers the merged map, not just this request. When favourites are sent too, four
    // stored interests in one list and three new ones in another make seven, and the request is
    // refused.
    const interestCount = [...next]
      .filter(([id]) => findQuestion(id)?.type === 1)
      .reduce((sum, [, answer]) => sum + answer.text.length, 0);
    if (interestCount > MAX_INTERESTS)
      throw new HttpError(400, `At most ${MAX_INTERESTS} interests`);
    user.answers = next;
    res.status(201).json({ message: 'Answers saved' });
  });

  return router;
}
