import { BrowserQrScanner } from './browser-qr-scanner';
import { QrScannerError } from './qr-scanner-error';

class FakeTrack {
  readyState: 'live' | 'ended' = 'live';
  stop(): void {
    this.readyState = 'ended';
  }
}

const fakeStream = () => {
  const track = new FakeTrack();
  return {
    track,
    stream: { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream,
  };
};

function withCamera(
  getUserMedia: ((constraints: MediaStreamConstraints) => Promise<MediaStream>) | null,
) {
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: getUserMedia ? { getUserMedia } : undefined,
  });
}

const refusal = (name: string) => Object.assign(new Error(name), { name });

describe('BrowserQrScanner', () => {
  beforeEach(() => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  });
  afterEach(() => withCamera(null));

  it('asks for the rear camera, shows it behind the app, and releases it on destroy', async () => {
    const { stream, track } = fakeStream();
    const asked: MediaStreamConstraints[] = [];
    withCamera(async (constraints) => (asked.push(constraints), stream));
    const scanner = new BrowserQrScanner();
    expect(await scanner.prepare()).toEqual({ authorized: true, denied: false });
    expect(asked).toEqual([{ video: { facingMode: { ideal: 'environment' } }, audio: false }]);
    await scanner.show();
    expect(document.querySelectorAll('video.qr-scanner-preview')).toHaveLength(1);
    await scanner.destroy();
    expect(track.readyState).toBe('ended');
    expect(document.querySelectorAll('video.qr-scanner-preview')).toHaveLength(0);
  });

  it.each([
    [
      'a refused permission reads as denied',
      'NotAllowedError',
      { authorized: false, denied: true },
    ],
    ['a blocked one too', 'SecurityError', { authorized: false, denied: true }],
  ])('%s', async (_case, name, status) => {
    withCamera(async () => Promise.reject(refusal(name)));
    expect(await new BrowserQrScanner().prepare()).toEqual(status);
  });

  it.each([
    ['no camera', 'NotFoundError', 'No camera was found.'],
    ['a camera in use elsewhere', 'NotReadableError', 'The camera could not be opened.'],
  ])('%s fails with a plain message', async (_case, name, message) => {
    withCamera(async () => Promise.reject(refusal(name)));
    await expect(new BrowserQrScanner().prepare()).rejects.toEqual(new QrScannerError(message));
  });

  it('a browser without camera access says so', async () => {
    withCamera(null);
    await expect(new BrowserQrScanner().prepare()).rejects.toBeInstanceOf(QrScannerError);
  });

  it('a camera granted after the screen has left is stopped the moment it arrives', async () => {
    const { stream, track } = fakeStream();
    let grant: (stream: MediaStream) => void = () => undefined;
    withCamera(() => new Promise((resolve) => (grant = resolve)));
    const scanner = new BrowserQrScanner();
    const prepared = scanner.prepare();
    await scanner.destroy();
    grant(stream);
    expect(await prepared).toEqual({ authorized: false, denied: false });
    expect(track.readyState).toBe('ended');
  });
});
