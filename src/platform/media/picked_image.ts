import type { PickedImage } from './definitions';

const urls = new WeakMap<PickedImage, string>();

/** A picked picture with its object URL. */
export function createPickedImage(file: File): PickedImage {
  const objectUrl = URL.createObjectURL(file);
  const image: PickedImage = { file, objectUrl };
  urls.set(image, objectUrl);
  return image;
}

/** A picture made of JPEG bytes (the crop page's answer). */
export function pickedImageFromBytes(bytes: Uint8Array | Blob, name = `${Date.now()}.jpg`): PickedImage {
  const part: BlobPart = bytes instanceof Blob ? bytes : new Uint8Array(bytes);
  return createPickedImage(new File([part], name, { type: 'image/jpeg' }));
}

/** Frees the picture's object URL; a second call does nothing. */
export function releasePickedImage(image: PickedImage | null | undefined): void {
  if (!image) return;
  const url = urls.get(image);
  if (url === undefined) return;
  urls.delete(image);
  URL.revokeObjectURL(url);
}

/** The picture's bytes (what uploads take). */
export async function pickedImageBytes(image: PickedImage): Promise<Uint8Array> {
  return new Uint8Array(await image.file.arrayBuffer());
}
