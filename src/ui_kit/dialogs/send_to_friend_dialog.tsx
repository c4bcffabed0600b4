/*
 * Shows a confirmation with the receiver, a preview of the card and a note field, and hands back
 * which button closed it. `show` settles on one text controller, renders the content in an alert
 * frame inside a modal, and its buttons close that modal with false or true. The note does not
 * travel with the answer: it stays in the controller, where a caller that passed one reads it
 * afterwards.
 */
import { useState, type ReactNode } from 'react';
import { ImageUrlBuilder, transparentImageUrl } from '@/utils/image_url';
import { assetUrl } from '@/utils/assets';
import { InputField } from '../text/input_field';
import { TextController } from '../text/text_controller';
import { AlertFrame } from './alert_frame';
import { presentModalDialog, type DialogAnswer } from './overlay';
import { dpx } from './ui_styles';

export interface SendToFriendOptions {
  /** Holds the note; the caller reads it after the dialog closed. */
  controller?: TextController;
  /** The receiver's head-image path (may be empty). */
  avatarUrl?: string | null;
  /**
   * Null or missing leaves the name's place empty.
   */
  name?: string | null;
  /** The text of the card that will be sent. */
  text: string;
}

const BLUE = '#1A80D4';

function Avatar({ path }: { path?: string | null }): ReactNode {
  // Called ahead of the early return for an empty path, because React needs the same hooks in the
  // same order on every render.
  const [loaded, setLoaded] = useState(false);
  const size = dpx(28);
  const round = { width: size, height: size, borderRadius: '50%', display: 'block', flex: 'none', objectFit: 'contain' } as const;
  // Null, undefined and '' all end here, so no thumbnail address is built from an empty path. If
  // the default picture has no URL either, a grey circle of the same size keeps the row's layout.
  if (!path) {
    const fallback = assetUrl('assets/images/head_defaut.png');
    return fallback ? (
      <img src={fallback} alt="" data-testid="send-avatar-default" style={round} />
    ) : (
      <div data-testid="send-avatar-default" style={{ ...round, background: '#D1DBDE' }} />
    );
  }
  // The picture starts at opacity 0 and fades in over 300 ms once it has loaded. One that fails to
  // load never sets `loaded`, so it stays invisible and the circle keeps its space.
  return (
    <div style={{ ...round, backgroundImage: `url("${transparentImageUrl()}")`, overflow: 'hidden' }}>
      <img
        src={ImageUrlBuilder.thumbnail(path)}
        alt=""
        data-testid="send-avatar"
        onLoad={() => setLoaded(true)}
        style={{ ...round, opacity: loaded ? 1 : 0, transition: 'opacity 300ms ease-in' }}
      />
    </div>
  );
}

/** The content of the send-to-friend dialog: receiver, card text and the note field. */
export function SendToFriendContent({ controller, avatarUrl, name, text }: Required<Pick<SendToFriendOptions, 'controller'>> & SendToFriendOptions): ReactNode {
  // Long input cannot stretch the dialog without limit: the name stays on one line with an
  // ellipsis, and the card text is cut after three lines. Trimming keeps leading blank lines from
  // using up those three.
  return (
    <div style={{ textAlign: 'left' }}>
      <div style={{ color: '#2B2B2B', fontSize: dpx(14), fontWeight: 400 }}>发送给:</div>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${dpx(10)} 0` }}>
        <Avatar path={avatarUrl} />
        <div style={{ width: dpx(6.5), flex: 'none' }} />
        <div style={{ color: '#2B2B2B', fontSize: dpx(14), fontWeight: 500, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{name ?? ''}</div>
      </div>
      <div
        data-testid="send-text"
        style={{
          color: '#757575',
          fontSize: dpx(12),
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 3,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          wordBreak: 'break-word',
        }}
      >
        {text.trim()}
      </div>
      <div style={{ height: dpx(9) }} />
      <InputField
        controller={controller}
        hint="给朋友留言"
        hintColor="#C7C7CD"
        style={{ color: '#2B2B2B', fontSize: dpx(13) }}
        fillColor="#F2F2F2"
        padding={10}
        inputAction="done"
      />
    </div>
  );
}

/**
 * Asks before a card goes to one friend or group: answers true ("发送"), false ("取消") or
 * undefined when dismissed otherwise. The note stays in the controller.
 */
export const SendToFriendDialog = {
  show(options: SendToFriendOptions): Promise<DialogAnswer> {
    // Made once per call, outside the render function, so a repeated render keeps the typed note.
    // Without a controller from the caller the note is lost with the dialog.
    const controller = options.controller ?? new TextController();
    // `controller` comes after the spread so that an undefined one in `options` cannot replace it.
    // The modal keeps its default of being dismissible, hence undefined for a tap beside it. The
    // 100 ms shortens the entrance only; leaving still takes 150 ms.
    return presentModalDialog(
      ({ close }) => (
        <AlertFrame
          content={<SendToFriendContent {...options} controller={controller} />}
          actions={[
            { text: '取消', color: BLUE, onPress: () => close(false) },
            { text: '发送', color: BLUE, onPress: () => close(true) },
          ]}
        />
      ),
      { duration: 100 },
    );
  },
};
