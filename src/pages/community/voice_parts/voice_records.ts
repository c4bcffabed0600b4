import { AppConfig } from '@/config/app_config';

/** A copy of a voice record (of its own class) with another status; records in a state are never written. */
export function withVoiceStatus<V extends { status: number | null }>(voice: V, status: number): V {
  return Object.assign(Object.create(Object.getPrototypeOf(voice) as object) as V, voice, { status });
}

/** The audio's address: the object store's base and the record's path. */
export const voiceAudioUrl = (url: string | null | undefined): string => `${AppConfig.ossBaseUrl}${url ?? ''}`;
