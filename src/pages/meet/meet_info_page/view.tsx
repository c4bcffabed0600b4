/*
 * Draws a user's profile, another's or the viewer's own, from the page state and the globally
 * stored current user. A plain ground stands in until the page has started; after that one
 * computed set of flags decides which controls appear, while name, pictures and icons are derived
 * from the state on each render. Taps either dispatch actions, whose work happens outside the
 * view, or call the navigator, the photo pager or the chat helper directly. The view holds no
 * state of its own: a running favour and a showing delete mark are both read from the page state.
 */
import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { ButtonIcon } from '@/ui_kit/ionic/button_icon';
import { chevronBack, settingsOutline } from 'ionicons/icons';
import { currentUser, GlobalStore } from '@/app/global_store';
import { usePageStarted, type PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { educationLabel } from '@/app/session_store';
import { NIMSessionType } from '@/im/models/nim_enums';
import { EntranceGround } from '@/pages/common_parts/entrance_ground';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { openPhotoPager } from '@/ui_kit/gallery/open_gallery';
import { DEFAULT_HEAD_IMAGE, imageSource } from '@/ui_kit/images/asset_source';
import { RoundHeadImage } from '@/ui_kit/images/clipped_images';
import { ImageUrl, transparentImageUrl } from '@/utils/image_url';
import { TimeText } from '@/utils/time_text';
import { MeetInfoActionCreator } from './action';
import { LabelChips } from './components/label_chips';
import { displayName, momentThumbnails, visibility, type MeetInfoArgs, type MeetInfoState } from './state';

export const MOMENT_LIST_ROUTE = '/community/moment_list_page';
/**
 * Pushed with the whole user as `targetUser`, unlike the moment list, which gets just the id.
 */
export const MORE_INFO_ROUTE = '/meet/more_info_page';
const TEAL = '#3CE5CB';
const GROUND = '#EEF2F2';
/**
 * Shared by the entrance ground and the loaded cover, both dp(175) high, so the swap from one to
 * the other doesn't change the colour at the top.
 */
const COVER = '#D1DBDE';
const SHADOW = '0 2px 8px rgba(0, 0, 0, 0.16)';

/**
 * Takes away the browser's button look. Spread it first: later properties, such as the white of a
 * disc or the teal of the chat button, have to override it.
 */
const plain: CSSProperties = { border: 'none', background: 'transparent', padding: 0, margin: 0, font: 'inherit', color: 'inherit', cursor: 'pointer' };

/** A white shadowed disc laid over the cover's lower edge. */
const floatingDisc = (size: number): CSSProperties => ({
  ...plain,
  position: 'absolute',
  width: size,
  height: size,
  borderRadius: '50%',
  background: '#FFFFFF',
  boxShadow: SHADOW,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

/**
 * Draws a bundled picture in a square box, with `contain` keeping its proportions. `style` is
 * spread last, so a caller can override even the size.
 */
function Asset({ name, size, style }: { name: string; size: number; style?: CSSProperties }): ReactNode {
  const src = imageSource(name);
  // Without a source nothing is drawn, rather than a broken-image mark.
  if (!src) return null;
  return <img src={src} alt="" data-asset={name} draggable={false} style={{ display: 'block', width: size, height: size, objectFit: 'contain', ...style }} />;
}

/**
 * Redraws the view when the global user changes. `useSyncExternalStore` compares snapshots by
 * identity, so `currentUser` has to return the same object until something changes; a fresh object
 * per call would render without end.
 */
const useCurrentUser = () => useSyncExternalStore(GlobalStore.subscribe, currentUser, currentUser);

/**
 * Picks the placeholder or the real profile. `ProfileView` is a component of its own, so its
 * subscription and derived values don't run before it is mounted.
 */
export function MeetInfoView(props: PageViewProps<MeetInfoState, MeetInfoArgs | undefined>): ReactNode {
  // Nothing is loaded before the page starts: the whole view comes a frame into the entrance.
  return usePageStarted() ? <ProfileView {...props} /> : <EntranceGround ground="#FFFFFF" top={COVER} topHeight={dp(175)} />;
}

function ProfileView({ state, dispatch, ctx }: PageViewProps<MeetInfoState, MeetInfoArgs | undefined>): ReactNode {
  const me = useCurrentUser();
  // For a stranger this gives the star alone. Once `isFavored` is true, the more row and the
  // say-hi bar join it, and the moments row too unless the shown user hides them from the viewer;
  // `isFriend` adds the settings button.
  const show = visibility(state, me);
  const { user } = state;
  // The page starts with an empty username, which yields an empty name unless a phone is known; a
  // null username without a phone yields "未命名".
  const name = displayName(user);
  // Null and an empty path both become null, so the code below has one "no picture" case to test.
  const image = user.userImage ? user.userImage : null;
  // Empty when there is no picture: the cover then takes the transparent image and leaves out the
  // blur.
  const fullImage = image ? ImageUrl.process(image) : '';

  // Bound to the click of the whole scrolling body, so a tap on its empty space takes the mark
  // away; clicks on the head, the star and the rows bubble up here too.
  const hideMark = () => {
    // The check spares a dispatch when no mark shows. `void` matters: an immer recipe may not
    // change its draft and also return another value, such as the null assigned here.
    if (state.labelIdWithDeleteMark !== null) dispatch(MeetInfoActionCreator.modify((d) => void (d.labelIdWithDeleteMark = null)));
  };

  // Favouring is dispatched at once, while unfavouring asks first. The busy check comes before the
  // verification check, so a tap during a running request does nothing at all.
  const tapStar = () => {
    // The dimmed look and `aria-busy` don't disable the button; this line is what stops a second
    // dispatch.
    if (state.favorBusy) return;
    if (!AppHelper.requireVerified()) return;
    if (!state.isFavored) {
      dispatch(MeetInfoActionCreator.onFavor());
      return;
    }
    // The action is sent from the confirm callback, so cancelling changes nothing. The fallback is
    // needed because `name` is empty before the profile has loaded, and the question would
    // otherwise name nobody.
    void AppHelper.confirmDialogWithOptions(`确认不再留心${name || '未命名'}?`, () => dispatch(MeetInfoActionCreator.onUnFavor()), { onCancel: () => undefined });
  };

  // Shows a single picture. With no picture the list still has one entry, an empty string, and the
  // default head goes along as the placeholder.
  const openHead = () =>
    void openPhotoPager(ctx.navigator, { urls: [fullImage], initialIndex: 0, activeDotColor: '#FFFFFF', dotColor: '#9E9E9E', placeholder: DEFAULT_HEAD_IMAGE });

  // The order of the pushes is the order on screen. The paths also serve as React keys, so the
  // same one must not be pushed twice.
  const icons: string[] = [];
  // Null leaves the icon out; 1 gives the boy, any other value the girl.
  if (user.sex !== null) icons.push(user.sex === 1 ? 'assets/images/icon_sex_boy.png' : 'assets/images/icon_sex_girl.png');
  if (state.isCrush) icons.push('assets/images/icon_love.png');
  // Zero counts as unknown, like null; without the second test it would show the star sign of 1
  // January 1970.
  if (state.birthday !== null && state.birthday > 0) {
    // This is the star sign's picture and has nothing to do with the favour star. An empty result
    // adds no icon.
    const star = TimeText.constellationAsset(state.birthday);
    if (star) icons.push(star);
  }

  // One element placed several times, which React allows. The moments button is dp(116) high
  // because it holds this band and a row: 5 + 111.
  const band = <div style={{ height: dp(5), background: GROUND }} />;

  // The body scrolls while the say-hi bar stays in the fixed slot. The body's bottom padding of
  // dp(63) equals the bar's height, 9.5 + 44 + 9.5, so the last row isn't covered; change them
  // together. The discs are placed from the bottom of the header, which is 175 + 25 + 30 = 230
  // high: the head, 104 tall and 3 up, starts at 123 and so reaches 52 into the cover.
  return (
    // No header or footer to lie under: without `fullscreen` ion-content doesn't measure itself
    // in the entrance's first frame.
    <IonContent style={{ '--background': '#FFFFFF' } as CSSProperties}>
      <div onClick={hideMark} style={{ minHeight: '100%', paddingBottom: show.sayHi ? `calc(${dp(63)}px + env(safe-area-inset-bottom))` : 0 }}>
        <div style={{ position: 'relative' }}>
          <div data-testid="profile-cover" style={{ position: 'relative', height: dp(175), overflow: 'hidden', background: COVER }}>
            {/* Blurring nothing (the loading page) costs the entrance's first paint and shows nothing. */}
            <img
              src={fullImage || transparentImageUrl()}
              alt=""
              draggable={false}
              style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', ...(fullImage ? { filter: 'blur(30px)', transform: 'scale(1.25)' } : {}) }}
            />
            <div
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                right: 0,
                paddingTop: 'env(safe-area-inset-top)',
                display: 'flex',
                justifyContent: 'space-between',
                alignItems: 'center',
              }}
            >
              <button type="button" aria-label="返回" data-testid="profile-back" onClick={() => void ctx.navigator.pop()} style={{ ...plain, width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <ButtonIcon icon={chevronBack} style={{ fontSize: 26, color: '#FFFFFF' }} />
              </button>
              {show.settings && (
                <button
                  type="button"
                  aria-label="资料设置"
                  data-testid="profile-settings"
                  onClick={() => dispatch(MeetInfoActionCreator.onSetting())}
                  style={{ ...plain, width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
                >
                  <ButtonIcon icon={settingsOutline} style={{ fontSize: 24, color: '#FFFFFF' }} />
                </button>
              )}
            </div>
          </div>
          <div data-testid="profile-icons" style={{ height: dp(25), paddingLeft: dp(124), display: 'flex', alignItems: 'center' }}>
            {icons.map((icon) => (
              <div key={icon} style={{ padding: dp(6) }}>
                <Asset name={icon} size={dp(16)} />
              </div>
            ))}
          </div>
          <div style={{ height: dp(30) }} />
          <button
            type="button"
            aria-label="头像"
            data-testid="profile-head"
            onClick={openHead}
            style={{ ...floatingDisc(dp(104)), left: dp(16), bottom: dp(3) }}
          >
            <RoundHeadImage url={image ? ImageUrl.thumbnail(image) : null} size={dp(96)} />
          </button>
          {show.star && (
            <button
              type="button"
              aria-label={state.isFavored ? '取消留心' : '留心'}
              aria-pressed={state.isFavored}
              aria-busy={state.favorBusy}
              data-testid="profile-star"
              onClick={tapStar}
              style={{ ...floatingDisc(dp(67)), right: dp(20), bottom: dp(22), opacity: state.favorBusy ? 0.6 : 1 }}
            >
              <Asset name={state.isFavored ? 'assets/images/icon_star2.png' : 'assets/images/icon_star1.png'} size={dp(32)} />
            </button>
          )}
        </div>

        <div style={{ textAlign: 'center', background: '#FFFFFF', padding: `0 ${dp(16)}px` }}>
          <div data-testid="profile-name" style={{ fontSize: dp(18), color: '#2B2B2B', fontWeight: 500, minHeight: dp(25) }}>
            {name}
          </div>
          <div style={{ height: dp(11.5) }} />
          <div style={{ fontSize: dp(13), color: '#9E9E9E', minHeight: dp(18) }}>{educationLabel(user.isCollege, user.isProfession, user.admissionYear, user.degree)}</div>
          <div style={{ fontSize: dp(13), color: '#9E9E9E', minHeight: dp(18), marginTop: dp(4) }}>{user.hometown ?? ''}</div>
          <div style={{ height: dp(19) }} />
          <LabelChips state={state} dispatch={dispatch} editable={show.editLabels} />
          <div style={{ height: dp(12) }} />
        </div>

        {show.moments && (
          <button
            type="button"
            data-testid="profile-moments"
            onClick={() => void ctx.navigator.push(MOMENT_LIST_ROUTE, { userId: user.id })}
            style={{ ...plain, display: 'block', width: '100%', textAlign: 'left', height: dp(116) }}
          >
            {band}
            <div style={{ display: 'flex', alignItems: 'center', height: dp(111) }}>
              <div style={{ width: dp(24.5) }} />
              <div style={{ fontSize: dp(16), color: '#2B2B2B', flex: 'none' }}>校友圈</div>
              <div style={{ width: dp(32.5) }} />
              {momentThumbnails(state.momentImages).map((path, i) => (
                <div key={`${i}-${path}`} style={{ display: 'flex', flex: 'none' }}>
                  <MomentThumb path={path} />
                  <div style={{ width: dp(5) }} />
                </div>
              ))}
            </div>
          </button>
        )}

        {show.more && (
          <button
            type="button"
            data-testid="profile-more"
            onClick={() => void ctx.navigator.push(MORE_INFO_ROUTE, { targetUser: user })}
            style={{ ...plain, display: 'block', width: '100%', textAlign: 'left' }}
          >
            {band}
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: dp(56), padding: `0 ${dp(24.5)}px`, fontSize: dp(16) }}>
              <span style={{ color: '#2B2B2B' }}>更多</span>
              <span style={{ color: '#9E9E9E' }}>约行、悬赏、闲置...</span>
            </div>
            {band}
          </button>
        )}
      </div>

      {show.sayHi && (
        <div
          slot="fixed"
          style={{
            bottom: 0,
            left: 0,
            right: 0,
            background: '#FFFFFF',
            padding: `${dp(9.5)}px ${dp(16)}px calc(${dp(9.5)}px + env(safe-area-inset-bottom))`,
            boxShadow: '0 -1px 0 rgba(0, 0, 0, 0.04)',
          }}
        >
          <button
            type="button"
            data-testid="profile-say-hi"
            onClick={() => void AppHelper.openChat(ctx.navigator, String(user.id), name, NIMSessionType.p2p)}
            style={{ ...plain, width: '100%', height: dp(44), borderRadius: dp(8), background: TEAL, color: '#FFFFFF', fontSize: dp(16), fontWeight: 500 }}
          >
            Say Hi
          </button>
        </div>
      )}
    </IonContent>
  );
}

/**
 * A square picture that fades in. `onLoad` writes the opacity straight to the element, and a later
 * render doesn't undo it, since React writes just the style values that differ from the previous
 * render and this one stays 0. A picture that fails to load stays invisible while its box keeps
 * the space.
 */
function MomentThumb({ path }: { path: string }): ReactNode {
  const size = dp(76);
  return (
    <div style={{ width: size, height: size, overflow: 'hidden', background: 'transparent' }}>
      <img
        src={ImageUrl.thumbnail(path)}
        alt=""
        draggable={false}
        className="qys-profile-moment"
        onLoad={(e) => (e.currentTarget.style.opacity = '1')}
        style={{ display: 'block', width: size, height: size, objectFit: 'cover', opacity: 0, transition: 'opacity 200ms' }}
      />
    </div>
  );
}
