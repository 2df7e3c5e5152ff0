export interface PictureOptions {
  /** JPEG quality, percent. */
  quality: number;
  /** Largest width and height in pixels. */
  width: number;
  height: number;
}

/** Takes one JPEG picture with corrected orientation as a temporary file. */
export interface CameraPort {
  /** The address of the temporary file; fails with a text or an error (e.g. "No Image Selected"). */
  takePicture(options: PictureOptions): Promise<string>;
}
