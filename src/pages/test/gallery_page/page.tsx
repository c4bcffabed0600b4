/*
 * Shows one of two displays, chosen by the showcase argument when the state is made. The plain one
 * gives the same paths to a picture grid and to a button that opens the viewer. The showcase feeds
 * many independent views with sample models built by voice, post and comment, and keeps its
 * results in local React state instead of the page store. What the menu, the swipe row and the
 * index bar report is printed as text, so a test can read the outcome.
 */
import { useState, type ReactNode } from 'react';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { definePage } from '@/app/page/define_page';
import { usePageNavigator } from '@/app/page/page_host';
import { reduceModify } from '@/app/page/page_store';
import { actionEnum } from '@/app/page/action';
import { Comment } from '@/api/models/comment';
import { MomentRecord } from '@/api/models/moment_record';
import { User } from '@/api/models/user';
import { ImMessage, ImAudioAttachment } from '@/im/models';
import { ImageSaveViewer, ImagePreviewGrid } from '@/ui_kit/gallery/image_grids';
import { openPhotoGalleryViewer, openPhotoPager } from '@/ui_kit/gallery/open_gallery';
import { galleryItemsOfPaths } from '@/ui_kit/images/gallery_item';
import { AvatarView } from '@/ui_kit/images/avatar_view';
import { ClippedNetworkImage, RoundHeadImage } from '@/ui_kit/images/clipped_images';
import { LongPressMenu } from '@/ui_kit/gestures/long_press_menu';
import { SwipeRevealRow } from '@/ui_kit/gestures/swipe_reveal_row';
import { AutoScrollStrip } from '@/ui_kit/lists/auto_scroll_strip';
import { IndexBar } from '@/ui_kit/lists/index_bar';
import { CalendarDayCell } from '@/ui_kit/lists/calendar_day_cell';
import { RefreshHeader } from '@/ui_kit/lists/refresh_header';
import { ChatListViewport } from '@/ui_kit/lists/chat_list_viewport';
import { DashedLine } from '@/ui_kit/painters/dashed_line';
import { ArcPainter } from '@/ui_kit/painters/arc';
import { GradientRing } from '@/ui_kit/painters/gradient_ring';
import { CapsuleProgressBar, ProgressBarPainter } from '@/ui_kit/painters/progress_bar';
import { ChatBubble } from '@/ui_kit/painters/chat_bubble';
import { VoiceMessageBubble } from '@/ui_kit/voice/voice_message_bubble';
import { VoiceRecordOverlay } from '@/ui_kit/voice/voice_record_overlay';
import { FrameSequenceAnimation } from '@/ui_kit/anim/frame_sequence_animation';
import { SharePanelView } from '@/ui_kit/share/share_panel_view';
import { TaskItemView } from '@/ui_kit/posts/task_item_view';
import { CommentItemView } from '@/ui_kit/posts/comment_item_view';

/**
 * A page for the end-to-end tests: a post's picture grid that opens the gallery, and a titled
 * viewer. With { showcase: true } it shows the other image, gesture, list and voice views.
 */
const GalleryTestAction = actionEnum('GalleryTestAction', ['modify'] as const);

/**
 * Relative paths, unlike the '/oss/...' urls given to the pager and the clipped image. The viewer
 * opens at index 1, the second entry, so the list needs at least two.
 */
const PATHS = ['moment/1.jpg', 'moment/2.jpg', 'moment/3.jpg', 'moment/4.jpg', 'moment/5.jpg'];

/**
 * Sets only the direction and the audio length and leaves the other message fields at their
 * defaults. The length is in milliseconds: voice(true, 14000) is an outgoing message of fourteen
 * seconds.
 */
function voice(outgoing: boolean, ms: number): ImMessage {
  const m = new ImMessage();
  m.isOutgoingMsg = outgoing;
  const a = new ImAudioAttachment();
  a.duration = ms;
  m.messageObject = a;
  return m;
}

/**
 * Called while Showcase renders, so each redraw makes a new record with a new createTime; nothing
 * may rely on the object staying the same.
 */
