/*
 * Draws tag-sorted friends under section headers and reports what the user picks. In
 * multiple-choice mode a tap goes through `toggleTick`, and the new list is both stored and handed
 * to `onChanged`; in single mode the tap is reported without touching the stored ticks. The number
 * of ticks sets the strip's height, which also moves the top of the index bar. Touching the bar
 * scrolls to a header and shows its tag in a bubble. Headers and index tags both rely on equal
 * tags being adjacent.
 */
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { dp } from '@/app/screen_adapter';
import { educationLabel } from '@/app/session_store';
import { ImageUrlBuilder } from '@/utils/image_url';
import { RoundHeadImage } from '@/ui_kit/images/clipped_images';
import { imageSource } from '@/ui_kit/images/asset_source';
import { IndexBar } from '@/ui_kit/lists/index_bar';
import type { FriendContact } from './friend_contact';
import { namelessRowLabel } from '@/ui_kit/gestures/tap_area';

/** The most friends one choice may tick. */
export const MAX_TICKED = 10;

export const TICKED_ICON = 'assets/images/icon_selection.png';
export const UNTICKED_ICON = 'assets/images/icon_circle.png';

/** The height of the strip of ticked avatars: none without a tick, one row below 8, two from 8. */
export function tickedStripHeight(count: number): number {
  // Zero makes the component leave the strip out altogether. The other heights are unscaled and go
  // through `dp` where they are used.
  if (count <= 0) return 0;
  return count < 8 ? 120 : 216;
}

/**
 * A tap in multiple-choice mode: a ticked friend (by id) is unticked, another is ticked while
 * fewer than ten are; at ten the same list comes back.
 */
export function toggleTick(ticked: readonly FriendContact[], friend: FriendContact, max = MAX_TICKED): readonly FriendContact[] {
  // Friends are matched by id because a preselected entry may be a different object from the one
  // in the list. This test comes before the limit, so a full choice can still be reduced.
  if (ticked.some((f) => f.id === friend.id)) return ticked.filter((f) => f.id !== friend.id);
  // The same array comes back, not a copy; `tap` compares references to see that nothing changed.
  if (ticked.length >= max) return ticked;
  // Appending keeps the order of ticking, which is the order of the avatars in the strip and of
  // the reported list.
  return [...ticked, friend];
}

/** The tags in list order, each once. */
export function sectionTags(friends: readonly FriendContact[]): string[] {
  const tags: string[] = [];
  // Only the last tag pushed is compared, so the input must be sorted: A, A, # gives A, #, while
  // A, #, A would give A twice. For the first friend the lookup is undefined, so its tag is
  // pushed.
  for (const f of friends) if (tags[tags.length - 1] !== f.tag) tags.push(f.tag);
  return tags;
}

export interface SelectableFriendListProps {
  /** Already sorted by tag. */
  friends: readonly FriendContact[];
  /**
   * Gets the whole ticked list in tick order in multiple-choice mode, which may be empty after an
   * untick, and a one-element list in single mode. A tap refused at the limit doesn't call it.
   */
  onChanged: (picked: FriendContact[]) => void;
  /** Ticked at the start. */
  selected?: readonly FriendContact[];
  multiSelect: boolean;
}

/**
 * A null or empty path gives null without reaching the URL builder.
 */
const avatarOf = (path: string | null) => (path ? ImageUrlBuilder.process(path) : null);

function Icon({ name, size }: { name: string; size: number }): ReactNode {
  const src = imageSource(name);
  // The empty span has the same size as the picture, so a row keeps its layout when the icon has
  // no source.
  return src ? <img src={src} alt="" draggable={false} style={{ width: size, height: size, flex: 'none', display: 'block' }} /> : <span style={{ width: size, height: size, flex: 'none' }} />;
}

const ellipsis: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/**
 * Friends under letter headers with an index bar of the tags on the right; in multiple-choice
 * mode each row has a tick and the ticked friends' avatars stand in a strip above the list.
 */
