import { DEMO_EMAIL, DEMO_PASSWORD } from './demo-credentials';
import { startDevApi } from './dev-api';
import { extensions } from './extensions';
import { QR_CODES_PATH } from './qr-codes-page';

// Starts the stand-in API: `tsx dev-api/main.ts [port]` (8787 when none is given; 0 for a free one).
const port = Number(process.argv[2] ?? process.env['DEV_API_PORT'] ?? 8787);
const api = await startDevApi(port, extensions);
console.log(
  `stand-in API on http://127.0.0.1:${api.port}/v1/ (demo sign-in ${DEMO_EMAIL} / ${DEMO_PASSWORD})`,
);
console.log(`demo QR codes to scan: http://127.0.0.1:${api.port}${QR_CODES_PATH}`);

const stop = () => void api.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