function post(): MomentRecord {
  const p = new MomentRecord({ id: 1, userId: 2, category: 5 });
  p.user = Object.assign(new User(), { username: '小青', isCollege: '计算机学院', userImage: 'head/2.png' });
  p.price = '30';
  p.pageView = 12;
  // 3 * 3600_000 is 10,800,000 ms, so the post is three hours old on whatever day the page runs.
  p.createTime = Date.now() - 3 * 3600_000;
  // Mixes plain words with a link and a mail address, so the view gets both kinds of target within
  // one text.
  p.text = '九成新台灯，自提。详情见 https://example.com/lamp 或写信 a@b.cn';
  // One string carries both pictures, with '#' between the paths.
  p.image = 'moment/6.jpg#moment/7.jpg';
  p.status = 0;
  return p;
}

/**
 * Each packed string holds an id and a name with '$' between: '2$小青' matches the user of post(),
 * who has userId 2 and that name. College and picture do not fit in there and come from the user
 * object. The time is set two minutes back.
 */
function comment(): Comment {
  return Object.assign(new Comment(), {
    userInfo: '3$阿屿',
    lastUserInfo: '2$小青',
    text: '还在吗？',
    createTime: Date.now() - 120_000,
    user: Object.assign(new User(), { isCollege: '文学院', userImage: 'head/3.png' }),
  });
}

/**
 * The messages are plain numbers, and the number also forms the item key, so no id may occur
 * twice. Three rows of 40 px do not fill the 200 px box; one click on older makes six rows, about
 * 240 px, and gives the list something to scroll.
 */
function ChatDemo(): ReactNode {
  // From 10, 11, 12 a click on older puts 7, 8, 9 in front, and one on newer adds 13 at the end.
  // Both count from the list handed to the updater, so quick clicks do not repeat an id, and the
  // list never gets empty, so its first and last entries exist.
  const [ids, setIds] = useState([10, 11, 12]);
  return (
    <div>
      <div data-testid="chat-demo" style={{ height: 200, border: '1px solid #ddd' }}>
        <ChatListViewport
          messages={ids}
          itemKey={(m) => `m${m}`}
          renderItem={(m) => <div style={{ height: 40, borderBottom: '1px solid #eee', padding: '0 8px' }}>{`消息 ${m}`}</div>}
        />
      </div>
      <button type="button" onClick={() => setIds((l) => [l[0] - 3, l[0] - 2, l[0] - 1, ...l])}>
        older
      </button>
      <button type="button" onClick={() => setIds((l) => [...l, l[l.length - 1] + 1])}>
        newer
      </button>
    </div>
  );
}

/**
 * Being a component of its own, it runs its hooks only when the showcase is on. It takes the
 * navigator from usePageNavigator, whereas the plain display uses the one in ctx.
 */
