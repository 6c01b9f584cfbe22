import type { Browser, Page, WebSocketRoute } from 'playwright-core';

import { journey, readNewScreen } from '../harness/browser';
import { devserver } from '../harness/devserver_controls';
import { API_URL } from '../harness/ports';
import { expectFitsPhone, newPhonePage } from '../harness/phone';
import { DEMO_PASSWORD, signIn as signInThroughEntry, text } from '../harness/entry_steps';

const LAST_SEEDED = 'Guilty. Saturn is visible this week, if you want to see it.';

beforeEach(() => devserver.reset());

/** Signs in a demo user through the entry screens and waits for the home shell. */
async function signIn(page: Page, email: string) {
  await signInThroughEntry(page, email, DEMO_PASSWORD);
  await page.getByTestId('home-tab-2').waitFor();
}

/** From the home shell: the matches tab, then the chat button on the match's card. */
async function openChat(page: Page, matchName: string) {
  await page.getByTestId('home-tab-0').click();
  await page.getByTestId('explorer-chat-button').click();
  await text(page, matchName).waitFor();
}

/** Asks until `condition` holds; fails after `timeoutMs`. */
async function until(condition: () => Promise<boolean>, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`Gave up after ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

const secondPage = (page: Page) => newPhonePage(page.context().browser() as Browser);

/**
 * The page's WebSockets through a network that can go silent: the open connections carry nothing
 * either way without closing, and new ones never get through until it recovers.
 */
async function faultyNetwork(page: Page) {
  const flows = new Set<{ silent: boolean }>();
  let down = false;
  await page.routeWebSocket(/\/socket\.io\//, (ws: WebSocketRoute) => {
    // Left hanging: the client gives up after its own connection time-out and tries again.
    if (down) return;
    const flow = { silent: false };
    flows.add(flow);
    const server = ws.connectToServer();
    ws.onMessage((message) => void (flow.silent || server.send(message)));
    server.onMessage((message) => void (flow.silent || ws.send(message)));
  });
  return {
    fail: () => {
      down = true;
      flows.forEach((flow) => (flow.silent = true));
    },
    recover: () => void (down = false),
  };
}

describe('home shell and chat', () => {
  journey('the home shell opens on the profile tab and switches tabs', async (page) => {
    await signIn(page, 'lena@tolva.app');
    await expect(page.getByTestId('home-tab-2').getAttribute('aria-selected')).resolves.toBe(
      'true',
    );
    await page.getByTestId('home-tab-1').click();
    await expect(page.getByTestId('home-tab-1').getAttribute('aria-selected')).resolves.toBe(
      'true',
    );
  });

  journey(
    'Lena sees the history and her message reaches Arman live',
    async (page) => {
      await signIn(page, 'lena@tolva.app');
      await openChat(page, 'Arman Sadeghi');
      await text(page, 'Hi Lena! Your profile says tea person. Green or black?').waitFor();
      await text(page, LAST_SEEDED).waitFor();

      const arman = await secondPage(page);
      try {
        await signIn(arman, 'arman@tolva.app');
        await openChat(arman, 'Lena Farahani');
        await text(arman, LAST_SEEDED).waitFor();

        await page.getByTestId('chat-input').fill('  Saturn it is! ');
        await text(page, 'Send').click();
        await expect(page.getByTestId('chat-input').inputValue()).resolves.toBe('');
        await page.getByText('Saturn it is!').waitFor();
        await arman.getByText('Saturn it is!').waitFor();
        await expectFitsPhone(arman);
      } finally {
        await arman.context().close();
      }
    },
    90000,
  );

  journey(
    'messages typed into a failing network are marked as not delivered and sent again with a tap',
    async (page) => {
      const network = await faultyNetwork(page);
      await signIn(page, 'lena@tolva.app');
      await openChat(page, 'Arman Sadeghi');
      await text(page, LAST_SEEDED).waitFor();
      const arman = await secondPage(page);
      try {
        await signIn(arman, 'arman@tolva.app');
        await openChat(arman, 'Lena Farahani');
        await text(arman, LAST_SEEDED).waitFor();

        const send = async (words: string) => {
          await page.getByTestId('chat-input').fill(words);
          await text(page, 'Send').click();
        };
        const notDelivered = page.getByTestId('message-not-delivered');
        network.fail();
        // The connection looks fine until the heartbeat is overdue: this one shows as sent.
        await send('Into the silence');
        await text(page, 'Into the silence').waitFor();
        expect(await notDelivered.count()).toBe(0);

        // The stand-in's test heartbeat is overdue after 3 s; then the app knows the socket is down.
        await page.waitForTimeout(5000);
        await send('Hello?');
        await text(page, 'Sending message failed').waitFor();
        await notDelivered.filter({ hasText: 'Hello?' }).waitFor();

        // Back on the network, at the client's next try, the history shows the first one never
        // arrived either.
        network.recover();
        await notDelivered.filter({ hasText: 'Into the silence' }).waitFor({ timeout: 40000 });
        await expect(notDelivered.count()).resolves.toBe(2);
        expect(await arman.getByText('Into the silence').count()).toBe(0);

        await notDelivered.filter({ hasText: 'Into the silence' }).click();
        await notDelivered.filter({ hasText: 'Hello?' }).click();
        await arman.getByText('Into the silence').waitFor();
        await arman.getByText('Hello?').waitFor();
        await expect(notDelivered.count()).resolves.toBe(0);
        await expect(page.getByText('Into the silence').count()).resolves.toBe(1);
        await expect(page.getByText('Hello?').count()).resolves.toBe(1);
      } finally {
        await arman.context().close();
      }
    },
    120000,
  );

  journey(
    'a server that keeps ending the socket is asked again after a delay each time, and a repeated message shows once',
    async (page) => {
      await signIn(page, 'lena@tolva.app');
      await openChat(page, 'Arman Sadeghi');
      await text(page, LAST_SEEDED).waitFor();
      const [lenaId] = Object.keys(await devserver.handshakes());
      const before = (await devserver.handshakes())[lenaId!]!;

      await devserver.dropSocket(lenaId!, { repeat: true });
      await page.waitForTimeout(10_000);
      // Once 4,065 in these 10 s; after a delay of 0.5 to 1.5 s each time, twenty at the most.
      const retries = (await devserver.handshakes())[lenaId!]! - before;
      expect(retries).toBeGreaterThanOrEqual(3);
      expect(retries).toBeLessThanOrEqual(20);

      // The counts start again: the next handshake is the app coming back, after its delay.
      await devserver.clearSocketFaults();
      await until(async () => ((await devserver.handshakes())[lenaId!] ?? 0) >= 1, 35_000);
      await page.waitForTimeout(500);
      for (let copy = 0; copy < 2; copy++) await devserver.redeliver(lenaId!);
      await page.waitForTimeout(500);
      expect(await page.getByText(LAST_SEEDED).count()).toBe(1);
    },
    90000,
  );

  journey(
    'opening the chat again while a retry waits connects at once',
    async (page) => {
      // The top of every spread, so the waiting retry is a known 5 s away.
      await page.addInitScript(() => (Math.random = () => 0.999));
      await signIn(page, 'lena@tolva.app');
      await openChat(page, 'Arman Sadeghi');
      await text(page, LAST_SEEDED).waitFor();
      const [lenaId] = Object.keys(await devserver.handshakes());
      const handshakes = async () => (await devserver.handshakes())[lenaId!] ?? 0;
      const before = await handshakes();

      // Dropped, then refused three times: retries after 1.5, 3 and 5 s, and the next waits 5 s.
      await devserver.refuseHandshakes(3, 'Server busy');
      await devserver.dropSocket(lenaId!);
      await until(async () => (await handshakes()) === before + 3, 20_000);
      await page.getByTestId('chat-back').click();
      await page.getByTestId('explorer-chat-button').waitFor();
      await readNewScreen(page);
      const reopened = Date.now();
      await page.getByTestId('explorer-chat-button').click();
      await until(async () => (await handshakes()) === before + 4, 10_000);
      expect(Date.now() - reopened).toBeLessThan(3000);

      await page.getByTestId('chat-input').fill('Back already');
      await text(page, 'Send').click();
      await text(page, 'Back already').waitFor();
      expect(await page.getByTestId('message-not-delivered').count()).toBe(0);
    },
    60000,
  );

  journey(
    'a message written after the match ended elsewhere is marked as not delivered',
    async (page) => {
      await signIn(page, 'lena@tolva.app');
      await openChat(page, 'Arman Sadeghi');
      await text(page, LAST_SEEDED).waitFor();

      // Arman ends the match on his phone; Lena's phone does not know yet.
      const login = await fetch(`${API_URL}/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: 'arman@tolva.app', password: DEMO_PASSWORD }),
      });
      const { data: armansToken } = (await login.json()) as { data: string };
      await fetch(`${API_URL}/me/match`, {
        method: 'DELETE',
        headers: { Authorization: `Bearer ${armansToken}` },
      });

      await page.getByTestId('chat-input').fill('Still up for Saturn?');
      await text(page, 'Send').click();
      await text(page, 'Still up for Saturn?').waitFor();
      expect(await page.getByTestId('message-not-delivered').count()).toBe(0);

      // The next history the phone loads, after a dropped connection, lacks it.
      const [lenaId] = Object.keys(await devserver.handshakes());
      await devserver.dropSocket(lenaId!);
      await page
        .getByTestId('message-not-delivered')
        .filter({ hasText: 'Still up for Saturn?' })
        .waitFor({ timeout: 20_000 });
    },
    60000,
  );

  journey(
    'a chat handshake refused for the login ends it once the check agrees, and the chat stays quiet',
    async (page) => {
      await signIn(page, 'lena@tolva.app');
      await openChat(page, 'Arman Sadeghi');
      await text(page, LAST_SEEDED).waitFor();
      const [lenaId] = Object.keys(await devserver.handshakes());

      // The server stops taking the login; the socket learns it at its next handshake.
      await devserver.changeSigningKey();
      await devserver.clearRequests();
      await devserver.dropSocket(lenaId!);
      await text(page, 'Your sign-in has ended. Please sign in again.').waitFor({
        timeout: 20_000,
      });
      await text(page, ' Sign In').waitFor();
      const checks = (await devserver.requests()).filter((request) => request.path === '/me/state');
      expect(checks).toHaveLength(1);

      // Signed out, the socket asks for nothing more.
      const handshakes = await devserver.handshakes();
      await page.waitForTimeout(4000);
      expect(await devserver.handshakes()).toEqual(handshakes);
    },
    60000,
  );

  journey('a blank message is not sent', async (page) => {
    await signIn(page, 'lena@tolva.app');
    await openChat(page, 'Arman Sadeghi');
    await text(page, LAST_SEEDED).waitFor();
    const bubbles = await page.getByTestId('message-bubble').count();
    await page.getByTestId('chat-input').fill('   ');
    await text(page, 'Send').click();
    await expect(page.getByTestId('chat-input').inputValue()).resolves.toBe('');
    expect(await page.getByTestId('message-bubble').count()).toBe(bubbles);
  });
});
