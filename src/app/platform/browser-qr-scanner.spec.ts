/*
 * Runs scanner sessions against a faked camera and checks what happens to the track, the video
 * element and the code stream. Each test installs its own getUserMedia through withCamera, then
 * takes a session through prepare, show, scan or destroy. The fake is global, on navigator, so it
 * is taken away after each test. The preview is counted in the shared document, so a test that
 * shows one must also have it removed before it ends.
 */
import { CAMERA_TAKEN_TEXT } from './browser-qr-scan-session';
import { BrowserQrScanner } from './browser-qr-scanner';
import { QrScannerError } from './qr-scanner-error';

/**
 * Starts live and turns ended on stop, so a test can tell whether a session let go of the camera.
 */
class FakeTrack {
  readyState: 'live' | 'ended' = 'live';
  stop(): void {
    this.readyState = 'ended';
  }
}

/**
 * Hands back the track beside its stream, since the tests check the track's state after the
 * session has dropped the stream.
 */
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
  // Without configurable, the second call would throw, because a fixed property cannot be defined
  // again.
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: getUserMedia ? { getUserMedia } : undefined,
  });
}

/**
 * The session tells failures apart by the error's name alone, so a plain Error carrying that name
 * will do.
 */
const refusal = (name: string) => Object.assign(new Error(name), { name });

/** A camera whose permission question stays open until the test answers it, as one prompt. */
function heldCamera() {
  const asked: { grant: (stream: MediaStream) => void }[] = [];
  // Each request adds its own resolver, so asked[0] answers the first prepare and asked[1] the
  // second.
  withCamera(() => new Promise((grant) => asked.push({ grant })));
  return asked;
}

describe('BrowserQrScanner', () => {
  beforeEach(() => {
    // The session's show awaits play, so the stub has to resolve for show to finish.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  });
  afterEach(() => withCamera(null));

  it('asks for the rear camera, shows it behind the app, and releases it on destroy', async () => {
    const { stream, track } = fakeStream();
    const asked: MediaStreamConstraints[] = [];
    withCamera(async (constraints) => (asked.push(constraints), stream));
    const session = new BrowserQrScanner().newSession();
    expect(await session.prepare()).toEqual({ authorized: true, denied: false });
    expect(asked).toEqual([{ video: { facingMode: { ideal: 'environment' } }, audio: false }]);
    await session.show();
    expect(document.querySelectorAll('video.qr-scanner-preview')).toHaveLength(1);
    await session.destroy();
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
    expect(await new BrowserQrScanner().newSession().prepare()).toEqual(status);
  });

  // NotFoundError has a message of its own; NotReadableError stands for the names that fall
  // through to the general one. Both reject, unlike a refusal, which resolves with a status.
  it.each([
    ['no camera', 'NotFoundError', 'No camera was found.'],
    ['a camera in use elsewhere', 'NotReadableError', 'The camera could not be opened.'],
  ])('%s fails with a plain message', async (_case, name, message) => {
    withCamera(async () => Promise.reject(refusal(name)));
    await expect(new BrowserQrScanner().newSession().prepare()).rejects.toEqual(
      new QrScannerError(message),
    );
  });

  it('a browser without camera access says so', async () => {
    withCamera(null);
    await expect(new BrowserQrScanner().newSession().prepare()).rejects.toBeInstanceOf(
      QrScannerError,
    );
  });

  it('a camera granted after the screen has left is stopped the moment it arrives', async () => {
    const { stream, track } = fakeStream();
    const asked = heldCamera();
    const session = new BrowserQrScanner().newSession();
    // Not awaited, as it cannot settle before the grant. prepare runs up to getUserMedia before
    // returning, so asked[0] already exists.
    const prepared = session.prepare();
    await session.destroy();
    asked[0].grant(stream);
    expect(await prepared).toEqual({ authorized: false, denied: false });
    expect(track.readyState).toBe('ended');
  });

  it("a left visit's late answer and its destroy leave the next visit's camera on", async () => {
    const [first, second] = [fakeStream(), fakeStream()];
    const asked = heldCamera();
    const scanner = new BrowserQrScanner();
    const left = scanner.newSession();
    const leftPrepared = left.prepare();
    await left.destroy();
    const next = scanner.newSession();
    const nextPrepared = next.prepare();
    // One answer for both questions, the left visit's first.
    asked[0].grant(first.stream);
    asked[1].grant(second.stream);
    expect(await leftPrepared).toEqual({ authorized: false, denied: false });
    // Hiding and destroying again, after the late answer, must touch only what the left session
    // holds; the next session's stream is in another object.
    await left.hide();
    await left.destroy();
    expect(await nextPrepared).toEqual({ authorized: true, denied: false });
    await next.show();
    expect([first.track.readyState, second.track.readyState]).toEqual(['ended', 'live']);
    expect(document.querySelectorAll('video.qr-scanner-preview')).toHaveLength(1);
    await next.destroy();
  });

  it('runs one session at a time: a new one takes the camera and tells the old scan', async () => {
    const { stream, track } = fakeStream();
    withCamera(async () => stream);
    const scanner = new BrowserQrScanner();
    const old = scanner.newSession();
    await old.prepare();
    await old.show();
    const failures: unknown[] = [];
    old.scan().subscribe({ error: (error) => failures.push(error) });
    const waiting = scanner.newSession();
    // newSession does not wait for the old session to end. The video goes at once, but the track
    // stop and the scan's error come after an await, and this turn lets them run.
    await Promise.resolve();
    expect(track.readyState).toBe('ended');
    expect(document.querySelectorAll('video.qr-scanner-preview')).toHaveLength(0);
    expect(failures).toEqual([new QrScannerError(CAMERA_TAKEN_TEXT)]);
    await waiting.destroy();
  });
});
