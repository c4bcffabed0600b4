/**
 * Guards for what other users put into messages: which addresses a tap may open, which hosts
 * pictures may load from, and labels without control characters.
 */
import { AppConfig } from '@/config/app_config';
import { ImageUrlBuilder } from '@/utils/image_url';

const OPENABLE = new Set(['http:', 'https:', 'mailto:']);

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** True for http(s) and mailto addresses: the only links a message may open. */
export function isOpenableLink(url: string | null | undefined): boolean {
  if (!url) return false;
  const u = parse(url);
  return u !== null && OPENABLE.has(u.protocol);
}

/** A "tel:" link of a phone number, or null when the text is no phone number. */
export function telLink(phone: string | null | undefined): string | null {
  const digits = (phone ?? '').replace(/[\s-]/g, '');
  return /^\+?\d{3,20}$/.test(digits) ? `tel:${digits}` : null;
}

/** Hands an address to the system; nothing happens for an address the app does not open. */
export function openExternal(url: string, opener: (url: string) => void = defaultOpener): boolean {
  const u = parse(url);
  if (!u) return false;
  if (!OPENABLE.has(u.protocol) && u.protocol !== 'tel:') return false;
  try {
    opener(u.href);
    return true;
  } catch (e) {
    console.warn('link not opened', e);
    return false;
  }
}

function defaultOpener(url: string): void {
  if (url.startsWith('http')) {
    window.open(url, '_blank', 'noopener,noreferrer');
    return;
  }
  // mailto: and tel: go to the system's handler.
  window.location.href = url;
}

function bases(): string[] {
  return [AppConfig.ossBaseUrl, AppConfig.siteBaseUrl].map((b) => parse(b)?.href).filter((b): b is string => !!b);
}

/**
 * The address of a picture named in a message, when it lies under the object store or the
 * site; a bare path is taken as an object-store path. Anything else gives null.
 */
export function trustedImageUrl(value: string | null | undefined): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const raw = value.trim();
  const absolute = /^[a-z][a-z0-9+.-]*:/i.test(raw) || raw.startsWith('//');
  const u = parse(absolute ? raw : ImageUrlBuilder.process(raw));
  if (!u || (u.protocol !== 'https:' && u.protocol !== 'http:') || u.username || u.password) return null;
  const href = u.href;
  return bases().some((b) => href.startsWith(b)) ? href : null;
}

/** A label as it is drawn: control characters (the revoke entry's backspaces) left out. */
export function visibleLabel(text: string | null | undefined): string {
  return (text ?? '').replace(/\p{Cc}/gu, '');
}
