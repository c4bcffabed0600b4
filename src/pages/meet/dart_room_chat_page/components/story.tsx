/*
 * Shows the story openings as a column of buttons beside an arrow. Visibility belongs to the
 * parent, while the offset and the moving flag are local and cover just the slide. Hiding slides
 * first and tells the parent at the end; showing tells the parent first, so that the list exists
 * before it slides in. A tap on an opening is dispatched for the page's effect to handle.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { dp } from '@/app/screen_adapter';
import type { Dispatch } from '@/app/page';
import { AssetPicture } from '@/im/chat_kit/chat_assets';
import { DarkRoomAssets } from '../../dark_room_page/components/dark_room_card';
import { DarkRoomChatActionCreator } from '../action';

export const STORY_OPENINGS = ['在一个月黑风高的夜里...', '很久以前，有一个邪恶的国王...', '一艘宇宙飞船停在城市的上空...', '勇士历经千辛万苦终于打败了巨龙...'] as const;

/**
 * Shared by the CSS transition and the timers that end a slide; a shorter timer would unmount the
 * list half way out.
 */
const SLIDE_MS = 300;

/**
 * The story openings (`DarkRoomStoryComponent`), a view over the page's `storiesVisible`: the
 * arrow slides the list out to the left and back; a tap on an opening goes to the page.
 */
export function DarkRoomStory({ visible, onVisibleChange, dispatch }: { visible: boolean; onVisibleChange: (v: boolean) => void; dispatch: Dispatch }): ReactNode {
  // 0: in place, 1: a screen width to the left.
  const [offset, setOffset] = useState(visible ? 0 : 1);
  // A ref, since the effect and later taps need its current value and a change needn't render.
  const moving = useRef(false);
  useEffect(() => {
    // Hidden from outside (the light, an escape, the input bar): out without sliding.
    if (!visible && !moving.current) setOffset(1);
  }, [visible]);

  // The lock opens before the parent is told, so the effect that follows `visible` turning false
  // sees no slide running.
  const settle = (hide: boolean) => {
    moving.current = false;
    if (hide) onVisibleChange(false);
  };
  const toggle = () => {
    // A tap in mid-slide is dropped; otherwise two timers would settle opposite moves.
    if (moving.current) return;
    moving.current = true;
    if (visible) {
      setOffset(1);
      setTimeout(() => settle(true), SLIDE_MS);
    } else {
      onVisibleChange(true);
      // The list mounts at offset 1 and moves a frame later, which gives the transition a start to
      // run from.
      requestAnimationFrame(() => setOffset(0));
      setTimeout(() => settle(false), SLIDE_MS);
    }
  };

  return (
    <div data-testid="dark-story" style={{ display: 'flex', alignItems: 'flex-start' }}>
      <button type="button" aria-label={visible ? '收起故事' : '展开故事'} data-testid="story-arrow" onClick={toggle} style={{ width: dp(40), height: dp(40), marginLeft: dp(16), border: 'none', background: 'transparent', padding: 0, display: 'flex', alignItems: 'center', flex: 'none' }}>
        <AssetPicture name={visible ? DarkRoomAssets.arrowLeft : DarkRoomAssets.arrowRight} width={dp(24)} height={dp(24)} />
      </button>
      {visible ? (
        <div style={{ paddingLeft: dp(16), display: 'flex', flexDirection: 'column', alignItems: 'flex-start', transform: `translateX(${-offset * 100}vw)`, transition: `transform ${SLIDE_MS}ms ease` }}>
          {STORY_OPENINGS.map((text) => (
            <button
              key={text}
              type="button"
              data-testid="story-opening"
              onClick={() => dispatch(DarkRoomChatActionCreator.onStoriesClick(text))}
              style={{
                marginBottom: dp(8),
                padding: `${dp(9.5)}px ${dp(13)}px ${dp(10)}px ${dp(10)}px`,
                background: 'rgba(0,0,0,0.45)',
                borderRadius: `0 ${dp(8)}px ${dp(8)}px ${dp(8)}px`,
                border: 'none',
                color: '#FFFFFF',
                fontSize: dp(14),
                textAlign: 'left',
              }}
            >
              {text}
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}
