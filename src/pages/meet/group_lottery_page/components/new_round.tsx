/*
 * Lets the owner fill in a prize round and sends it to the preview page. Typing goes into text
 * controllers, not the state; save copies the texts over when the keyboard hides, before a picture
 * is chosen and before the preview opens. That matters because canPreview and previewArgs read
 * only the state. A picked picture is kept both as bytes for the preview and as an object URL for
 * display, and is released when replaced or when the form goes. Once the preview closes, the host
 * is told whether the round was published.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { IonModal } from '@ionic/react';
import { IonDatetime } from '@/ui_kit/ionic/ion_datetime';
import { actionEnum, createAction, defineComponent, Lifecycle, reduceModify, type Action, type EffectContext, type PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { KeyboardVisibility } from '@/platform/keyboard';
import { pickedImageBytes, releasePickedImage, type PickedImage } from '@/platform/media';
import { dismissKeyboard } from '@/ui_kit/text/dismiss_keyboard';
import { InputField } from '@/ui_kit/text/input_field';
import { TextController } from '@/ui_kit/text/text_controller';
import { PhotoSourceSheet } from '@/ui_kit/sheets/photo_source_sheet';
import { imageSource } from '@/ui_kit/images/asset_source';
import { TimeText } from '@/utils/time_text';
import { LotteryButton } from '../../components/lottery/prize_card';

export const PREVIEW_ROUTE = '/meet/group_lottery_view_page';
const ADD_PICTURE = 'assets/images/icon_edit_add.png';

/** The six required texts and the optional link, in the form's order. */
export const FORM_FIELDS = [
  { key: 'name', label: '奖品名称', hint: '奖品名称+数量 例如iPhone 11一部', required: true },
  { key: 'prizeDesc', label: '奖品说明', hint: '奖品内存、型号等具体信息', required: true },
  { key: 'redeemDesc', label: '兑奖说明', hint: '奖品使用条件等', required: true },
  { key: 'redeemAddress', label: '兑奖地址', hint: '请输入兑奖地址', required: true },
  { key: 'phone', label: '联系方式', hint: '请输入联系方式', required: true },
  { key: 'vendor', label: '赞助商名称', hint: '请输入赞助商名称', required: true },
  { key: 'url', label: '赞助商指定跳转链接（选填）', hint: '请输入赞助商指定跳转链接', required: false },
] as const;

/**
 * Derived from the list above, so a field added there makes newRoundState fail to compile until it
 * has a starting text. previewArgs gives no such warning and must be extended by hand.
 */
export type FormKey = (typeof FORM_FIELDS)[number]['key'];

export interface GroupLotteryNewState {
  index: number;
  groupNo: string;
  /** The compressed JPEG of the prize picture. */
  image: Uint8Array | null;
  /** Where the view shows that picture from. */
  imageUrl: string | null;
  /**
   * Milliseconds since the epoch. It starts as the moment the form was created and changes only
   * when a date is confirmed.
   */
  expiredTime: number;
  /**
   * The texts as of the last save; they can lag behind what is in the input fields.
   */
  texts: Record<FormKey, string>;
}

export interface NewRoundArgs {
  /**
   * Copied into the state together with groupNo when the component starts; the form works from
   * those copies.
   */
  index: number;
  groupNo: string;
  /** The preview has closed: true when the round was published. */
  onPreviewClosed?: (published: boolean) => void;
}

/**
 * `now` is evaluated on each call, so every new form begins with its own creation time; passing a
 * value fixes the clock.
 */
export const newRoundState = (index: number, groupNo: string, now = Date.now()): GroupLotteryNewState => ({
  index,
  groupNo,
  image: null,
  imageUrl: null,
  expiredTime: now,
  texts: { name: '', prizeDesc: '', redeemDesc: '', redeemAddress: '', phone: '', vendor: '', url: '' },
});

/** "预览" takes a picture, an end of redemption and the six required texts. */
export const canPreview = (s: GroupLotteryNewState): boolean =>
  s.image !== null && Number.isFinite(s.expiredTime) && FORM_FIELDS.every((f) => !f.required || s.texts[f.key] !== '');

/** What the preview page is opened with. */
export const previewArgs = (s: GroupLotteryNewState) => ({
  index: s.index,
  image: s.image,
  expiredTime: s.expiredTime,
  name: s.texts.name,
  phone: s.texts.phone,
  prizeDesc: s.texts.prizeDesc,
  redeemAddress: s.texts.redeemAddress,
  redeemDesc: s.texts.redeemDesc,
  url: s.texts.url,
  vendor: s.texts.vendor,
  groupNo: s.groupNo,
});

export const GroupLotteryNewAction = actionEnum('GroupLotteryNewAction', ['modify', 'action', 'onSubmit'] as const);

type Ctx = EffectContext<GroupLotteryNewState, NewRoundArgs>;

