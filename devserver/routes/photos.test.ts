/*
 * Tests the way of a picture from upload through registration in a slot to download, then
 * reordering, deletion and the refusals. The data is reset and the same demo account logs in
 * before each test, so token and userId belong together. Uploading and registering are separate
 * requests, and the file name from the first is what links them.
 */
import { client, login, startServer, type Running } from '../test_helpers';

let running: Running;
let call: ReturnType<typeof client>;
let token: string;
let userId: string;

/**
 * Small enough to compare byte for byte after the download. The upload is judged by the declared
 * type, which the tests vary while sending these same bytes.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);

beforeAll(async () => {
  running = await startServer();
  call = client(running.base);
});
afterAll(() => running.close());
beforeEach(async () => {
  await call('POST /__test/reset');
  token = await login(running.base, 'demo@tolva.app');
  userId = (await call('GET /me', { token })).body.user_id;
});

async function upload(type = 'image/jpeg', field = 'image') {
  // The form goes straight to fetch, which writes the multipart content type with its boundary.
  // Setting that header by hand would lose the boundary the server needs.
  const form = new FormData();
  form.append(field, new Blob([JPEG], { type }), 'AbCdEfGhIj.jpeg');
  const response = await fetch(`${running.base}/file-uploader`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  return { status: response.status, body: await response.json() };
}

async function fileNames(): Promise<string[]> {
  return (await call('GET /me', { token })).body.photos.map(
    (photo: { fileName: string }) => photo.fileName,
  );
}

describe('pictures', () => {
  it('uploads, registers in a slot and serves the picture', async () => {
    const uploaded = await upload();
    expect(uploaded.status).toBe(201);
    // The reply must hold a server-made hex name, not the file name sent with the form. The part
    // after the slash is what the other routes expect.
    expect(uploaded.body.message).toMatch(/^images\/[0-9a-f]+\.jpeg$/);
    const fileName = uploaded.body.message.split('/')[1];

    expect(
      (await call('POST /user-photos', { token, body: { userId, sort: 1, fileName } })).status,
    ).toBe(201);
    // Slot 1 is the second place, as slots count from 0.
    expect((await fileNames())[1]).toBe(fileName);

    const links = (await call(`GET /user-photos/${userId}`, { token })).body;
    // The demo account starts with three pictures, so one more makes four.
    expect(links).toHaveLength(4);
    // The link is fetched as received and without a token, so it must be absolute and open to
    // anyone who holds it.
    const picture = await fetch(links[1]);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(JPEG);
  });

  it.each([
    ['a field other than "image"', 'image/jpeg', 'photo'],
    ['a type that is no picture', 'text/html', 'image'],
  ])('refuses an upload with %s', async (_case, type, field) => {
    expect((await upload(type, field)).status).toBe(400);
  });

  it('reorders and deletes by file name', async () => {
    const [a, b, c] = await fileNames();
    expect(
      (await call(`PUT /user-photos/${userId}`, { token, body: { fileName: [c, a] } })).status,
    ).toBe(200);
    // Only c and a were listed; b was not, so it stays and moves behind them.
    expect(await fileNames()).toEqual([c, a, b]);
    expect((await call(`DELETE /user-photos/${userId}/${a}`, { token })).status).toBe(200);
    expect(await fileNames()).toEqual([c, b]);
    // The same delete again finds nothing, so a repeat answers 404 and not 200.
    expect((await call(`DELETE /user-photos/${userId}/${a}`, { token })).status).toBe(404);
  });

  it('changes nobody else’s pictures and takes no picture it did not receive from this user', async () => {
    const other = await login(running.base, 'ali@tolva.app');
    const otherFiles = (await call('GET /me', { token: other })).body.photos.map(
      (p: { fileName: string }) => p.fileName,
    );
    const otherId = (await call('GET /me', { token: other })).body.user_id;

    // Here and in the next two requests the other user's id is what triggers the 403, ahead of any
    // check on the file name.
    expect((await call(`DELETE /user-photos/${otherId}/${otherFiles[0]}`, { token })).status).toBe(
      403,
    );
    expect(
      (await call(`PUT /user-photos/${otherId}`, { token, body: { fileName: [] } })).status,
    ).toBe(403);
    expect(
      (
        await call('POST /user-photos', {
          token,
          body: { userId: otherId, sort: 0, fileName: 'x.jpeg' },
        })
      ).status,
    ).toBe(403);
    // The id is now the caller's own, so the ownership check on the file itself has to refuse,
    // with 400.
    expect(
      (
        await call('POST /user-photos', {
          token,
          body: { userId, sort: 0, fileName: otherFiles[0] },
        })
      ).status,
    ).toBe(400);
  });

  // An encoded slash does not split the path, so the whole name reaches the route and is decoded
  // there. The first three fail the name pattern; the last fits it but is not in the store.
  it.each(['..%2F..%2Fpackage.json', 'a%2Fb.png', '.env', 'nothing-here.png'])(
    'serves no file for %s',
    async (name) => {
      expect((await fetch(`${running.base}/images/${name}`)).status).toBe(404);
    },
  );
});
