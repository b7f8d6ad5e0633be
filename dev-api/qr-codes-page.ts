import QRCode from 'qrcode';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { DevApiExtension } from './dev-api';
import { DEMO_QR_CODES, UNKNOWN_QR_CODE } from './fixtures/scanner.fixture';

/** Where the stand-in API shows the demo business's QR codes. */
export const QR_CODES_PATH = '/demo/qr-codes';

const escape = (text: string) =>
  text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

/**
 * A page of the demo business's QR codes, so that a person running the demo can scan them with
 * a phone or with a webcam pointed at the screen.
 */
export async function qrCodesPage(): Promise<string> {
  const codes = [
    ...DEMO_QR_CODES.map(({ title, payload }) => ({ title, payload })),
    { title: 'A code the business never issued (refused)', payload: UNKNOWN_QR_CODE },
  ];
  const figures = await Promise.all(
    codes.map(async ({ title, payload }) => {
      const text = JSON.stringify(payload);
      const svg = await QRCode.toString(text, { type: 'svg', margin: 4, width: 260 });
      return `<figure>${svg}<figcaption><strong>${escape(title)}</strong><br><code>${escape(text)}</code></figcaption></figure>`;
    }),
  );
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Demo QR codes</title>
<style>
body { font-family: system-ui, sans-serif; margin: 24px; color: #222; }
main { display: flex; flex-wrap: wrap; gap: 24px; }
figure { margin: 0; width: 280px; text-align: center; }
svg { width: 260px; height: 260px; }
code { font-size: 12px; word-break: break-all; }
</style></head>
<body><h1>Demo QR codes</h1>
<p>Sign in as the demo customer, open "collect stamp or redeem card" and point the camera at a code. The stand-in API forgets every stamp when it restarts.</p>
<main>${figures.join('\n')}</main></body></html>`;
}

/** Answers the page's address; false for any other request. */
export function serveQrCodesPage(request: IncomingMessage, response: ServerResponse): boolean {
  const path = new URL(request.url ?? '/', 'http://localhost').pathname;
  if (request.method !== 'GET' || path !== QR_CODES_PATH) return false;
  void qrCodesPage().then(
    (html) => {
      response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      response.end(html);
    },
    () => {
      response.writeHead(500, { 'Content-Type': 'text/plain' });
      response.end('The QR codes could not be drawn.');
    },
  );
  return true;
}

/** Plugs the page into the stand-in API's server. */
export const qrCodesPageExtension: DevApiExtension = { attach: () => ({ page: serveQrCodesPage }) };
