import { Observable } from 'rxjs';
import { QrScanner, QrScannerStatus } from './qr-scanner';
import { QrScannerError } from './qr-scanner-error';

type Decode = (data: Uint8ClampedArray, width: number, height: number) => string | null;

/** Frames are read at this pace: often enough to feel instant, rarely enough to spare the battery. */
const FRAME_INTERVAL_MS = 150;
/** Frames are scaled down to this width before decoding; a code filling part of the view reads well. */
const DECODE_WIDTH = 640;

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
 * The scanner in a browser: the camera through getUserMedia (the rear camera where there is
 * one), its picture in a video element behind the app, frames decoded by jsQR.
 */
export class BrowserQrScanner extends QrScanner {
  private stream: MediaStream | null = null;
  private pending: Promise<MediaStream> | null = null;
  private video: HTMLVideoElement | null = null;
  private destroyed = false;

  async prepare(): Promise<QrScannerStatus> {
    const media = globalThis.navigator?.mediaDevices;
    if (!media?.getUserMedia)
      throw new QrScannerError('This device has no camera the app can use.');
    this.destroyed = false;
    try {
      this.pending = media.getUserMedia({
        video: { facingMode: { ideal: 'environment' } },
        audio: false,
      });
      const stream = await this.pending;
      // Left while the permission question was open: the camera goes straight back.
      if (this.destroyed) {
        stopTracks(stream);
        return { authorized: false, denied: false };
      }
      this.stream = stream;
      return { authorized: true, denied: false };
    } catch (error) {
      const name = (error as { name?: string })?.name;
      if (name === 'NotAllowedError' || name === 'SecurityError')
        return { authorized: false, denied: true };
      throw new QrScannerError(
        name === 'NotFoundError' || name === 'OverconstrainedError'
          ? 'No camera was found.'
          : 'The camera could not be opened.',
      );
    } finally {
      this.pending = null;
    }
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
      let stopped = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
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
    this.destroyed = true;
    await this.hide();
    if (this.stream) stopTracks(this.stream);
    this.stream = null;
    // A permission question still open: its camera is stopped the moment it arrives (see prepare).
    void this.pending?.then(stopTracks, () => undefined);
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