/** The form's fields; typing writes only here, a save copies them into the state. */
const fields = (ctx: Ctx) =>
  ctx.scoped('LotteryFormFields', () => Object.fromEntries(FORM_FIELDS.map((f) => [f.key, new TextController(ctx.getState().texts[f.key])])) as Record<FormKey, TextController>);

/** The picked picture, released when the form goes or another replaces it. */
const picture = (ctx: Ctx) => ctx.scoped('LotteryFormPicture', () => ({ image: null as PickedImage | null }), (p) => releasePickedImage(p.image));

/**
 * Copies all seven controllers in a single modify, so the view sees one change and not seven. It
 * must run before anything that reads `texts` from the state.
 */
function save(ctx: Ctx): void {
  const f = fields(ctx);
  ctx.modify((d) => {
    for (const { key } of FORM_FIELDS) d.texts[key] = f[key].text;
  });
}

/**
 * Saves first, because previewArgs reads the state on the next line and would otherwise miss text
 * typed since the last save.
 */
async function onSubmit(_a: Action, ctx: Ctx): Promise<void> {
  save(ctx);
  const result = await ctx.navigator.push<unknown>(PREVIEW_ROUTE, previewArgs(ctx.getState()));
  // Only a literal true counts as published. Leaving the preview without a result gives undefined,
  // which is reported as false.
  ctx.args?.onPreviewClosed?.(result === true);
}

/**
 * Puts the keyboard away, then saves explicitly, so the typed texts reach the state without
 * waiting for the keyboard listener. Camera and gallery both end in takePicture.
 */
async function pickPicture(ctx: Ctx): Promise<void> {
  dismissKeyboard();
  save(ctx);
  await PhotoSourceSheet.show({
    page: ctx.navigator,
    quality: 70,
    onCamera: (image) => void takePicture(ctx, image),
    onGallery: (image) => void takePicture(ctx, image),
  });
}

/**
 * Takes over the picked image: from here on it must either end up in the scoped holder, which
 * releases it with the form, or be released at once.
 */
async function takePicture(ctx: Ctx, image: PickedImage): Promise<void> {
  const bytes = await pickedImageBytes(image);
  // Reading the bytes takes time, and the form may have gone meanwhile. The holder's own release
  // has then already run, so this image has to be released here.
  if (ctx.disposed) return releasePickedImage(image);
  const p = picture(ctx);
  // The old picture goes before the new one is stored; in the opposite order the holder would
  // release the picture just picked. The first time there is none and null is passed.
  releasePickedImage(p.image);
  p.image = image;
  // Bytes and address change together, so the picture shown is the one the preview receives.
  ctx.modify((d) => {
    d.image = bytes;
    d.imageUrl = image.objectUrl;
  });
}

const label: CSSProperties = { fontSize: dp(14), fontWeight: 600, color: '#2B2B2B', marginTop: dp(18) };

