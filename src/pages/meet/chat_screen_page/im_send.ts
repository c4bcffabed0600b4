import type { ChatInputBarCallbacks } from '@/im/chat_kit';
import { NimBridge } from '@/im/nim_bridge';

const bridge = () => NimBridge.instance;

/** An IM call whose failure the chat shows nothing for. */
export const quietly = (p: Promise<unknown>) => void p.catch((e: unknown) => console.warn('the IM call failed', e));

/** The input bar's texts, photos and voice recording, sent straight to the open IM session. */
export const imSendCallbacks = {
  onSendText: (text: string) => quietly(bridge().sendText(text)),
  onTakePhoto: (path: string) => quietly(bridge().sendImage(path)),
  onPickPhotos: (paths: string[]) => paths.forEach((p) => quietly(bridge().sendImage(p))),
  onRecordStart: () => quietly(bridge().startRecording()),
  onRecordCancel: () => quietly(bridge().cancelRecording()),
  onRecordStop: () => quietly(bridge().stopRecording()),
} satisfies Partial<ChatInputBarCallbacks>;
