import { journey } from '../harness/browser';
import { devserver } from '../harness/devserver_controls';
import { DEMO_PASSWORD, signIn } from '../harness/entry_steps';

beforeEach(() => devserver.reset());

describe('explorer', () => {
  journey(
    'liking the cards until one liked back shows the match',
    async (page) => {
      await signIn(page, 'demo@tolva.app', DEMO_PASSWORD);
      await page.getByTestId('home-tab-1').click();
      await page.getByTestId('explorer-card').waitFor();
      // The like and the match push may each open the dialog.
      const matched = page.getByText("You're Matched", { exact: true }).first();
      // Two of the cards are users who already liked her; the order is shuffled.
      for (let likes = 0; likes < 8 && !(await matched.isVisible()); likes += 1) {
        await page.getByTestId('explorer-like').click();
        await matched.waitFor({ timeout: 3000 }).catch(() => undefined);
      }
      await matched.waitFor();
    },
    120000,
  );
});
