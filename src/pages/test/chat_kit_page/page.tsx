/*
 * Builds a fixed set of chat messages and shows a cell for each, with the code panel pinned above
 * them and the input bar below. samples gives plain maps, buildItems turns these into ImMessage
 * objects wrapped in ChatMessageItem, and initState keeps the result as the page state. What a
 * cell dispatches or the input bar calls back becomes a line in a hidden log, from which a test
 * can read what happened.
 */
import { useState, type CSSProperties } from 'react';
import { IonContent, IonFooter, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { AppConfig } from '@/config/app_config';
import { actionEnum } from '@/app/page/action';
import { definePage } from '@/app/page/define_page';
import { reduceModify } from '@/app/page/page_store';
import { Appointment } from '@/api/models/appointment';
import { User } from '@/api/models/user';
import { ImMessage } from '@/im/models/im_message';
import { AppointmentCodePanel, ChatInputBar, ChatMessageItem, MessageCell } from '@/im/chat_kit';

/** A page for the end-to-end tests: every message cell once, the code panel and the input bar. */
const ChatKitTestAction = actionEnum('ChatKitTestAction', ['modify'] as const);

/**
 * Id 7 ties the fixtures together: outgoing samples come from '7', the member list names userId
 * '7' and TICKET has userId 7. Changing it here alone would make them disagree.
 */
const ME = new User({ id: 7, username: '小屿', phone: '13800000000' });
/**
 * Joins without adding a slash, and the callers pass paths such as 'moment/2.jpg', so the base has
 * to bring the separator itself.
 */
const oss = (path: string) => `${AppConfig.ossBaseUrl}${path}`;

/**
 * Returns JSON text, not an object, because customOf places it as a string inside its own JSON.
 * Only 'oneWeek' gets the ride's description; another type, such as 'unused', gets the bicycle for
 * sale.
 */
const cardContent = (type: string) =>
  JSON.stringify({
    user: { id: 9, username: '阿青', phone: '13800000009', userImage: 'head/2.png', isCollege: '信息学院' },
    type,
    sourceId: 55,
    title: '周末环湖骑行',
    desc: type === 'oneWeek' ? '周六早上九点东门集合，全程二十公里' : '九成新山地车一辆，自提',
    image: 'appointment/1.jpg',
  });

/**
 * The map holds raw message fields that win over the defaults in buildItems. The two flags are not
 * part of it: they are set on the finished message, and a missing one counts as false.
 */
interface Sample {
  label: string;
  map: Record<string, unknown>;
  showTime?: boolean;
  showHead?: boolean;
}

/**
 * The time is passed in so that all samples share one clock reading: text-out is stamped 30
 * seconds before now, the others take the default of 60 seconds.
 */
function samples(now: number): Sample[] {
  const incoming = { from: '9', isOutgoingMsg: false, senderName: '阿青', senderAvatarUrl: 'head/2.png' };
  // Spread first in each sample, so later fields win: voice-out replaces deliveryState 2 with 1,
  // and failed replaces it with 0.
  const outgoing = { from: '7', isOutgoingMsg: true, senderName: '小屿', senderAvatarUrl: 'head/1.png', deliveryState: 2 };
  // Encodes type, content and desc as one JSON text. For the cards, content is JSON text itself,
  // so reading the user or title takes two parses. The 'unknown' sample goes around this helper to
  // carry content that does not parse.
  const customOf = (type: number, content: string, desc: string) => ({ messageType: 100, customMessageContent: JSON.stringify({ type, content, desc }) });
  return [
    { label: 'tip', map: { messageType: 10, text: '你们已成为好友，现在可以聊天了' }, showTime: true },
    { label: 'team-notice', map: { messageType: 5, messageObject: { operationType: 0, targetIDs: ['7'], sourceID: '9', sourceName: '阿青' } } },
    { label: 'text', map: { ...incoming, messageType: 0, text: '活动详情见 https://qys.example/a ，有问题发邮件 help@qys.cn' }, showTime: true, showHead: true },
    { label: 'text-out', map: { ...outgoing, messageType: 0, text: '收到😀', timestamp: now - 30_000 }, showHead: true },
    { label: 'image', map: { ...incoming, messageType: 1, messageObject: { url: oss('moment/2.jpg'), thumbUrl: oss('moment/2.jpg'), width: 1080, height: 720 } }, showHead: true },
    { label: 'voice', map: { ...incoming, messageType: 2, messageObject: { url: '', duration: 8000 } } },
    { label: 'voice-out', map: { ...outgoing, messageType: 2, messageObject: { url: '', duration: 21000 }, deliveryState: 1 }, showHead: true },
    { label: 'video', map: { ...incoming, messageType: 3, messageObject: { coverUrl: oss('cover/1.jpg'), duration: 65000, width: 720, height: 1280 } }, showHead: true },
    { label: 'sticker', map: { ...outgoing, ...customOf(1, oss('emoji/cat/1.svg'), '开心') }, showHead: true },
    { label: 'card-2', map: { ...incoming, ...customOf(2, cardContent('unused'), '[闲置出售]') }, showHead: true },
    { label: 'card-3', map: { ...outgoing, ...customOf(3, cardContent('oneWeek'), '[rado]') }, showHead: true },
    { label: 'lottery-50', map: { ...incoming, ...customOf(50, '{}', '第1轮抽奖开始啦，快来参与') }, showHead: true },
    { label: 'lottery-51', map: { ...incoming, ...customOf(51, '{}', '第1轮已开奖') } },
    { label: 'lottery-52', map: { ...incoming, ...customOf(52, '{}', '奖品已确认领取') } },
    { label: 'unknown', map: { ...incoming, messageType: 100, customMessageContent: 'not json' } },
    { label: 'failed', map: { ...outgoing, messageType: 0, text: '这条没发出去', deliveryState: 0 }, showHead: true },
  ];
}

function buildItems(now: number): ChatMessageItem[] {
  return samples(now).map((s, index) => {
    // The sample's map is spread last, so its own timestamp replaces the default. The id, for
    // example 'm-text-out', also serves as React key and data-sample attribute, so labels have to
    // be unique.
    const message = ImMessage.fromMap({ messageId: `m-${s.label}`, timestamp: now - 60_000, ...s.map });
    message.showTime = s.showTime ?? false;
    message.showHead = s.showHead ?? false;
    return new ChatMessageItem(message, { index, currentUser: ME, members: [{ userId: '7', displayName: '小屿' }] });
  });
}

/**
 * Date counts months from 0, so month 4 is May. Both times are built in the browser's local zone,
 * so their millisecond values differ between machines in different zones.
 */
const TICKET = Object.assign(new Appointment({ id: 31, userId: 7 }), {
  appointmentId: 12,
  code: 'QY8K2M4N7P',
  type: 1,
  mainTitle: '周末环湖骑行',
  realPrice: '0',
  price: '25',
  personLimit: 8,
  startTime: new Date(2020, 4, 3, 14, 5).getTime(),
  endTime: new Date(2020, 4, 2, 12, 0).getTime(),
  location: '东湖绿道南门',
  phone: '13800000001',
});

interface ChatKitTestState {
  items: ChatMessageItem[];
}

/**
 * Hidden by style but still in the DOM, so a test can read its textContent: one event per line,
 * oldest first.
 */
function Log({ log }: { log: string[] }) {
  return (
    <div data-testid="event-log" style={{ display: 'none' }}>
      {log.join('\n')}
    </div>
  );
}

function View({ state, dispatch }: { state: ChatKitTestState; dispatch: (a: { type: string; payload?: unknown }) => void }) {
  const [log, setLog] = useState<string[]>([]);
  // Appending to the list handed to the updater keeps both lines when two events arrive before the
  // next render.
  const note = (line: string) => setLog((l) => [...l, line]);
  // Notes the action before passing it on, so one without a reducer still leaves a line. A missing
  // payload leaves the type and a trailing space; a plain object reads as [object Object].
  const record = (a: { type: string; payload?: unknown }) => {
    note(`${a.type} ${String(a.payload ?? '')}`);
    dispatch(a);
  };
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>聊天组件</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent style={{ '--background': '#EEF2F2' } as CSSProperties}>
        <div style={{ position: 'sticky', top: 0, zIndex: 5 }}>
          <AppointmentCodePanel ticket={TICKET} currentUser={ME} visible />
        </div>
        <div data-testid="message-list" style={{ padding: '0 15px 12px' }}>
          {state.items.map((item) => (
            <div key={item.message.messageId} data-sample={item.message.messageId}>
              <MessageCell state={item} dispatch={record} />
            </div>
          ))}
        </div>
        <Log log={log} />
      </IonContent>
      <IonFooter>
        <ChatInputBar
          keyboardAction="done"
          onSendText={(t) => note(`text ${t}`)}
          onTakePhoto={(p) => note(`photo ${p}`)}
          onPickPhotos={(ps) => note(`photos ${ps.length}`)}
          onRecordStart={() => note('record start')}
          onRecordStop={() => note('record stop')}
          onRecordCancel={() => note('record cancel')}
          onSendImageEmoji={(e) => note(`sticker ${e.name}`)}
        />
      </IonFooter>
    </>
  );
}

export default definePage<ChatKitTestState, unknown>({
  name: 'ChatKitTestAction',
  // The clock is read once, when the state is made, so redraws keep the same items and timestamps.
  initState: () => ({ items: buildItems(Date.now()) }),
  reducer: { [ChatKitTestAction.modify]: reduceModify },
  // Rendered as an element, not called as a function, so that the useState inside View belongs to
  // a component of its own.
  view: ({ state, dispatch }) => <View state={state} dispatch={dispatch} />,
});
