import { defineState } from './state';

/** Files uploaded by clients, served back under the object-store base as "uploads/…". */
const uploads = defineState('uploads', () => new Map<string, { type: string; bytes: Uint8Array }>());
let counter = 0;

/** Keeps the file and answers its object-store path (relative, as the server stores paths). */
export async function saveUpload(file: Blob, ext = 'jpg'): Promise<string> {
  const p = `uploads/${Date.now()}_${++counter}.${ext}`;
  uploads().set(p, { type: file.type || 'application/octet-stream', bytes: new Uint8Array(await file.arrayBuffer()) });
  return p;
}

export function getUpload(p: string): { type: string; bytes: Uint8Array } | undefined {
  return uploads().get(p);
}
