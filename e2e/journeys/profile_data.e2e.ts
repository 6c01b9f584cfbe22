/*
 * Adds an interest to a user who already has one and checks the request that saves it. The click
 * can return before the request arrives, so savedAnswers polls the dev server's record.
 */
import { journey, openRoute } from '../harness/browser';
import { devserver } from '../harness/devserver_controls';
import { SEEDED_PASSWORD as PASSWORD, signIn, text } from '../harness/entry_steps';

beforeEach(() => devserver.reset());

/** The answer saves the server has seen, once the first one has arrived. */
async function savedAnswers() {
  for (let attempt = 0; attempt < 50; attempt++) {
    const saves = (await devserver.requests()).filter(
      (request) => request.method === 'POST' && request.path === '/user-answer',
    );
    if (saves.length > 0) return saves;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // After about 5 seconds without a save the empty list goes back to the caller, whose comparison
  // then fails.
  return [];
}

describe('interests', () => {
  journey('choosing an interest and saving sends the interest lists', async (page) => {
    await devserver.seed([
      {
        email: 'nima@tolva.test',
        password: PASSWORD,
        name: 'Nima',
        answers: [{ question: 11, text: ['Football'] }],
      },
    ]);
    await signIn(page, 'nima@tolva.test');
    await page.waitForFunction(() => window.location.pathname !== '/sign_in');
    await page.waitForTimeout(1500);
    await openRoute(page, '/about-you-interests');
    await text(page, 'Choose up to 6 interests for your profile').waitFor();
    await page.getByTestId('about-you-interest-answer-Swimming').click();
    await page.getByTestId('about-you-interest-save').click();

    const saves = await savedAnswers();
    // Exactly one save is expected, holding the full list with the seeded interest first. The
    // question goes out as the string '11', though the seed has the number 11.
    expect(saves).toEqual([
      expect.objectContaining({ body: [{ question: '11', text: ['Football', 'Swimming'] }] }),
    ]);
  });
});
