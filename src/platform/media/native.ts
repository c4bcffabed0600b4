/*
 * Picks and stores pictures through the Capacitor camera and filesystem plugins. A picked result
 * is fetched from its web path and wrapped as a File, while saving goes the other way, from Blob
 * to base64 text. Both pickers turn a cancel into an empty answer and pass other errors on to the
 * caller.
 */
import { Camera, CameraDirection, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { CameraOptions, ImageSource, MediaPlugin } from './definitions';

/**
 * Either of two plugin codes counts, or else a message containing "cancel" in any letter case,
 * such as "User Cancelled". The optional chaining lets a thrown null or undefined through as no
 * cancel.
 */
function isCancel(e: unknown): boolean {
  const err = e as { code?: string; message?: string };
  if (err?.code === 'OS-PLUG-CAMR-0006' || err?.code === 'OS-PLUG-CAMR-0013') return true;
  return /cancel/i.test(err?.message ?? '');
}

async function toFile(result: MediaResult | undefined, index = 0): Promise<File | undefined> {
  if (!result?.webPath) return undefined;
  const blob = await (await fetch(result.webPath)).blob();
  // The index keeps names apart within one batch, whose files can share the same millisecond.
  return new File([blob], `${Date.now()}_${index}.jpg`, { type: blob.type || 'image/jpeg' });
}

function toBase64(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // A data URL reads "data:image/png;base64,AAAA"; all up to the first comma is cut, leaving
    // "AAAA" for the file writer.
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(data);
  });
}

export class NativeMedia implements MediaPlugin {
  async pickImage(source: ImageSource, options: CameraOptions = {}): Promise<File | undefined> {
    try {
      if (source === 'camera') {
        const cameraDirection = options.direction === 'front' ? CameraDirection.Front : CameraDirection.Rear;
        // Awaited inside the try, so that a rejection reaches the cancel check below.
        return await toFile(await Camera.takePhoto({ quality: options.quality ?? 100, correctOrientation: true, cameraDirection }));
      }
      const { results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false, limit: 1 });
      return await toFile(results[0]);
    } catch (e) {
      if (isCancel(e)) return undefined;
      throw e;
    }
  }

  async pickImages(limit: number): Promise<File[]> {
    if (limit <= 0) return [];
    try {
      const { results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: true, limit });
      // The slice holds the limit even if the gallery hands back more. Order is kept, results
      // without a web path drop out afterwards, and one failed fetch rejects the whole batch.
      const files = await Promise.all(results.slice(0, limit).map((r, i) => toFile(r, i)));
      return files.filter((f): f is File => f !== undefined);
    } catch (e) {
      if (isCancel(e)) return [];
      throw e;
    }
  }

  /** Into the app's documents ("Files" on iOS, the Documents folder on Android). */
  async saveImage(data: Blob, fileName: string): Promise<boolean> {
    await Filesystem.writeFile({ path: `青屿社/${fileName}`, data: await toBase64(data), directory: Directory.Documents, recursive: true });
    return true;
  }
}
