/**
 * The IM SDK's enumerations. Each value prints as "<Enum>.<name>" (String(NIMMessageType.Text)
 * is "NIMMessageType.Text"). Two numberings exist: the codes the plugin sends back, read through
 * the tables below, and the position in declared order, which is what the app sends to the
 * plugin for session types and notify states.
 */
export enum NIMMessageType {
  Text = 'NIMMessageType.Text',
  Image = 'NIMMessageType.Image',
  Audio = 'NIMMessageType.Audio',
  Video = 'NIMMessageType.Video',
  Location = 'NIMMessageType.Location',
  Notification = 'NIMMessageType.Notification',
  File = 'NIMMessageType.File',
  Tip = 'NIMMessageType.Tip',
  Robot = 'NIMMessageType.Robot',
  Custom = 'NIMMessageType.Custom',
}

export enum NIMMessageDeliveryState {
  Failed = 'NIMMessageDeliveryState.Failed',
  Delivering = 'NIMMessageDeliveryState.Delivering',
  Delivered = 'NIMMessageDeliveryState.Delivered',
}

export enum NIMTeamOperationType {
  /**
   * The order of these members is also their plugin code, from Invite at 0 to Mute at 10, because
   * teamOperations is built from it. A member put in between would shift the codes after it.
   */
  Invite = 'NIMTeamOperationType.Invite',
  Kick = 'NIMTeamOperationType.Kick',
  Leave = 'NIMTeamOperationType.Leave',
  Update = 'NIMTeamOperationType.Update',
  Dismiss = 'NIMTeamOperationType.Dismiss',
  Pass = 'NIMTeamOperationType.Pass',
  TransferOwner = 'NIMTeamOperationType.TransferOwner',
  AddManager = 'NIMTeamOperationType.AddManager',
  RemoveManager = 'NIMTeamOperationType.RemoveManager',
  AcceptInvitation = 'NIMTeamOperationType.AcceptInvitation',
  Mute = 'NIMTeamOperationType.Mute',
}

/**
 * Declared order is what sessionTypeIndex returns, so moving a member changes the number sent to
 * the plugin.
 */
export enum NIMSessionType {
  p2p = 'NIMSessionType.p2p',
  team = 'NIMSessionType.team',
  chatRoom = 'NIMSessionType.chatRoom',
  superTeam = 'NIMSessionType.superTeam',
  unkown = 'NIMSessionType.unkown',
}

/**
 * Order matters here too, for teamNotifyStateIndex; at present the positions and the codes in
 * notifyStates agree.
 */
export enum NIMTeamNotifyState {
  all = 'NIMTeamNotifyState.all',
  none = 'NIMTeamNotifyState.none',
  onlyManager = 'NIMTeamNotifyState.onlyManager',
}

export enum NIMKickReason {
  byClient = 'NIMKickReason.byClient',
  byServer = 'NIMKickReason.byServer',
  byClientManually = 'NIMKickReason.byClientManually',
}

/**
 * Here order and code differ: normal is second in the list but has code 0. Codes must be read
 * through memberTypes, not taken from the position.
 */
export enum NIMTeamMemberType {
  unkown = 'NIMTeamMemberType.unkown',
  normal = 'NIMTeamMemberType.normal',
  owner = 'NIMTeamMemberType.owner',
  manager = 'NIMTeamMemberType.manager',
  apply = 'NIMTeamMemberType.apply',
}

/**
 * If a code were listed twice, the later entry would win without an error, as in any Map.
 */
function table<T>(entries: Array<[number, T]>): ReadonlyMap<number, T> {
  return new Map(entries);
}

/**
 * The codes have gaps: 7 to 9 and 12 to 99 are not listed and read as null, which leaves such a
 * message without a type.
 */
