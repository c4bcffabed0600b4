// Rows and cells
export { MessageCell, MessageContent, MEET_INFO_ROUTE, type MessageCellProps } from './message/message_cell';
export {
  ChatMessageItem,
  MessageCellState,
  ChatMessageAction,
  ChatMessageActionCreator,
  RESEND_MESSAGE_ACTION,
  REVOKE_WINDOW_MS,
  MessageMenuLabels,
  messageMenuEntries,
  runMenuEntry,
  type ChatMemberView,
  type AnonymousIdentityView,
  type MessageMenuEntry,
  type MessageMenuKind,
  type MenuDeps,
} from './message/message_item';
export { PlayVoiceEvent, AudioMessageTappedEvent, tappedVoiceMessage } from './message/chat_events';
export { TextBubble, linkPieces } from './cells/text_bubble';
export { ImageCell } from './cells/image_cell';
export { VideoCell } from './cells/video_cell';
export { StickerCell } from './cells/sticker_cell';
export { TipCell, TimeLine } from './cells/tip_cell';
export { TeamNoticeCell, teamNoticeText } from './cells/team_notice_cell';
export { EmptyCell } from './cells/empty_cell';
export { thumbnailSize, bubbleRadius } from './cells/bubble_frame';
export { VoiceMessageBubble as VoiceCell } from '@/ui_kit/voice/voice_message_bubble';

// Cards
export { TransmitCard, type CardProps } from './cards/transmit_card';
export { AppointmentShareCard, APPOINTMENT_DETAIL_ROUTE } from './cards/appointment_share_card';
export { CustomType, readCustomPayload, readTransmitMessage } from './custom_content';

// Appointment code panel
export { AppointmentCodePanel, REFUND_RULES_ROUTE, type AppointmentCodePanelProps } from './code_panel/appointment_code_panel';
export { buildUseCodeLink, useCodeLink } from './code_panel/use_code_link';
export { ticketStatusText, ticketDateTime } from './code_panel/ticket_texts';

// Input bar
export { ChatInputBar, type ChatInputBarHandle, type ChatInputBarProps } from './input/chat_input_bar';
export { ChatInputBarAfterRows } from './input/bar_after_rows';
export {
  ChatInputBarController,
  ChatInputType,
  MAX_PICKED_PHOTOS,
  TOO_SHORT_MS,
  type ChatInputBarUiState,
  type ChatInputBarCallbacks,
  type KeyboardAction,
} from './input/input_bar_controller';
export { HoldToTalkButton, HOLD_MS } from './input/hold_to_talk';
export { TwoSlotView, ThreeSlotView, ChatInputBarLayout } from './input/slot_views';

// Emoji
export { EmojiPanel, EmojiGrid, type EmojiPanelProps } from './emoji/emoji_panel';
export { Emoji, EmojiPackage, EmojiItem, EmojiChoice, packageItems } from './emoji/emoji_models';
export { UnicodeEmojiTable } from './emoji/unicode_emoji_table';
export { insertAtCaret, deleteBeforeCaret } from './emoji/caret';
export { EmojiApi, EMOJI_PACKAGES_PATH } from './emoji_api';

// Guards
export { isOpenableLink, openExternal, telLink, trustedImageUrl, visibleLabel } from './safe_content';
