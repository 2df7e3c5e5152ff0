/*
 * Scans a QR code with the browser's camera. The camera and the decoder are requested together,
 * then a layer over the page tries frame after frame until one decodes, the user presses the
 * button or playback fails. The frame loop, the button and the closing step share one `done` flag,
 * so the first ending decides the result.
 */
import { ScannerPort, ScanOutcome } from './definitions';

/** Frames are decoded at this width at most: enough for a QR code on a car, light on a phone. */
const DECODE_WIDTH = 640;

/**
 * In a browser: the rear camera in a full-screen layer, each frame decoded until a code is read
 * or the user closes the layer. The decoder loads on the first scan.
 */
export class ScannerWeb implements ScannerPort {
  async scan(): Promise<ScanOutcome> {
    const [{ default: jsQR }, stream] = await Promise.all([
      import('jsqr'),
      navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false }),
    ]);
    const layer = new ScanLayer(stream);
    try {
      return await layer.read((frame) => jsQR(frame.data, frame.width, frame.height)?.data ?? null);
    } finally {
      // Needed for a read code, a cancel and an error alike: settling the result neither stops the
      // camera nor takes the layer off the page.
      layer.close();
    }
  }
}

class ScanLayer {
  private readonly root = document.createElement('div');
  private readonly video = document.createElement('video');
  private readonly canvas = document.createElement('canvas');
  private done = false;

  constructor(private readonly stream: MediaStream) {
    this.root.className = 'orv-scanner';
    this.root.setAttribute('style', 'position:fixed;inset:0;z-index:30000;background:#000;display:flex;align-items:center;justify-content:center');
    this.video.setAttribute('style', 'width:100%;height:100%;object-fit:cover');
    this.video.muted = true;
    this.video.playsInline = true;
    this.video.srcObject = stream;
    this.root.append(this.video);
    document.body.append(this.root);
  }

  read(decode: (frame: ImageData) => string | null): Promise<ScanOutcome> {
    return new Promise<ScanOutcome>((resolve, reject) => {
      const close = document.createElement('button');
      close.className = 'orv-scanner-cancel';
      close.type = 'button';
      close.textContent = '✕';
      close.setAttribute('aria-label', 'Cancel');
      close.setAttribute('style', 'position:absolute;top:16px;right:16px;width:48px;height:48px;border-radius:24px;border:0;font-size:24px;background:#fff;color:#000');
      close.onclick = () => this.finish(() => resolve({ cancelled: true, text: '' }));
      this.root.append(close);
      const context = this.canvas.getContext('2d', { willReadFrequently: true });
      if (!context) return reject(new Error('No canvas to read the camera picture'));
      const tick = () => {
        if (this.done) return;
        const { videoWidth, videoHeight } = this.video;
        // Both sizes are 0 until the video knows its picture, and reading an image of zero width
        // would throw.
        if (videoWidth > 0 && videoHeight > 0) {
          // Only ever scales down: a picture of 1280 by 720 gets scale 0.5 and becomes 640 by 360,
          // one 480 wide keeps its size.
          const scale = Math.min(1, DECODE_WIDTH / videoWidth);
          this.canvas.width = Math.round(videoWidth * scale);
          this.canvas.height = Math.round(videoHeight * scale);
          context.drawImage(this.video, 0, 0, this.canvas.width, this.canvas.height);
          const text = decode(context.getImageData(0, 0, this.canvas.width, this.canvas.height));
          // Only null keeps the loop going; an empty text counts as a read code.
          if (text !== null) return this.finish(() => resolve({ cancelled: false, text }));
        }
        requestAnimationFrame(tick);
      };
      this.video.play().then(() => requestAnimationFrame(tick), (e) => this.finish(() => reject(e)));
    });
  }

  private finish(settle: () => void): void {
    if (this.done) return;
    // Set before settling, so a later press or a frame still queued does nothing.
    this.done = true;
    settle();
  }

  close(): void {
    this.done = true;
    for (const track of this.stream.getTracks()) track.stop();
    this.root.remove();
  }
}
