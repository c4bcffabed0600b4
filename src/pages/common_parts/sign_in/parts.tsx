import { IonContent } from '@ionic/react';
import { useEffect, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { dp } from '@/app/screen_adapter';
import { imageSource } from '@/ui_kit/images/asset_source';
import { dismissKeyboard } from '@/ui_kit/text/dismiss_keyboard';
import type { InputFieldProps } from '@/ui_kit/text/input_field';
import { BOTTOM_LOGO, HEAD_EMPTY, THEME } from './assets';
import { digitsOnly, PASSWORD_MAX } from './rules';

/** A picture of the app's assets, or nothing while it is missing from the build. */
export function Asset({ name, style, alt = '' }: { name: string; style?: CSSProperties; alt?: string }): ReactNode {
  const src = imageSource(name);
  if (!src) return null;
  return <img src={src} alt={alt} draggable={false} style={{ display: 'block', ...style }} />;
}

/** An object URL for picture bytes while they are shown. */
export function useBytesUrl(bytes: Uint8Array | null | undefined): string | undefined {
  const [url, setUrl] = useState<{ bytes: Uint8Array; url: string } | undefined>();
  useEffect(() => {
    if (!bytes || bytes.length === 0) return undefined;
    const made = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }));
    setUrl({ bytes, url: made });
    return () => URL.revokeObjectURL(made);
  }, [bytes]);
  return url && url.bytes === bytes ? url.url : undefined;
}

/** The round head image: the chosen picture, else the blank head; an optional caption under it. */
export function HeadImageCircle({
  image,
  url,
  caption,
  onTap,
  testId,
}: {
  image?: Uint8Array | null;
  /** A server picture, used when there are no bytes. */
  url?: string | null;
  caption?: string;
  onTap?: () => void;
  testId?: string;
}): ReactNode {
  const bytesUrl = useBytesUrl(image);
  const [failed, setFailed] = useState<string | undefined>();
  const src = bytesUrl ?? (url && url !== failed ? url : undefined);
  const size = dp(65);
  return (
    <div
      data-testid={testId}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: onTap ? 'pointer' : undefined }}
    >
      <div
        style={{
          width: size,
          height: size,
          borderRadius: '50%',
          overflow: 'hidden',
          background: '#D3DBDD',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        {src ? (
          <img src={src} alt="" draggable={false} onError={() => setFailed(src)} style={{ width: size, height: size, objectFit: 'cover', display: 'block' }} />
        ) : (
          <Asset name={HEAD_EMPTY} style={{ height: dp(38) }} />
        )}
      </div>
      {caption && <div style={{ marginTop: dp(13.5), fontSize: dp(11), color: '#999999' }}>{caption}</div>}
    </div>
  );
}

export function BottomLogo({ style }: { style?: CSSProperties }): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', ...style }}>
      <Asset name={BOTTOM_LOGO} style={{ height: dp(30) }} />
    </div>
  );
}

/** The round teal button; grey and inert while not `enabled`. */
export function ThemeButton({
  text,
  enabled,
  onPress,
  width = dp(200),
  height = dp(40),
  testId,
  disabledColor = '#CCCCCC',
}: {
  text: string;
  enabled: boolean;
  onPress: () => void;
  width?: number | string;
  height?: number;
  testId?: string;
  disabledColor?: string;
}): ReactNode {
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={!enabled}
      onClick={(e) => {
        e.stopPropagation();
        if (enabled) onPress();
      }}
      style={{
        width,
        height,
        border: 0,
        borderRadius: height / 2,
        background: enabled ? THEME : disabledColor,
        color: '#FFFFFF',
        fontSize: dp(16),
        cursor: enabled ? 'pointer' : 'default',
        padding: 0,
      }}
    >
      {text}
    </button>
  );
}

/** A text link. */
export function TextLink({ text, onPress, color = '#999999', size = dp(14), testId }: { text: string; onPress: () => void; color?: string; size?: number; testId?: string }): ReactNode {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={(e) => {
        e.stopPropagation();
        onPress();
      }}
      style={{ background: 'none', border: 0, padding: dp(6), color, fontSize: size, cursor: 'pointer' }}
    >
      {text}
    </button>
  );
}

/** A tap that lands on no control hides the keyboard. */
export function dismissOnBlankTap(e: MouseEvent): void {
  const target = e.target as HTMLElement | null;
  if (target?.closest('input, textarea, button, [role="button"]')) return;
  dismissKeyboard();
}

/** A sign-in screen (still, white); a tap on no control hides the keyboard. */
export function SignInScreen({ side, style, children }: { side?: number; style?: CSSProperties; children: ReactNode }): ReactNode {
  return (
    <IonContent fullscreen scrollY={false}>
      <div onClick={dismissOnBlankTap} style={style ?? signInColumn(side ?? dp(34))}>
        {children}
      </div>
    </IonContent>
  );
}

/** The sign-in screens' usual layout: one column between the safe areas. */
function signInColumn(side: number): CSSProperties {
  return {
    boxSizing: 'border-box',
    minHeight: '100%',
    display: 'flex',
    flexDirection: 'column',
    background: '#FFFFFF',
    padding: `env(safe-area-inset-top) ${side}px env(safe-area-inset-bottom)`,
  };
}

/** Fixed space in a sign-in column. */
export function Gap({ height }: { height: number }): ReactNode {
  return <div style={{ height, flex: 'none' }} />;
}

/** The field props of an entry that keeps only `length` digits. */
export function digitsField(length: number): Pick<InputFieldProps, 'inputMode' | 'maxLength' | 'formatter'> {
  return { inputMode: 'numeric', maxLength: length, formatter: digitsOnly(length) };
}

/** The field props of a password being set. */
export const newPasswordField: Pick<InputFieldProps, 'obscure' | 'hintColor' | 'inputAction' | 'maxLength'> = {
  obscure: true,
  hintColor: '#CCCCCC',
  inputAction: 'next',
  maxLength: PASSWORD_MAX,
};

/** The underlined field row of the sign-in pages. */
export const underline = (color = THEME): CSSProperties => ({ borderBottom: `2px solid ${color}` });
