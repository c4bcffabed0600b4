/*
 * Shows the feature introduction as a panel at the bottom of a full-screen layer, one entry of
 * `INTRO_PAGES` at a time. `start` sets the first page number, and the counter, the button text
 * and the next step are all derived from the current number. Pressing the bottom row either moves
 * to the next page or hides the overlay through `PopupToast`, which is given this view by
 * `registerFeatureIntro`. Started at 0 it runs through pages 0, 1 and 2; started at 3 or 4 it
 * shows that page alone.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { dp } from '@/app/screen_adapter';
import { useDialogTitleId } from '@/ui_kit/dialogs/modal_layer';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { imageSource } from '@/ui_kit/images/asset_source';

const TEAL = '#3CE5CB';

/** The five pages: 0–2 walk through the index tab, 3 the meet page, 4 the community feed. */
export const INTRO_PAGES: ReadonlyArray<{ title: ReactNode; text: string }> = [
  {
    title: '欢迎来到青屿社！',
    text: '我们是校园约行社交方式的开拓者。越来越多的活动与功能将在「青屿社」公众号与APP上线，敬请期待。\n\n很高兴遇见你。也希望你能在这里，遇见Ta ^_^',
  },
  {
    title: '翻！牌！子！',
    text: '「青屿」五个版块现在有了更多玩法！点击每个牌子，即刻「翻」出电影票、零食礼包等奖品，更多惊喜等你发现。\n\n每天每个牌子可以免费「翻」一次，翻完之后可花费20个「校币」再翻一轮。及时联系我们或对应商家兑奖哦！',
  },
  {
    title: '「校币」',
    text: '青屿社APP引入全新「校币」系统。「校币」可通过翻牌子、发布校友圈动态、实名认证等方式获得，并将在接下来的版本中被应用在越来越多的地方，敬请尝试与期待！\n\n快使用20个「校币」再翻一轮牌子吧！「校币」充值系统暂未上线，单个价值由区块链合作方核算中，敬待更新。',
  },
  {
    title: (
      <>
        <span style={{ color: '#666666' }}>左上角的</span>校友通讯录
      </>
    ),
    text: '我们为每个学校制作了专属校友通讯录，所有实名认证用户皆可翻阅、搜索。我们相信这将成为帮你找到全校同学最高效的方式，并将在接下来的版本中加入更多功能让你更快找到Ta。',
  },
  {
    title: '校友圈',
    text: '在青屿社，「留心」即可成为Ta的「星星」，相互留心成为对方的好友。在好友列表里看看自己的「星星」与好友吧。\n\n你可以在校友圈看到所有好友的动态，快给Ta点赞、评论，互动起来吧！',
  },
];

/** The counter of the index tab's three pages; the other pages have none. */
export function introCounter(page: number): string | null {
  // Page 0 gives "1/3" and page 2 gives "3/3". From page 3 on the result is null, which leaves the
  // counter's span empty but in place, so the row still pushes the button to the right.
  return page <= 2 ? `${page + 1}/3` : null;
}

/**
 * Page 3 alone has its own wording.
 */
export function introButton(page: number): string {
  return page === 3 ? '我真知道了' : '我知道了';
}

/** What the bottom row does on a page: go on, or close after the last page of its run. */
export function introNext(page: number): number | 'close' {
  // 0 leads to 1 and 1 to 2, while 2, 3 and 4 close. The limit here and the "/3" in `introCounter`
  // both encode a run of three pages, so they have to change together, and inserting a page would
  // also move the starting numbers 3 and 4.
  return page > 1 ? 'close' : page + 1;
}

/**
 * The one-time explanation of a feature, laid over the screen from `start`. The back key does
 * not close it; its button does.
 */
export function FeatureIntroOverlay({ start }: { start: number }): ReactNode {
  // `start` is read on mount only; passing another value to a mounted overlay does not change its
  // page.
  const [page, setPage] = useState(start);
  const titleId = useDialogTitleId();
  useEffect(() => {
    // Above the navigator's back handler: the overlay keeps the back key.
    const refuse = (ev: Event) => (ev as CustomEvent<{ register: (p: number, h: () => void) => void }>).detail.register(100, () => undefined);
    // Ionic runs the handler with the highest priority and goes on to lower ones only if that
    // handler asks for it. The empty handler never does, so the key press ends here.
    document.addEventListener('ionBackButton', refuse);
    // Removal needs the same function object that was added, so `refuse` is created once inside
    // the effect. Without this, the back key would stay blocked after the overlay is gone.
    return () => document.removeEventListener('ionBackButton', refuse);
  }, []);
  // Clamped so that an out-of-range start still finds an entry: 7 becomes min(7, 4) = 4 and shows
  // the last page. Only the content is clamped; `page` itself keeps its value.
  const content = INTRO_PAGES[Math.min(Math.max(page, 0), INTRO_PAGES.length - 1)];
  const counter = introCounter(page);
  const next = () => {
    const n = introNext(page);
    if (n === 'close') PopupToast.hide();
    else setPage(n);
  };
  return (
    <div data-testid="feature-intro" style={{ position: 'fixed', inset: 0, zIndex: 100000, background: 'transparent' }}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: `calc(${dp(470)}px + env(safe-area-inset-bottom))`,
          background: 'rgba(255, 255, 255, 0.93)',
          padding: `0 ${dp(25)}px env(safe-area-inset-bottom)`,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ height: dp(22), flex: 'none' }} />
        <img src={imageSource('assets/images/explain_logo.png')} alt="" style={{ alignSelf: 'flex-start', height: dp(28), display: 'block' }} />
        <div style={{ height: dp(44), flex: 'none' }} />
        <div id={titleId} data-testid="intro-title" style={{ color: '#333333', fontSize: dp(36), fontWeight: 'bold', textAlign: 'left', lineHeight: 1.2 }}>
          {content.title}
        </div>
        <div style={{ height: dp(45), flex: 'none' }} />
        <div style={{ color: '#333333', fontSize: dp(15), textAlign: 'left', whiteSpace: 'pre-wrap', lineHeight: 1.5 }}>{content.text}</div>
        <div style={{ flex: 1 }} />
        <div
          role="button"
          tabIndex={0}
          data-testid="intro-next"
          onClick={next}
          onKeyDown={(e) => {
            // A div with the button role gets no keyboard activation from the browser, so Enter
            // and Space are handled here. Other keys, Tab among them, keep their normal effect.
            if (e.key !== 'Enter' && e.key !== ' ') return;
            // Space would otherwise also scroll the page.
            e.preventDefault();
            next();
          }}
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: dp(36.5), cursor: 'pointer' }}
        >
          <span style={{ color: TEAL, fontSize: dp(24), fontWeight: 'bold' }}>{counter}</span>
          <span
            style={{
              color: TEAL,
              fontSize: dp(24),
              fontWeight: 'bold',
              height: dp(52),
              padding: `0 ${dp(54)}px`,
              border: `${dp(3)}px solid ${TEAL}`,
              borderRadius: dp(26),
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
            }}
          >
            {introButton(page)}
          </span>
        </div>
      </div>
    </div>
  );
}

/** `PopupToast.showIntro` shows this overlay from now on. */
export function registerFeatureIntro(): void {
  // The index page calls this when its module loads, so the view is registered before that page's
  // delayed intro can ask for it.
  PopupToast.registerIntroView((start) => <FeatureIntroOverlay start={start} />);
}
