import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export function findChromium(): string {
  const named = process.env.CHROMIUM_PATH;
  if (named) return named;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH (scripts/ensure-chromium.sh does)');
}

/** Without these Chromium keeps reaching for services of the closed network. */
export const QUIET_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export interface LaunchOptions {
  /**
   * Gives the browser a fake camera (and microphone) that the page may use without asking; with a video
   * file, the camera shows that file's frames.
   */
  fakeCamera?: { videoFile?: string };
}

export async function launchBrowser(options: LaunchOptions = {}): Promise<Browser> {
  const camera = options.fakeCamera;
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      ...QUIET_ARGS,
      ...(camera ? ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] : []),
      ...(camera?.videoFile ? [`--use-file-for-fake-video-capture=${camera.videoFile}`] : []),
    ],
  });
}

/** A phone-sized window. */
export function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, deviceScaleFactor: 2 });
}

/**
 * A phone whose app holds the demo guard as a finished login leaves it (the getters' mirror of the stored
 * user), for journeys about screens past the login.
 */
export async function newSignedInPhoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await newPhoneContext(browser);
  await context.addInitScript(() => {
    if (localStorage.getItem('dravone.var.Usuario_Mobile_CS.UsuarioId') === null)
      localStorage.setItem('dravone.var.Usuario_Mobile_CS.UsuarioId', '1001');
  });
  return context;
}

/**
 * The network drops and comes back. The page hears of each change a moment after the browser makes it: going
 * back online before the page has heard it went offline would leave it nothing to notice.
 */
export async function flapNetwork(context: BrowserContext, page: Page): Promise<void> {
  await page.evaluate(() => {
    const page = window as unknown as { heardOffline?: boolean };
    page.heardOffline = false;
    window.addEventListener('offline', () => (page.heardOffline = true), { once: true });
  });
  await context.setOffline(true);
  await page.waitForFunction(() => (window as unknown as { heardOffline?: boolean }).heardOffline === true);
  await context.setOffline(false);
}