export function SelectableFriendList({ friends, onChanged, selected, multiSelect }: SelectableFriendListProps): ReactNode {
  // The initializer runs on mount only, so a later change of `selected` doesn't alter the ticks; a
  // caller that needs to reset them has to remount the list. The array is copied, the friends in
  // it are not.
  const [ticked, setTicked] = useState<readonly FriendContact[]>(() => [...(selected ?? [])]);
  // The tag under the finger on the index bar, shown in the bubble; null while nothing is touched.
  const [touchedTag, setTouchedTag] = useState<string | null>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const tags = sectionTags(friends);

  const tap = (friend: FriendContact) => {
    // Returns before any state change, so tapping the same friend twice reports it twice.
    if (!multiSelect) {
      onChanged([friend]);
      return;
    }
    const next = toggleTick(ticked, friend);
    // The same reference means the limit refused the tap, so there is neither a state update nor a
    // report.
    if (next === ticked) return;
    setTicked(next);
    // The receiver gets its own array, so changing it can't alter the list held in state.
    onChanged([...next]);
  };

  const jumpTo = (tag: string) => {
    // The search stays inside this list's scroll area. Escaping keeps a tag with a quote or
    // backslash from breaking the selector.
    const header = listRef.current?.querySelector(`[data-section="${CSS.escape(tag)}"]`);
    // If no header carries the tag, the list stays where it is.
    header?.scrollIntoView({ block: 'start' });
  };

  // Zero in single mode, even if friends were preselected. The value also offsets the index bar:
  // going from 7 to 8 ticks moves its top from dp(120) to dp(216), keeping it beside the rows.
  const strip = multiSelect ? tickedStripHeight(ticked.length) : 0;
  return (
    <div className="qys-friend-list" style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F5F7' }}>
      {strip > 0 && (
        <div
          data-testid="ticked-strip"
          style={{ height: dp(strip), flex: 'none', background: '#FFFFFF', display: 'flex', flexWrap: 'wrap', alignContent: 'flex-start', gap: dp(12), padding: `${dp(14)}px ${dp(15)}px`, boxSizing: 'border-box', overflow: 'hidden', borderBottom: '0.5px solid #EEEEEE' }}
        >
          {ticked.map((f) => (
            <div key={f.id} data-ticked={f.id} style={{ width: dp(40), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <RoundHeadImage url={avatarOf(f.avatar)} size={dp(40)} />
              <span style={{ ...ellipsis, width: dp(44), textAlign: 'center', marginTop: dp(4), fontSize: dp(11), color: '#666666' }}>{f.name}</span>
            </div>
          ))}
        </div>
      )}
      <div ref={listRef} data-testid="friend-rows" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {friends.map((f, i) => {
          // Compared by id, so rows for preselected friends show their tick even when the objects
          // differ.
          const isTicked = ticked.some((t) => t.id === f.id);
          const education = educationLabel(f.college, f.profession, f.admissionYear, f.degree);
          return (
            <div key={`${f.id}-${i}`}>
              {(i === 0 || friends[i - 1].tag !== f.tag) && (
                <div data-section={f.tag} style={{ height: dp(28), lineHeight: `${dp(28)}px`, padding: `0 ${dp(15)}px`, fontSize: dp(13), color: '#999999', background: '#F4F5F7' }}>
                  {f.tag}
                </div>
              )}
              <div
                role="button"
                tabIndex={0}
                aria-label={namelessRowLabel(f.name, '好友', education, f.signature)}
                data-friend={f.id}
                data-ticked={multiSelect ? String(isTicked) : undefined}
                onClick={() => tap(f)}
                style={{ display: 'flex', alignItems: 'center', minHeight: dp(60), padding: `${dp(8)}px ${dp(40)}px ${dp(8)}px ${dp(15)}px`, background: '#FFFFFF', borderBottom: '0.5px solid #F0F0F0', boxSizing: 'border-box', cursor: 'pointer' }}
              >
                {multiSelect && (
                  <span style={{ marginRight: dp(12) }}>
                    <Icon name={isTicked ? TICKED_ICON : UNTICKED_ICON} size={dp(20)} />
                  </span>
                )}
                <RoundHeadImage url={avatarOf(f.avatar)} size={dp(36)} />
                <div style={{ flex: 1, minWidth: 0, marginLeft: dp(10) }}>
                  <div style={{ display: 'flex', alignItems: 'baseline', gap: dp(8) }}>
                    <span data-role="name" style={{ ...ellipsis, flex: 'none', maxWidth: '50%', fontSize: dp(15), color: '#2B2B2B' }}>{f.name}</span>
                    {education && <span style={{ ...ellipsis, flex: 1, minWidth: 0, fontSize: dp(11), color: '#9E9E9E' }}>{education}</span>}
                  </div>
                  {f.signature && <div style={{ ...ellipsis, marginTop: dp(3), fontSize: dp(12), color: '#9E9E9E' }}>{f.signature}</div>}
                </div>
              </div>
            </div>
          );
        })}
      </div>
      {tags.length > 0 && (
        <div style={{ position: 'absolute', right: 0, top: dp(strip), bottom: 0, display: 'flex', alignItems: 'center' }}>
          <IndexBar
            tags={tags}
            onTouch={(d) => {
              // Lifting the finger clears the tag, which removes the bubble.
              setTouchedTag(d.touching ? d.tag : null);
              // Scrolling follows the touch only while it lasts; the final event of a touch leaves
              // the list in place.
              if (d.touching) jumpTo(d.tag);
            }}
          />
        </div>
      )}
      {touchedTag && (
        <div style={{ position: 'absolute', left: '50%', top: '40%', transform: 'translate(-50%,-50%)', width: dp(64), height: dp(64), borderRadius: dp(8), background: 'rgba(0,0,0,0.55)', color: '#FFFFFF', fontSize: dp(28), display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
          {touchedTag}
        </div>
      )}
    </div>
  );
}
