// The app page under the policy devserver serves it with, in a real browser: the app starts with
// nothing refused, what the app relies on gets through, and inline script and other frames do not.
// A refusal shows as a console error, which the person's page records.
import { RootPage } from './pages/RootPage';
import { expect, test } from './test';

const youtubeEmbed = 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ';
const otherEmbed = 'https://www.youtube.com/embed/dQw4w9WgXcQ';

test.describe('the app page under its content security policy', () => {
  test('starts the app with nothing refused, and lets in the hub, blob media and the YouTube player', async ({
    app,
  }) => {
    const { page, expectNoErrors } = await app.person();
    // The browser is offline: the players' hosts answer from here.
    await page.route(/^https:\/\/www\.youtube(-nocookie)?\.com\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>player</p>' }),
    );
    await new RootPage(page).open(app.url);
    // Every request of the start has been answered, and none was refused.
    // eslint-disable-next-line playwright/no-networkidle
    await page.waitForLoadState('networkidle');
    expectNoErrors();

    const hub = await page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          const socket = new WebSocket(`${location.origin.replace(/^http/, 'ws')}/comms`);
          socket.onopen = () => {
            socket.close();
            resolve('ok');
          };
          socket.onerror = () => resolve('refused');
        }),
    );
    const load = (tag: 'img' | 'audio' | 'iframe', url: string, type: string, bytes: number[]) =>
      page.evaluate(
        ([tag, url, type, bytes]) =>
          new Promise<string>((resolve) => {
            const element = document.createElement(tag);
            element.addEventListener(tag === 'audio' ? 'loadedmetadata' : 'load', () => resolve('ok'));
            element.addEventListener('error', () => resolve('refused'));
            element.src = url || URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type }));
            document.body.append(element);
          }),
        [tag, url, type, bytes] as const,
      );
    const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>';
    const outcome = {
      hub,
      image: await load('img', '', 'image/svg+xml', [...Buffer.from(svg)]),
      media: await load('audio', '', 'audio/wav', [...silentWav()]),
      player: await load('iframe', youtubeEmbed, '', []),
      api: await page.evaluate(async () => (await fetch('/api/services/master_data')).status),
    };
    expect(outcome).toEqual({ hub: 'ok', image: 'ok', media: 'ok', player: 'ok', api: 200 });
    await expect(page.frameLocator(`iframe[src="${youtubeEmbed}"]`).locator('p')).toHaveText('player');
    expectNoErrors();
  });

  test('refuses inline script and frames from other hosts', async ({ app }) => {
    const { page, errors } = await app.person();
    await page.route(/^https:\/\/www\.youtube\.com\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>player</p>' }),
    );
    await new RootPage(page).open(app.url);
    const inline = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'document.body.dataset.inline = "ran"';
      document.body.append(script);
      return document.body.dataset.inline ?? 'refused';
    });
    await page.evaluate((embed) => {
      const frame = document.createElement('iframe');
      frame.src = embed;
      document.body.append(frame);
    }, otherEmbed);
    expect(inline).toBe('refused');
    // Each refusal shows as a console error.
    const refusals = () =>
      errors
        .map((error) => /Content Security Policy directive:? ["']([\w-]+)/.exec(error)?.[1] ?? error)
        .sort();
    await expect.poll(refusals).toEqual(['frame-src', 'script-src']);
    expect(page.frame({ url: otherEmbed })).toBeNull();
  });
});

/** A tenth of a second of silence as a WAV file. */
function silentWav(): Buffer {
  const samples = 800;
  const wav = Buffer.alloc(44 + samples, 128);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + samples, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(8000, 24);
  wav.writeUInt32LE(8000, 28);
  wav.writeUInt16LE(1, 32);
  wav.writeUInt16LE(8, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples, 40);
  return wav;
}
