import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
// The square cropper: react-easy-crop (move and zoom the picture under a fixed frame, grid on).
import Cropper, { type Area } from 'react-easy-crop';
import { usePageNavigator } from '@/app/page/page_host';
import type { PageNavigator } from '@/app/page/page_navigator';
import { ScreenAdapter } from '@/app/screen_adapter';
import { MediaService } from '@/platform/media';

/** The cropping service: its permissions, and a crop of a picture to an area of its pixels. */
export interface ImageCropper {
  requestPermissions(): Promise<boolean>;
  crop(file: Blob, area: Area): Promise<Blob>;
}

async function decode(file: Blob): Promise<CanvasImageSource & { width: number; height: number }> {
  if (typeof createImageBitmap === 'function') return createImageBitmap(file);
  const url = URL.createObjectURL(file);
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    return img;
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** Crops in a canvas at scale 1 (the picture as the browser shows it, turned by its EXIF data). */
export const canvasCropper: ImageCropper = {
  requestPermissions: async () => true,
  async crop(file, area) {
    const picture = await decode(file);
    const w = Math.max(1, Math.round(area.width));
    const h = Math.max(1, Math.round(area.height));
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d canvas');
    ctx.drawImage(picture, Math.round(area.x), Math.round(area.y), w, h, 0, 0, w, h);
    if ('close' in picture && typeof picture.close === 'function') picture.close();
    return new Promise<Blob>((resolve, reject) => canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('crop not encoded'))), 'image/jpeg', 0.95));
  },
};

/** JPEG at quality 88, kept at least 500 × 500, as bytes. */
export async function compressCropped(cropped: Blob): Promise<Uint8Array> {
  const file = cropped instanceof File ? cropped : new File([cropped], `${Date.now()}.jpg`, { type: cropped.type || 'image/jpeg' });
  const jpeg = await MediaService.compressJpeg(file, { quality: 88, minWidth: 500, minHeight: 500 });
  return new Uint8Array(await jpeg.arrayBuffer());
}

export interface CropImagePageProps {
  /** The picked picture. */
  file: Blob;
  /** An address already made for it (a picked picture's object URL). */
  src?: string;
  cropper?: ImageCropper;
  compress?: (cropped: Blob) => Promise<Uint8Array>;
  /** What the page answers: the JPEG bytes, or nothing. Pops the page by default. */
  onDone?: (bytes: Uint8Array | undefined) => void;
}

/**
 * Cuts a square out of a picture (for a head image): the picture moves and zooms up to twice
 * its fitted size under a square frame with its grid shown. "完成" answers the crop as JPEG
 * bytes; "取消" answers nothing. Without a crop area yet, "完成" only logs and the page stays.
 */
export function CropImagePage({ file, src, cropper = canvasCropper, compress = compressCropped, onDone }: CropImagePageProps): ReactNode {
  const url = useMemo(() => src ?? URL.createObjectURL(file), [file, src]);
  useEffect(() => (src ? undefined : () => URL.revokeObjectURL(url)), [src, url]);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // The crop view's state as the page reads it: the area in the picture's own pixels.
  const area = useRef<Area | undefined>(undefined);
  const busy = useRef(false);
  const answered = useRef(false);
  // It answers through its own page: once that has gone, nothing.
  const own = usePageNavigator();

  const answer = (bytes: Uint8Array | undefined) => {
    if (answered.current) return;
    answered.current = true;
    if (onDone) onDone(bytes);
    else void own.pop(bytes);
  };

  const finish = async () => {
    // One crop at a time: a second tap while one runs would answer twice.
    if (busy.current || answered.current) return;
    if (!area.current) {
      console.log('裁剪不成功');
      return;
    }
    busy.current = true;
    try {
      if (!(await cropper.requestPermissions())) {
        answer(undefined);
        return;
      }
      const cropped = await cropper.crop(file, area.current);
      answer(await compress(cropped));
    } catch (e) {
      // The page stays for another try or "取消".
      console.error('crop failed', e);
    } finally {
      busy.current = false;
    }
  };

  const dp = ScreenAdapter.dp;
  const button = { background: 'none', border: 0, padding: 0, color: '#FFFFFF', fontSize: dp(17), cursor: 'pointer' } as const;
  return (
    <div
      className="qys-crop-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#000000',
        display: 'flex',
        flexDirection: 'column',
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <div style={{ height: dp(44), flex: 'none' }} />
      <div style={{ position: 'relative', flex: 1 }} data-testid="crop-area">
        <Cropper
          image={url}
          crop={crop}
          zoom={zoom}
          aspect={1}
          minZoom={1}
          maxZoom={2}
          showGrid
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_area, pixels) => {
            area.current = pixels;
          }}
        />
      </div>
      <div style={{ height: dp(44), flex: 'none', boxSizing: 'border-box', padding: 10, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <button type="button" style={button} onClick={() => answer(undefined)}>
          取消
        </button>
        <button type="button" style={button} onClick={() => void finish()}>
          完成
        </button>
      </div>
    </div>
  );
}

export { CropImagePage as ImageCropPage };

export const CROP_PAGE_ROUTE = '/common/crop_image_page';

/** Opens the crop page over the page of `via` while it is on top; resolves with the JPEG bytes, or nothing. */
export function openCropPage(via: PageNavigator, file: Blob): Promise<Uint8Array | undefined> {
  return via.pushPage<Uint8Array>(CROP_PAGE_ROUTE, () => <CropImagePage file={file} />, { transition: 'slide' });
}