function Showcase(): ReactNode {
  const navigator = usePageNavigator();
  // Shared by the long-press menu, which writes its selection as text, and the swipe row, which
  // writes 'row' on a tap; the later one replaces the earlier.
  const [picked, setPicked] = useState('');
  // Holds the last report of the index bar as tag and touching state joined by a colon, such as
  // 'A:true'.
  const [tag, setTag] = useState('');
  // The inputs include edge cases next to normal ones: empty picture urls for an avatar and the
  // round head, and an empty entry between two covers in the pager. The refresh promise settles
  // after 1.2 seconds, so the header has a busy phase to look at. The arc starts at 270 degrees
  // and sweeps 180: a half circle of radius 8 around (0, 8), which fits its 8 by 16 box.
  return (
    <>
      <RefreshHeader onRefresh={() => new Promise((r) => setTimeout(r, 1200))} />
      <ChatDemo />
      <div style={{ display: 'flex', gap: 12, alignItems: 'center', padding: 12 }}>
        <AvatarView userId={2} imageUrl="head/2.png" />
        <AvatarView userId={99} imageUrl="" />
        <RoundHeadImage url="" size={40} />
        <ClippedNetworkImage url="/oss/none.jpg" width={60} height={45} radius={5} />
        <FrameSequenceAnimation frames={['assets/images/left_white.png', 'assets/images/right_gray.png', 'assets/images/right_white.png']} playing />
      </div>
      <div style={{ display: 'flex', gap: 12, padding: 12, background: '#EEF2F2' }}>
        <VoiceMessageBubble message={voice(false, 3000)} />
        <VoiceMessageBubble message={voice(true, 14000)} />
      </div>
      <div style={{ display: 'flex', gap: 8, padding: 12, background: '#888' }}>
        <VoiceRecordOverlay />
        <VoiceRecordOverlay willCancel />
        <VoiceRecordOverlay tooShort />
      </div>
      <div style={{ padding: 12, display: 'flex', gap: 12, alignItems: 'center' }}>
        <LongPressMenu items={['复制', '删除', '撤回', '转发', '收藏', '多选', '提醒']} menuWidth={160} itemHeight={30} textStyle={{ color: '#fff' }} onSelected={(i) => setPicked(String(i))}>
          <div style={{ background: '#3CE5CB', padding: 10, borderRadius: 8 }}>长按我</div>
        </LongPressMenu>
        <span data-testid="picked">{picked}</span>
        <div style={{ position: 'relative' }}>
          <ArcPainter width={8} height={16} color="#3CE5CB" center={{ x: 0, y: 8 }} radius={8} startAngle={(3 * Math.PI) / 2} sweepAngle={Math.PI} />
        </div>
        <GradientRing colors={['#3CE5CB', '#1A80D4', '#FF4D4D']} radius={20} strokeWidth={5} style={{ transform: 'rotate(-90deg)' }} />
        <ChatBubble width={95} height={27} arrowWidth={9} radius={4} arrowOffset={4} color="#D1DBDE" />
      </div>
      <div style={{ padding: 12 }}>
        <DashedLine color="#CCCCCC" width={320} height={1} />
        <div style={{ height: 8 }} />
        <ProgressBarPainter width={200} height={6} backgroundColor="#E3E8E8" valueColor="#3CE5CB" value={0.4} />
        <div style={{ height: 8 }} />
        <CapsuleProgressBar label="进度" value={0.7} backgroundColor="#E3E8E8" valueColor="#FF4D4D" minHeight={8} radius={4} />
      </div>
      <SwipeRevealRow
        content={<div style={{ padding: 16, background: '#fff', borderBottom: '1px solid #eee' }}>向左滑动这一行</div>}
        actions={[{ label: <span style={{ color: '#fff' }}>删除</span>, width: 60 }]}
        onTap={() => setPicked('row')}
      />
      <AutoScrollStrip period={1000}>
        {['学霸', '吃货', '夜猫子', '运动达人'].map((t) => (
          <span key={t} style={{ display: 'inline-block', margin: 4, padding: '4px 10px', borderRadius: 12, background: '#96BEE5', color: '#fff' }}>
            {t}
          </span>
        ))}
      </AutoScrollStrip>
      <div style={{ display: 'flex', padding: 12, gap: 12 }}>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 40px)' }}>
          <CalendarDayCell text="1" outside hasEvent />
          <CalendarDayCell text="2" hasEvent />
          <CalendarDayCell text="3" today />
          <CalendarDayCell text="4" selected today />
        </div>
        <IndexBar tags={['00', '01', 'A', 'B', 'C', '#']} onTouch={(d) => setTag(`${d.tag}:${d.touching}`)} />
        <span>{tag}</span>
      </div>
      <div style={{ background: '#EEF2F2' }}>
        <TaskItemView state={post()} />
        <CommentItemView state={comment()} dispatch={() => undefined} />
      </div>
      <div style={{ width: 240, margin: 12 }}>
        <ImagePreviewGrid paths={PATHS} />
      </div>
      <button type="button" onClick={() => void openPhotoPager(navigator, { urls: ['/oss/cover/1.jpg', '', '/oss/cover/2.jpg'] })}>
        pager
      </button>
      <SharePanelView cardType="oneWeek" close={() => undefined} />
    </>
  );
}

export default definePage<{ paths: string[]; showcase: boolean }, { showcase?: boolean } | undefined>({
  name: 'GalleryTestAction',
  // The arguments may be missing altogether, and only a real true turns the showcase on; the text
  // 'true' would leave the plain display.
  initState: (args) => ({ paths: PATHS, showcase: args?.showcase === true }),
  reducer: { [GalleryTestAction.modify]: reduceModify },
  // Only one of the two displays is mounted at a time. The void before openPhotoGalleryViewer
  // drops its promise: the page neither waits for the viewer nor uses a result from it.
  view: ({ state, ctx }) => (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>图片</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        {state.showcase ? (
          <Showcase />
        ) : (
          <>
            <div data-testid="grid" style={{ width: 300 }}>
              <ImageSaveViewer paths={state.paths} />
            </div>
            <button
              type="button"
              style={{ marginTop: 16 }}
              onClick={() => void openPhotoGalleryViewer(ctx.navigator, { items: galleryItemsOfPaths(state.paths), initialIndex: 1, menuItems: ['保存图片'] })}
            >
              viewer
            </button>
          </>
        )}
      </IonContent>
    </>
  ),
});
