import { readBool, readInt, readObj, readText, readTextList, type PluginMap } from './map_read';
import { NIMMessageType, NimCodes, type NIMMessageDeliveryState, type NIMTeamOperationType } from './nim_enums';

/** Common base of the four attachment kinds. */
export abstract class ImAttachment {}

export class ImImageAttachment extends ImAttachment {
  url = '';
  thumbUrl = '';
  width = 0;
  height = 0;

  static fromMap(m: PluginMap): ImImageAttachment {
    const a = new ImImageAttachment();
    a.url = readText(m, 'url') ?? '';
    a.thumbUrl = readText(m, 'thumbUrl') ?? '';
    a.width = readInt(m, 'width') ?? 0;
    a.height = readInt(m, 'height') ?? 0;
    // Sent by the plugin, not used by the app; their kinds are still checked.
    readText(m, 'thumbPath');
    readText(m, 'path');
    return a;
  }
}

export class ImAudioAttachment extends ImAttachment {
  url = '';
  path = '';
  /** Milliseconds. */
  duration = 0;
  /** The chat pages set it in place when the voice is played. */
  isPlayed = true;

  static fromMap(m: PluginMap): ImAudioAttachment {
    const a = new ImAudioAttachment();
    a.url = readText(m, 'url') ?? '';
    a.path = readText(m, 'path') ?? '';
    a.duration = readInt(m, 'duration') ?? 0;
    a.isPlayed = readBool(m, 'isPlayed') ?? true;
    return a;
  }

  /** Whole seconds rounded up and a double quote: 3,001 ms is 4". */
  get durationText(): string {
    return `${Math.ceil(this.duration / 1000)}"`;
  }
}

export class ImVideoAttachment extends ImAttachment {
  /** Milliseconds. */
  duration = 0;
  coverUrl = '';
  width = 0;
  height = 0;

  static fromMap(m: PluginMap): ImVideoAttachment {
    const a = new ImVideoAttachment();
    a.duration = readInt(m, 'duration') ?? 0;
    a.coverUrl = readText(m, 'coverUrl') ?? '';
    a.width = readInt(m, 'width') ?? 0;
    a.height = readInt(m, 'height') ?? 0;
    // A video shows by its cover only; the addresses are not kept.
    readText(m, 'url');
    readText(m, 'path');
    return a;
  }

  /** "m:ss" from the duration rounded to the second, halves away from zero. */
  get durationText(): string {
    const seconds = Math.sign(this.duration) * Math.round(Math.abs(this.duration) / 1000);
    const m = Math.trunc(seconds / 60);
    const s = Math.abs(seconds % 60);
    return `${m}:${String(s).padStart(2, '0')}`;
  }
}

/** A team notification (someone invited, kicked, left, …). */
export class ImNotificationAttachment extends ImAttachment {
  operationType: NIMTeamOperationType | null = null;
  targetIDs: string[] | null = null;
  sourceID = '';
  sourceName = '';

  static fromMap(m: PluginMap): ImNotificationAttachment {
    const a = new ImNotificationAttachment();
    a.operationType = NimCodes.teamOperationType(readInt(m, 'operationType'));
    a.targetIDs = readTextList(m, 'targetIDs');
    a.sourceID = readText(m, 'sourceID') ?? '';
    a.sourceName = readText(m, 'sourceName') ?? '';
    return a;
  }
}

/** One chat message as the plugin reports it. */
export class ImMessage {
  from: string | null = null;
  messageId: string | null = null;
  /** Epoch milliseconds. */
  timestamp: number | null = null;
  text: string | null = null;
  isOutgoingMsg: boolean | null = null;
  senderName: string | null = null;
  senderAvatarUrl: string | null = null;
  /** Set by the bridge: draw a time label above the message. */
  showTime = false;
  /** Set by the bridge: draw the sender's head image beside the message. */
  showHead = false;
  messageType: NIMMessageType | null = null;
  messageObject: ImAttachment | null = null;
  deliveryState: NIMMessageDeliveryState | null = null;
  /** Custom messages only: the payload's JSON text {type, content, desc}, as sent. */
  customMessageContent: string | null = null;

  static fromMap(m: PluginMap): ImMessage {
    const msg = new ImMessage();
    msg.from = readText(m, 'from');
    msg.messageId = readText(m, 'messageId');
    msg.timestamp = readInt(m, 'timestamp');
    msg.text = readText(m, 'text');
    msg.isOutgoingMsg = readBool(m, 'isOutgoingMsg');
    msg.senderName = readText(m, 'senderName');
    msg.senderAvatarUrl = readText(m, 'senderAvatarUrl');
    msg.messageType = NimCodes.messageType(readInt(m, 'messageType'));
    msg.deliveryState = NimCodes.deliveryState(readInt(m, 'deliveryState'));
    switch (msg.messageType) {
      case NIMMessageType.Image:
        msg.messageObject = readObj(m, 'messageObject', ImImageAttachment.fromMap);
        break;
      case NIMMessageType.Audio:
        msg.messageObject = readObj(m, 'messageObject', ImAudioAttachment.fromMap);
        break;
      case NIMMessageType.Video:
        msg.messageObject = readObj(m, 'messageObject', ImVideoAttachment.fromMap);
        break;
      case NIMMessageType.Notification:
        msg.messageObject = readObj(m, 'messageObject', ImNotificationAttachment.fromMap);
        break;
      case NIMMessageType.Custom:
        msg.customMessageContent = readText(m, 'customMessageContent');
        break;
      default:
        break;
    }
    return msg;
  }

  /** The voice attachment, for the voice bubble. */
  get audio(): ImAudioAttachment | null {
    return this.messageObject instanceof ImAudioAttachment ? this.messageObject : null;
  }
}
