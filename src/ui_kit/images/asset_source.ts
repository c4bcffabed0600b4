import { assetUrl } from '@/utils/assets';

/**
 * The address of a picture named the way the code names it: an asset ("assets/images/…"; the
 * old misspelt folder "asstes/" means the same folder) or any other URL, used as it stands.
 * An asset that isn't in the build gives undefined.
 */
export function imageSource(nameOrUrl: string | null | undefined): string | undefined {
  if (!nameOrUrl) return undefined;
  const name = nameOrUrl.replace(/^\/?asstes\//, 'assets/');
  if (/^\/?assets\//.test(name)) return assetUrl(name);
  return name;
}

export const DEFAULT_HEAD_IMAGE = 'assets/images/head_defaut.png';
export const IMAGE_NOT_AVAILABLE = 'assets/images/test/img_not_available.png';
