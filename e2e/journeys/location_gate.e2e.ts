import { journey } from '../harness/browser';
import { devserver } from '../harness/devserver_controls';
import { DEMO_PASSWORD, signIn, visibleText } from '../harness/entry_steps';

beforeEach(() => devserver.reset());

// Isfahan, about 340 km south of the demo users in Tehran.
const ISFAHAN = { latitude: 32.65, longitude: 51.67 };

describe('location from the browser', () => {
  journey('a refused location shows the gate; allowing it opens the tabs', async (page) => {
    await page.context().clearPermissions();
    await signIn(page, 'demo@tolva.app', DEMO_PASSWORD);
    const gate = page.getByTestId('location-permission-check');
    await gate.waitFor();

    // The browser refuses again: nothing changes and the gate stays.
    await visibleText(page, 'Continue').click();
    await page.waitForTimeout(500);
    await gate.waitFor();
    expect(await page.getByTestId('home-tab-1').count()).toBe(0);

    await page.context().setGeolocation(ISFAHAN);
    await page.context().grantPermissions(['geolocation']);
    await visibleText(page, 'Continue').click();
    await page.getByTestId('home-tab-1').click();
    await page.getByTestId('explorer-card').waitFor();
    // Distances are measured from where the browser is, not from a fixed spot.
    const distance = page
      .getByText(/^\d+ Km$/)
      .filter({ visible: true })
      .first();
    const km = Number((await distance.textContent())?.replace(' Km', ''));
    expect(km).toBeGreaterThan(250);
  });
});
