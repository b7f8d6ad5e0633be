import { chromium, type Browser, type Page, type TestInfo } from '@playwright/test';
import { writeFile } from 'node:fs/promises';
import QRCode from 'qrcode';
import { test } from './fixtures';
import { trackRequests } from './idle';

const WIDTH = 640;
const HEIGHT = 480;
const QUIET_ZONE = 4;

/**
 * A Y4M video (the raw format Chromium's fake camera plays) of one QR code, black on white and
 * centred. Y4M is a text header, then per frame "FRAME" and the Y, U and V planes (4:2:0).
 */
export function qrCodeVideo(text: string, frames = 2): Buffer {
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const scale = Math.floor((Math.min(WIDTH, HEIGHT) * 0.8) / (size + 2 * QUIET_ZONE));
  const left = Math.floor((WIDTH - size * scale) / 2);
  const top = Math.floor((HEIGHT - size * scale) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 255);
  for (let row = 0; row < size; row++) {
    for (let column = 0; column < size; column++) {
      if (!data[row * size + column]) continue;
      for (let y = 0; y < scale; y++) {
        const start = (top + row * scale + y) * WIDTH + left + column * scale;
        luma.fill(0, start, start + scale);
      }
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F5:1 Ip A1:1 C420jpeg\n`);
  return Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]);
}

export interface CameraOptions {
  /** The text of the QR code the camera sees; none shows Chromium's own moving test picture. */
  code?: string;
  /** The person refuses the camera. */
  deny?: boolean;
  /**
   * The camera question stays open until the test calls `answerCameraQuestion`: every request
   * for the camera waits for that answer, as behind one permission prompt.
   */
  holdQuestion?: boolean;
}

/**
 * A page in a browser of its own whose camera is Chromium's fake one, launched with the
 * project's options. Every stream the app opens is kept in `window.__cameraStreams`.
 */
async function cameraPage(
  info: TestInfo,
  baseURL: string | undefined,
  browsers: Browser[],
  options: CameraOptions,
): Promise<Page> {
  const launch = info.project.use.launchOptions ?? {};
  const args = [...(launch.args ?? []), '--use-fake-device-for-media-stream'];
  if (options.code !== undefined) {
    const file = info.outputPath(`qr-${browsers.length}.y4m`);
    await writeFile(file, qrCodeVideo(options.code));
    args.push(`--use-file-for-fake-video-capture=${file}`);
  }
  args.push(options.deny ? '--deny-permission-prompts' : '--use-fake-ui-for-media-stream');
  const browser = await chromium.launch({ ...launch, args });
  browsers.push(browser);
  const context = await browser.newContext({
    baseURL,
    viewport: info.project.use.viewport ?? { width: 390, height: 780 },
  });
  const page = await context.newPage();
  trackRequests(page);
  await page.addInitScript((holdQuestion) => {
    const media = navigator.mediaDevices;
    const open = media.getUserMedia.bind(media);
    const streams: MediaStream[] = ((window as any).__cameraStreams = []);
    let answered: Promise<void> = Promise.resolve();
    if (holdQuestion)
      answered = new Promise((answer) => ((window as any).__answerCameraQuestion = answer));
    media.getUserMedia = async (constraints) => {
      await answered;
      const stream = await open(constraints);
      streams.push(stream);
      return stream;
    };
  }, options.holdQuestion ?? false);
  return page;
}

/** Answers the camera question held open by `holdQuestion`. */
export const answerCameraQuestion = (page: Page): Promise<void> =>
  page.evaluate(() => (window as any).__answerCameraQuestion());

/** Live camera tracks the app still holds. */
export const liveCameraTracks = (page: Page): Promise<number> =>
  page.evaluate(
    () =>
      ((window as any).__cameraStreams as MediaStream[])
        .flatMap((stream) => stream.getVideoTracks())
        .filter((track) => track.readyState === 'live').length,
  );

export const cameraTest = test.extend<{ camera: (options?: CameraOptions) => Promise<Page> }>({
  camera: async ({ baseURL }, use, info) => {
    const browsers: Browser[] = [];
    await use((options = {}) => cameraPage(info, baseURL, browsers, options));
    for (const browser of browsers) await browser.close();
  },
});