const messageTypes = table<NIMMessageType>([
  [0, NIMMessageType.Text],
  [1, NIMMessageType.Image],
  [2, NIMMessageType.Audio],
  [3, NIMMessageType.Video],
  [4, NIMMessageType.Location],
  [5, NIMMessageType.Notification],
  [6, NIMMessageType.File],
  [10, NIMMessageType.Tip],
  [11, NIMMessageType.Robot],
  [100, NIMMessageType.Custom],
]);
const deliveryStates = table<NIMMessageDeliveryState>([
  [0, NIMMessageDeliveryState.Failed],
  [1, NIMMessageDeliveryState.Delivering],
  [2, NIMMessageDeliveryState.Delivered],
]);
/**
 * A string enum has no reverse entries, so Object.values gives just the members in declared order
 * and the index serves as the code.
 */
const teamOperations = table<NIMTeamOperationType>(Object.values(NIMTeamOperationType).map((v, i) => [i, v]));
/**
 * unkown has no code of its own; it is reached only through the fallback in NimCodes.sessionType.
 */
const sessionTypes = table<NIMSessionType>([
  [0, NIMSessionType.p2p],
  [1, NIMSessionType.team],
  [2, NIMSessionType.chatRoom],
  [5, NIMSessionType.superTeam],
]);
const notifyStates = table<NIMTeamNotifyState>([
  [0, NIMTeamNotifyState.all],
  [1, NIMTeamNotifyState.none],
  [2, NIMTeamNotifyState.onlyManager],
]);
/**
 * These codes start at 1, so 0 gives null rather than the first reason.
 */
const kickReasons = table<NIMKickReason>([
  [1, NIMKickReason.byClient],
  [2, NIMKickReason.byServer],
  [3, NIMKickReason.byClientManually],
]);
const memberTypes = table<NIMTeamMemberType>([
  [0, NIMTeamMemberType.normal],
  [1, NIMTeamMemberType.owner],
  [2, NIMTeamMemberType.manager],
  [3, NIMTeamMemberType.apply],
]);

/**
 * The loose comparison catches undefined as well as null and still lets code 0 through to the
 * table.
 */
function lookup<T>(t: ReadonlyMap<number, T>, code: number | null | undefined): T | null {
  return code == null ? null : (t.get(code) ?? null);
}

/** Codes read from the plugin. Unlisted codes give null, or the named fallback. */
export const NimCodes = {
  messageType: (code: number | null | undefined): NIMMessageType | null => lookup(messageTypes, code),
  deliveryState: (code: number | null | undefined): NIMMessageDeliveryState | null => lookup(deliveryStates, code),
  teamOperationType: (code: number | null | undefined): NIMTeamOperationType | null => lookup(teamOperations, code),
  // The fallback keeps the result non-null, which lets ImSession start its field with
  // sessionType(null).
  sessionType: (code: number | null | undefined): NIMSessionType => lookup(sessionTypes, code) ?? NIMSessionType.unkown,
  teamNotifyState: (code: number | null | undefined): NIMTeamNotifyState | null => lookup(notifyStates, code),
  kickReason: (code: number | null | undefined): NIMKickReason | null => lookup(kickReasons, code),
  // Same fallback: code 4, or no code at all, gives unkown, so a member always has a type.
  teamMemberType: (code: number | null | undefined): NIMTeamMemberType => lookup(memberTypes, code) ?? NIMTeamMemberType.unkown,
};

/** Positions in declared order: what the app sends to the plugin (superTeam is 3, not its code 5). */
export function sessionTypeIndex(type: NIMSessionType): number {
  // unkown has a position as well, so a type read from the unlisted code 3 gives 4 here; the
  // original code cannot be recovered from the enum value.
  return Object.values(NIMSessionType).indexOf(type);
}

export function teamNotifyStateIndex(state: NIMTeamNotifyState): number {
  // Gives 0 for all, 1 for none and 2 for onlyManager. Callers must deal with a null state first,
  // as the parameter does not admit it.
  return Object.values(NIMTeamNotifyState).indexOf(state);
}
