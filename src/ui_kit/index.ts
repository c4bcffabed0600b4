// Feedback
export { PopupToast, PopupToastFrame, type PopupBoxOptions } from './feedback/popup_toast';
export { DarkRoomInvitationView } from './feedback/dark_room_invitation';
export {
  PulsingSquaresIndicator,
  PulseLoadingIndicator,
  DelayedSineTween,
  delayedSine,
  squareLayout,
  type PulsingSquaresIndicatorProps,
} from './feedback/pulsing_squares_indicator';

// Dialogs
export { AppHelper, type ConfirmDialogOptions } from './dialogs/app_helper';
export { AlertFrame, DialogText, type AlertAction } from './dialogs/alert_frame';
export {
  popCurrentRoute,
  popPage,
  presentModalDialog,
  presentSheet,
  topOverlay,
  useDialog,
  type DialogAnswer,
  type DialogControl,
  type ModalDialogOptions,
  type PresentedSheet,
  type SheetOptions,
  type SheetRow,
} from './dialogs/overlay';
export { SendToFriendDialog, SendToFriendContent, type SendToFriendOptions } from './dialogs/send_to_friend_dialog';
export { requestPermission, permissionGranted, showPermissionDialog } from './dialogs/permission_dialog';
export { PermissionKind } from '@/platform/permissions';

// Sheets
export {
  PhotoSourceSheet,
  HeadImageSourceSheet,
  registerCropPage,
  type CropPageRenderer,
  type PhotoSourceOptions,
  type HeadImageSourceOptions,
} from './sheets/photo_source_sheet';
export { DeleteCommentSheet } from './sheets/delete_comment_sheet';
export { ImageActionSheet, type ImageActionOptions } from './sheets/image_action_sheet';

// Text
export { InputField, type InputFieldProps, type InputAction } from './text/input_field';
export { TextController } from './text/text_controller';
export { CountdownText, type CountdownTextHandle, type CountdownTextProps } from './text/countdown_text';
export { ExpandableText, type ExpandableTextProps } from './text/expandable_text';
export {
  ExpandableSection,
  OptionSelector,
  PageStorageContext,
  PageStorageScope,
  type ExpandableSectionHandle,
  type ExpandableSectionProps,
  type OptionSelectorHandle,
  type OptionSelectorProps,
} from './text/expandable_section';
export { dismissKeyboard } from './text/dismiss_keyboard';
