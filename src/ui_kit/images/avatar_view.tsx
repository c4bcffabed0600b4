import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { ScreenAdapter } from '@/app/screen_adapter';
import { GlobalStore } from '@/app/global_store';
import { isOnline } from '@/app/session_store';
import { ImageUrlBuilder, transparentImageUrl } from '@/utils/image_url';
import { ensureCss } from '../anim/css';
import { DEFAULT_HEAD_IMAGE, imageSource } from './asset_source';
import { FadeInImage } from './fade_in_image';
import { headImageLabel, tapArea } from '../gestures/tap_area';

const THETA = 0.15707963267948966; // 9°

/** One second of shaking: four swings of ±9° in the first 400 ms, then rest. */
export const shakeSequence: ReadonlyArray<{ from: number; to: number; weight: number }> = [
  { from: 0, to: THETA, weight: 0.05 },
  { from: THETA, to: 0, weight: 0.05 },
  { from: 0, to: -THETA, weight: 0.05 },
  { from: -THETA, to: 0, weight: 0.05 },
  { from: 0, to: THETA, weight: 0.05 },
  { from: THETA, to: 0, weight: 0.05 },
  { from: 0, to: -THETA, weight: 0.05 },
  { from: -THETA, to: 0, weight: 0.05 },
  { from: 0, to: 0, weight: 0.6 },
];

/** The sequence as CSS keyframes: each step's end at its running weight. */
export function shakeKeyframes(): string {
  let at = 0;
  const stops = ['0%{transform:rotate(0rad)}'];
  for (const step of shakeSequence) {
    at += step.weight;
    stops.push(`${(at * 100).toFixed(2)}%{transform:rotate(${step.to}rad)}`);
  }
  return `@keyframes qys-avatar-shake{${stops.join('')}}`;
}

let shakeCssAdded = false;

function ensureShakeCss(): void {
  if (shakeCssAdded) return;
  shakeCssAdded = true;
  ensureCss('qys-avatar-shake', `${shakeKeyframes()}.qys-avatar-shaking{animation:qys-avatar-shake 1s linear infinite}`);
}

export interface AvatarViewProps {
  userId: number | string | null | undefined;
  /** The head image's server path; empty for the default head image. */
  imageUrl?: string | null;
  onTap?: () => void;
  /** Whose head it is: a tappable head is named after them ("苏晓棠的头像"). */
  name?: string | null;
}

/**
 * A user's round head image, dp(48) across, that shakes briefly once a second while the global
 * online map says the user is online. The shake is a CSS animation (no ticking per avatar),
 * turning about the picture's centre; taps follow the turned picture.
 */
export function AvatarView({ userId, imageUrl, onTap, name }: AvatarViewProps): ReactNode {
  ensureShakeCss();
  const online = useSyncExternalStore(
    GlobalStore.subscribe,
    () => isOnline(GlobalStore.getState().onlineMap, userId),
    () => false,
  );
  const [failed, setFailed] = useState<string | undefined>();
  const size = ScreenAdapter.dp(48);
  const url = imageUrl ? ImageUrlBuilder.process(imageUrl) : '';
  const useNetwork = url !== '' && failed !== url;
  const head = imageSource(DEFAULT_HEAD_IMAGE);
  return (
    <div
      className={online ? 'qys-avatar-shaking' : undefined}
      data-online={online}
      {...(onTap ? tapArea(onTap, { label: headImageLabel(name) }) : {})}
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        flex: 'none',
        transformOrigin: 'center',
        cursor: onTap ? 'pointer' : undefined,
        // The placeholder the picture fades in over.
        backgroundImage: useNetwork ? `url(${transparentImageUrl()})` : undefined,
      }}
    >
      {useNetwork ? (
        <FadeInImage src={url} size={size} onFailed={() => setFailed(url)} />
      ) : head ? (
        <img src={head} alt="" draggable={false} style={{ display: 'block', width: size, height: size, objectFit: 'cover' }} />
      ) : (
        <div style={{ width: size, height: size, background: '#D1DBDE' }} />
      )}
    </div>
  );
}
