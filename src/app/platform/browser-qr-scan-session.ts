import { Observable } from 'rxjs';
import { QrScanSession, QrScannerStatus } from './qr-scan-session';
import { QrScannerError } from './qr-scanner-error';

type Decode = (data: Uint8ClampedArray, width: number, height: number) => string | null;

/** Frames are read at this pace: often enough to feel instant, rarely enough to spare the battery. */
const FRAME_INTERVAL_MS = 150;
/** Frames are scaled down to this width before decoding; a code filling part of the view reads well. */
const DECODE_WIDTH = 640;

export const CAMERA_TAKEN_TEXT = 'The camera was taken over by another scan.';

let decoder: Promise<Decode> | undefined;

/** The decoder is loaded with the first scan, so the app's first screen never carries it. */
function loadDecoder(): Promise<Decode> {
  return (decoder ??= import('jsqr').then((module) => {
    const jsQR = module.default;
    return (data, width, height) =>
      jsQR(data, width, height, { inversionAttempts: 'dontInvert' })?.data ?? null;
  }));
}

/**
 * One camera session in a browser: the camera through getUserMedia (the rear camera where there
 * is one), its picture in a video element behind the app, frames decoded by jsQR. Everything it
 * holds is its own, so its late answers can only end itself.
 */
export class BrowserQrScanSession extends QrScanSession {
  private stream: MediaStream | null = null;
  private video: HTMLVideoElement | null = null;
  /** Why the session is over: its own `destroy`, or a newer session that took the camera. */
  private ended: 'destroyed' | 'taken' | null = null;
  /** Ends the code streams still subscribed, when the session is over. */
  private readonly endScans = new Set<() => void>();

  async prepare(): Promise<QrScannerStatus> {
    const media = globalThis.navigator?.mediaDevices;
    if (!media?.getUserMedia)
      throw new QrScannerError('This device has no camera the app can use.');
    if (this.ended) return this.endedStatus();
    let stream: MediaStream;
    try {
      stream = await media.getUserMedia({
        video: { facingMode: { ideal: 'environment' } },
        audio: false,
      });
    } catch (error) {
      const name = (error as { name?: string })?.name;
      if (name === 'NotAllowedError' || name === 'SecurityError')
        return { authorized: false, denied: true };
      throw new QrScannerError(
        name === 'NotFoundError' || name === 'OverconstrainedError'
          ? 'No camera was found.'
          : 'The camera could not be opened.',
      );
    }
    // Over while the permission question was open: the camera goes straight back.
    if (this.ended) {
      stopTracks(stream);
      return this.endedStatus();
    }
    this.stream = stream;
    return { authorized: true, denied: false };
  }

  async show(): Promise<void> {
    if (!this.stream) throw new QrScannerError('The camera is not open.');
    if (!this.video) {
      const video = document.createElement('video');
      video.className = 'qr-scanner-preview';
      video.muted = true;
      video.playsInline = true;
      video.setAttribute('playsinline', '');
      video.setAttribute('aria-hidden', 'true');
      Object.assign(video.style, {
        position: 'fixed',
        inset: '0',
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        zIndex: '0',
        background: '#000',
      });
      document.body.prepend(video);
      this.video = video;
    }
    this.video.srcObject = this.stream;
    await this.video.play();
  }

  scan(): Observable<string> {
    return new Observable<string>((subscriber) => {
      if (this.ended === 'taken') return subscriber.error(new QrScannerError(CAMERA_TAKEN_TEXT));
      if (this.ended) return subscriber.complete();
      let stopped = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const end = () =>
        this.ended === 'taken'
          ? subscriber.error(new QrScannerError(CAMERA_TAKEN_TEXT))
          : subscriber.complete();
      this.endScans.add(end);
      const canvas = document.createElement('canvas');
      const context = canvas.getContext('2d', { willReadFrequently: true });
      loadDecoder().then(
        (decode) => {
          const readFrame = () => {
            if (stopped) return;
            const text = this.decodeFrame(canvas, context, decode);
            if (text !== null) subscriber.next(text);
            if (!stopped) timer = setTimeout(readFrame, FRAME_INTERVAL_MS);
          };
          readFrame();
        },
        () => subscriber.error(new QrScannerError('The code reader could not be loaded.')),
      );
      return () => {
        stopped = true;
        clearTimeout(timer);
        this.endScans.delete(end);
      };
    });
  }

  async hide(): Promise<void> {
    if (!this.video) return;
    this.video.pause();
    this.video.srcObject = null;
    this.video.remove();
    this.video = null;
  }

  async destroy(): Promise<void> {
    await this.end('destroyed');
  }

  /** A newer session takes the camera: this one stops, and a screen still scanning is told. */
  async yieldCamera(): Promise<void> {
    await this.end('taken');
  }

  private async end(why: 'destroyed' | 'taken'): Promise<void> {
    this.ended ??= why;
    await this.hide();
    if (this.stream) stopTracks(this.stream);
    this.stream = null;
    for (const end of [...this.endScans]) end();
  }

  /** What `prepare` says once the session is over: nothing for its own end, a failure when taken. */
  private endedStatus(): QrScannerStatus {
    if (this.ended === 'taken') throw new QrScannerError(CAMERA_TAKEN_TEXT);
    return { authorized: false, denied: false };
  }

  private decodeFrame(
    canvas: HTMLCanvasElement,
    context: CanvasRenderingContext2D | null,
    decode: Decode,
  ): string | null {
    const video = this.video;
    if (!context || !video || video.readyState < 2 || !video.videoWidth) return null;
    const scale = Math.min(1, DECODE_WIDTH / video.videoWidth);
    canvas.width = Math.round(video.videoWidth * scale);
    canvas.height = Math.round(video.videoHeight * scale);
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    const frame = context.getImageData(0, 0, canvas.width, canvas.height);
    return decode(frame.data, frame.width, frame.height);
  }
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}