/** The picker's value: local time without a zone, as IonDatetime reads it. */
function localIso(ms: number): string {
  // 5 March 2024, 9:07 local time becomes '2024-03-05T09:07:00'. getMonth counts from 0, hence the
  // + 1, and the seconds are dropped. toISOString would not do, as it gives UTC and would shift
  // the hour by the zone.
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:00`;
}

/**
 * Colours the date piece by piece: a part made only of digits, like '2024', turns grey, and a unit
 * such as '年' stays dark. Splitting removes the spaces, so one is put back after each part but the
 * last.
 */
function ExpiryLine({ ms }: { ms: number }): ReactNode {
  const parts = TimeText.formatSpacedUnits(ms).split(' ');
  return (
    <span>
      {parts.map((p, i) => (
        <span key={i} style={{ color: /^\d+$/.test(p) ? '#B5B5B5' : '#2B2B2B' }}>
          {p}
          {i < parts.length - 1 ? ' ' : ''}
        </span>
      ))}
    </span>
  );
}

function FormView({ state, dispatch, ctx }: PageViewProps<GroupLotteryNewState, NewRoundArgs>): ReactNode {
  const f = fields(ctx);
  // Both the sheet's open flag and the value on the wheel: undefined means closed. Turning the
  // wheel changes only this, so cancelling leaves expiredTime as it was.
  const [picking, setPicking] = useState<string | undefined>();
  const add = imageSource(ADD_PICTURE);
  const confirmDate = () => {
    // A date-time string without a zone is parsed as local time, the counterpart of localIso, so
    // confirming without turning the wheel keeps the same minute.
    const ms = picking === undefined ? NaN : new Date(picking).getTime();
    setPicking(undefined);
    // An unreadable value closes the sheet and leaves the previous expiry standing, so NaN never
    // gets into the state from here.
    if (!Number.isFinite(ms)) return;
    ctx.modify((d) => {
      d.expiredTime = ms;
    });
  };
  // Comparing target with currentTarget puts the keyboard away only for taps on the bare
  // background; a tap on a field or button has a different target. The picker is mounted only
  // while a date is being picked, so it starts from the current expiry each time. Its change event
  // may carry something other than a single string, and that is ignored.
  return (
    <div data-testid="lottery-form" onClick={(e) => e.target === e.currentTarget && dismissKeyboard()} style={{ height: '100%', overflowY: 'auto', background: '#EEF2F2' }}>
      <div onClick={(e) => e.target === e.currentTarget && dismissKeyboard()} style={{ background: '#FFFFFF', padding: `${dp(22)}px ${dp(16)}px ${dp(24)}px` }}>
        <div style={{ fontSize: dp(24), fontWeight: 800, color: '#333333' }}>幸运大奖</div>
        <button
          type="button"
          data-testid="lottery-form-picture"
          onClick={() => void pickPicture(ctx)}
          style={{ marginTop: dp(14), width: '100%', maxWidth: dp(344), height: dp(146), borderRadius: dp(6), border: 'none', background: '#EEF2F2', overflow: 'hidden', padding: 0, cursor: 'pointer', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
        >
          {state.imageUrl ? (
            <img src={state.imageUrl} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
          ) : (
            <>
              {add && <img src={add} alt="" style={{ width: dp(28), height: dp(28) }} />}
              <span style={{ marginTop: dp(8), fontSize: dp(13), color: '#B5B5B5' }}>插入奖品图片</span>
            </>
          )}
        </button>
        {FORM_FIELDS.map((field) => (
          <div key={field.key}>
            <div style={label}>{field.label}</div>
            <InputField
              controller={f[field.key]}
              aria-label={field.label}
              hint={field.hint}
              hintColor="#C4C4C4"
              maxLines={10}
              minLines={1}
              inputAction="newline"
              padding={`${dp(8)}px 0`}
              style={{ fontSize: dp(14), color: '#2B2B2B' }}
              data-testid={`lottery-form-${field.key}`}
            />
          </div>
        ))}
        <div style={label}>兑奖有效期至</div>
        <button
          type="button"
          data-testid="lottery-form-expiry"
          onClick={() => setPicking(localIso(state.expiredTime))}
          style={{ border: 'none', background: 'none', padding: `${dp(8)}px 0`, fontSize: dp(14), cursor: 'pointer', textAlign: 'left' }}
        >
          <ExpiryLine ms={state.expiredTime} />
        </button>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${dp(20)}px ${dp(16)}px ${dp(40)}px` }}>
        <LotteryButton label="预览" enabled={canPreview(state)} onTap={() => dispatch(createAction(GroupLotteryNewAction.onSubmit))} testId="lottery-form-preview" />
      </div>
      <IonModal aria-label="选择日期" isOpen={picking !== undefined} onDidDismiss={() => setPicking(undefined)} initialBreakpoint={0.5} breakpoints={[0, 0.5]} className="qys-date-sheet">
        <div>
          <div style={{ display: 'flex', justifyContent: 'space-between', height: 44, alignItems: 'center', padding: `0 ${dp(15)}px` }}>
            <button type="button" data-testid="expiry-cancel" onClick={() => setPicking(undefined)} style={{ border: 'none', background: 'none', color: '#3C80CE', fontSize: 16 }}>
              取消
            </button>
            <button type="button" data-testid="expiry-confirm" onClick={confirmDate} style={{ border: 'none', background: 'none', color: '#3C80CE', fontSize: 16 }}>
              确认
            </button>
          </div>
          {picking !== undefined && (
            <IonDatetime
              presentation="date-time"
              locale="zh-CN"
              preferWheel
              min="1990-01-01T00:00:00"
              max="2200-01-01T00:00:00"
              value={picking}
              onIonChange={(e) => typeof e.detail.value === 'string' && setPicking(e.detail.value)}
              style={{ margin: '0 auto' }}
            />
          )}
        </div>
      </IonModal>
    </div>
  );
}

/** A round the owner is filling in: the prize form and its way to the preview. */
export const GroupLotteryNewComponent = defineComponent<GroupLotteryNewState, NewRoundArgs>({
  name: 'GroupLotteryNewAction',
  initState: (args) => newRoundState(args.index, args.groupNo),
  reducer: { [GroupLotteryNewAction.modify]: reduceModify },
  effect: {
    [Lifecycle.initState]: (_a, ctx) => {
      // Creates the controllers at the start from the state's texts. The view and save call fields
      // again and depend on ctx.scoped handing back these same controllers, not new empty ones.
      fields(ctx);
      // The form is drawn again (and "预览" weighed) whenever the keyboard goes.
      const id = KeyboardVisibility.addListener({ onShown: () => undefined, onHidden: () => save(ctx) });
      // Without this the listener would outlive the form and go on saving into a closed one.
      ctx.onDispose(() => KeyboardVisibility.removeListener(id));
      // Sets up the empty picture holder early, so its release is tied to the form before any
      // picture is picked.
      picture(ctx);
    },
    [GroupLotteryNewAction.action]: () => undefined,
    [GroupLotteryNewAction.onSubmit]: onSubmit,
  },
  view: FormView,
});
