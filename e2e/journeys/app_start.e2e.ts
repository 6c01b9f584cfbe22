/*
 * Opens an address that matches no screen and expects a message quoting that path, leading slash
 * included.
 */
import { journey, openApp } from '../harness/browser';
import { devserver } from '../harness/devserver_controls';

beforeEach(() => devserver.reset());

describe('app start', () => {
  journey('a route name the table lacks shows the no-route text', async (page) => {
    await openApp(page, '/no_such_screen');
    await page.getByText('No route defined for /no_such_screen', { exact: true }).waitFor();
  });
});
