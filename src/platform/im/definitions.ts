/**
 * The IM plugin's contract: what a native Android/iOS implementation of the SDK behind the
 * channels must accept and send. The browser build fulfils it with the web IM layer.
 *
 * Calls go over the method channel "flutter_nim_method"; every answer that is data comes back
 * later as a JSON text on the event channel "flutter_nim_event" (see `NimEvent`). Session types
 * and notify states travel as enumeration positions (p2p 0, team 1, chatRoom 2, superTeam 3,
 * unkown 4; all 0, none 1, onlyManager 2); the event maps carry the SDK's codes instead.
 */
export const NIM_METHOD_CHANNEL = 'flutter_nim_method';
export const NIM_EVENT_CHANNEL = 'flutter_nim_event';

export interface NimInitArgs {
  appKey: string;
  apnsCername: string;
  apnsCernameDevelop: string;
  xmAppId: string;
  xmAppKey: string;
  xmCertificateName: string;
  hwCertificateName: string;
  vivoCertificateName: string;
  imAccount: string;
  imToken: string;
}

/** Method name → argument map (undefined: called without arguments). */
export interface NimMethodArgs {
  imInit: NimInitArgs;
  imLogin: { imAccount: string; imToken: string };
  imLogout: undefined;
  imRecentSessions: undefined;
  imDeleteRecentSession: { sessionId: string; sessionType: number };
  imStartChat: { sessionId: string; sessionType: number };
  imExitChat: undefined;
  /** -1 the newest page of the current chat, 0 the next older page. */
  imMessages: { messageIndex: number };
  imSendText: { text: string };
  imSendTextToSession: { sessionType: number; sessionId: string; text: string };
  /** A local file the plugin can read (in the browser: a blob: or data: URL). */
  imSendImage: { imagePath: string };
  imSendCustom: { customEncodeString: string; apnsContent: string | null };
  imSendCustomToSession: { sessionType: number; sessionId: string; customEncodeString: string; apnsContent: string };
  imResendMessage: { messageId: string };
  imRevokeMessage: { messageId: string };
  imDeleteMessage: { messageId: string };
  imMarkAudioMessageRead: { messageId: string };
  onStartRecording: undefined;
  /** Sends the recorded voice to the current chat. */
  onStopRecording: undefined;
  onCancelRecording: undefined;
  allMyTeams: undefined;
  teamById: { teamId: string };
  teamMembers: { teamId: string };
  quitTeam: { teamId: string };
  dismissTeam: { teamId: string };
  updateTeamNotifyState: { teamId: string; state: number };
}

export type NimMethod = keyof NimMethodArgs;

/** Methods that answer a truth value; every other method answers nothing. */
export const NIM_TRUTH_METHODS = ['imLogin', 'imStartChat', 'imSendTextToSession', 'imSendCustomToSession'] as const;

export interface NimImageObject {
  url?: string;
  thumbUrl?: string;
  width?: number;
  height?: number;
  thumbPath?: string;
  path?: string;
}

export interface NimAudioObject {
  url?: string;
  path?: string;
  /** Milliseconds. */
  duration?: number;
  isPlayed?: boolean;
}

export interface NimNotificationObject {
  operationType?: number;
  targetIDs?: string[];
  sourceID?: string;
  sourceName?: string;
}

/** Codes: messageType 0 Text, 1 Image, 2 Audio, 3 Video, 5 Notification, 100 Custom; deliveryState 0 Failed, 1 Delivering, 2 Delivered. */
export interface NimMessageMap {
  from?: string;
  messageId?: string;
  timestamp?: number;
  text?: string;
  isOutgoingMsg?: boolean;
  senderName?: string;
  senderAvatarUrl?: string;
  messageType?: number;
  messageObject?: NimImageObject | NimAudioObject | NimNotificationObject | Record<string, unknown>;
  deliveryState?: number;
  customMessageContent?: string;
}

export interface NimSessionMap {
  sessionId?: string;
  messageContent?: string;
  unreadCount?: number;
  timestamp?: number;
  userInfo?: { nickname?: string; avatarUrl?: string; userExt?: string };
  lastMessage?: NimMessageMap;
  /** Code: 0 p2p, 1 team, 2 chatRoom, 5 superTeam. */
  sessionType?: number;
  /** The team's custom data as a JSON text. */
  teamCustomInfo?: string;
}

export interface NimTeamMap {
  teamId?: string;
  teamName?: string;
  avatarUrl?: string;
  owner?: string;
  announcement?: string;
  custom?: string;
  notifyStateForNewMsg?: number;
  intro?: string;
  memberNumber?: number;
  thumbAvatarUrl?: string;
}

/** type: 0 normal, 1 owner, 2 manager, 3 apply. */
export interface NimTeamMemberMap {
  teamId?: string;
  userId?: string;
  invitor?: string;
  type?: number;
  createTime?: number;
  customInfo?: string;
}

/** One event is the JSON text of this object; it may carry several keys. Lists are whole, messages oldest first. */
export interface NimEvent {
  teamRemoveResult?: boolean;
  isMyTeam?: boolean;
  recentSessions?: NimSessionMap[];
  messages?: NimMessageMap[];
  /** 1 kicked by another client login, 2 by the server, 3 by the client manually. */
  kickCode?: number;
  teams?: NimTeamMap[];
  teamMembers?: NimTeamMemberMap[];
  notifyState?: number;
}
