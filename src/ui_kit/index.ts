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
export { openModalLayer, useDialogTitleId, useModalLayer } from './dialogs/modal_layer';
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
export { BADGE_TEXT } from './text/badge_text';

// Images, galleries, gestures, painters, lists, voice, animations, share panel, posts
/** The image, gallery, gesture, painter, list, voice, animation, share and post views of the UI kit. */

// images
export { GalleryItem, GalleryImage, NetworkGalleryItem, NetworkGalleryImage, MemoryGalleryItem, FileGalleryImage, galleryItemsOfPaths, uuidV1 } from './images/gallery_item';
export { NetworkImageView, type NetworkImageViewProps } from './images/network_image_view';
export { ClippedNetworkImage, RoundedNetworkTile, RoundHeadImage, RoundImage, RoundAssetImage, type CornerRadii } from './images/clipped_images';
export { AvatarView, shakeSequence, type AvatarViewProps } from './images/avatar_view';
export { ActivityIndicator } from './images/activity_indicator';
export { imageSource, DEFAULT_HEAD_IMAGE, IMAGE_NOT_AVAILABLE } from './images/asset_source';

// galleries
export { ImageGallery, PhotoGalleryViewer, type ImageGalleryProps, type PhotoGalleryViewerProps } from './gallery/gallery_viewers';
export { GalleryPageCounter, GalleryDots, galleryCounterText } from './gallery/gallery_indicators';
export { ImageSaveViewer, ImagePreviewGrid, CompactImageGrid, ImageGridView } from './gallery/image_grids';
export { PhotoPager, ProfilePhotoPager, PagedImageViewer, type PhotoPagerProps } from './gallery/photo_pager';
export { openImageGallery, openPhotoGalleryViewer, openPhotoPager, GalleryRoutes } from './gallery/open_gallery';
export { initialScale } from './gallery/zoom_math';

// crop
export { CropImagePage, ImageCropPage, openCropPage, canvasCropper, compressCropped, CROP_PAGE_ROUTE, type ImageCropper, type CropImagePageProps } from './crop/crop_image_page';

// gestures
export { useLongPress, LONG_PRESS_MS } from './gestures/long_press';
export { LongPressMenu, type LongPressMenuProps } from './gestures/long_press_menu';
export { SwipeRevealRow, SwipeActionRow, type SwipeAction, type SwipeRevealRowHandle, type SwipeRevealRowProps } from './gestures/swipe_reveal_row';

// painters
export { DashedLine, type DashedLineProps } from './painters/dashed_line';
export { ArcPainter, sectorPath } from './painters/arc';
export { GradientRing, GradientRingPainter } from './painters/gradient_ring';
export { BannerArrow, BannerArrowPainter, bannerArrowTipX } from './painters/banner_arrow';
export { PopupPointer, PopupPointerPainter } from './painters/popup_pointer';
export { ProgressBarPainter, JoinProgressBarPainter, CapsuleProgressBar, progressBars } from './painters/progress_bar';
export { ChatBubble, BubblePainter, chatBubblePath } from './painters/chat_bubble';
export { TipBubble, tipBubbleX, type BubbleRect, type TipBubbleOptions } from './painters/tip_bubble';
export { SlantClip, slantClipPath } from './painters/slant_clip';
export { SectionMarker, InfoBullet, RingBullet } from './painters/section_marks';
export { TicketPerforation } from './painters/ticket_perforation';

// lists
export { RefreshHeader, RefreshHeaderContent, type RefreshStatus } from './lists/refresh_header';
export { KeepAliveWrapper, KeepAliveHost, wrapKeepAlive } from './lists/keep_alive';
export { ChatListViewport, type ChatListViewportHandle, type ChatListViewportProps } from './lists/chat_list_viewport';
export { LongList, useContentScrollElement, type LongListProps } from './lists/long_list';
export { LoadMoreFooter, LOAD_MORE_TEXTS, moreStatusOf, type LoadMoreStatus, type MoreState } from './lists/load_more_footer';
export { IndexBar, type IndexBarDetails } from './lists/index_bar';
export { AutoScrollStrip } from './lists/auto_scroll_strip';
export { PinnedHeaderDelegate, ScrollHeaderDelegate, PinnedHeader } from './lists/pinned_header';
export { CalendarDayCell, type CalendarDayCellProps } from './lists/calendar_day_cell';

// voice
export { VoiceMessageBubble, VoiceCell } from './voice/voice_message_bubble';
export { VoiceRecordOverlay } from './voice/voice_record_overlay';
export { InputBarIconButton, IconTapButton } from './voice/input_bar_icon_button';

// animation
export { FrameController, useFrameValue } from './anim/frame_controller';
export { GifFrameView } from './anim/gif_frame_view';
export { FrameSequenceAnimation, FrameAnimation } from './anim/frame_sequence_animation';

// share
export { SharePanelView, presentSharePanel, shareTargetsFor, type SharePanelViewProps, type ShareTarget } from './share/share_panel_view';

// posts
export { TaskItemView, MomentInfoView } from './posts/task_item_view';
export { CommentItemView, COMMENT_CLICK } from './posts/comment_item_view';
export { LinkedText, linkParts, openLink } from './posts/linked_text';
