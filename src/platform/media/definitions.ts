/** Where a picture comes from. */
export type ImageSource = 'camera' | 'photos';

export interface CompressOptions {
  /** JPEG quality 0 to 100. */
  quality: number;
  /** The picture is scaled down until either side would go below these (1920 × 1080 by default). */
  minWidth?: number;
  minHeight?: number;
}

/** How the camera takes a picture (the browser's file chooser ignores them). */
export interface CameraOptions {
  /** JPEG quality 0 to 100 (100 by default). */
  quality?: number;
  direction?: 'rear' | 'front';
}

export interface MediaPlugin {
  /** One picture; undefined when the user cancelled. */
  pickImage(source: ImageSource, options?: CameraOptions): Promise<File | undefined>;
  /** Up to `limit` pictures from the album; empty when the user cancelled. */
  pickImages(limit: number): Promise<File[]>;
  /** Stores a picture where the user keeps pictures (the album, or a download in the browser). */
  saveImage(data: Blob, fileName: string): Promise<boolean>;
}

/**
 * A picked picture: the file (upload it as it is) and an object URL to show it. The URL holds
 * the file's memory until `releasePickedImage`; the view that shows the picture releases it when
 * the picture leaves the screen (`usePickedImageRelease`).
 */
export interface PickedImage {
  readonly file: File;
  readonly objectUrl: string;
}
