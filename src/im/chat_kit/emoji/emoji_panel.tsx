/*
 * Shows pages of emoji to pick from, with a tab row and a send button below. The panel keeps just
 * the loaded packages and the chosen tab; the text being edited belongs to the host, which is told
 * of taps, deletes and sends through callbacks. Tab 0 is the built-in page and tab n shows package
 * n - 1. Built-in characters and package pictures are reported through different callbacks, so the
 * host can treat them differently.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { LayoutSizes, ScreenAdapter, dp } from '@/app/screen_adapter';
import { ImageUrlBuilder } from '@/utils/image_url';
import { AssetPicture, ChatAssets, TintedIcon } from '../chat_assets';
import { EmojiApi } from '../emoji_api';
import { EmojiItem, packageItems, type EmojiPackage } from './emoji_models';
import { UnicodeEmojiTable } from './unicode_emoji_table';

export interface EmojiPanelProps {
  /** The looks of the send button and the delete key: there is text to send. */
  sendEnabled: boolean;
  /** Load and show the server's packages (chat mode). */
  showPackages: boolean;
  /**
   * Receives a built-in emoji, whose `text` is the character itself.
   */
  onEmoji: (item: EmojiItem) => void;
  onDelete: () => void;
  /**
   * Receives a package picture, whose `imageUrl` is the main picture. Without this callback a tap
   * on a picture does nothing.
   */
  onImageEmoji?: (item: EmojiItem) => void;
  /**
   * Runs on a press whatever `sendEnabled` says, so the host decides what a press means when there
   * is no text.
   */
  onSend: () => void;
  /** Where the packages come from (the endpoint, by default). */
  loadPackages?: () => Promise<EmojiPackage[]>;
}

/**
 * Built once when the module loads; the table is fixed, so panels share the same items.
 */
const BUILT_IN_ITEMS = UnicodeEmojiTable.map((ch) => EmojiItem.ofCharacter(ch));

export interface EmojiGridProps {
  /**
   * `index` is the item's position on its page, counted from 0.
   */
  onTap: (index: number, item: EmojiItem) => void;
  /** A package's items; none for the built-in page. */
  items?: readonly EmojiItem[];
  /** The built-in page's delete key. */
  deleteKey?: ReactNode;
}

/** One page of the panel: the 64 built-in characters, or the pictures of one package. */
export function EmojiGrid({ onTap, items, deleteKey }: EmojiGridProps): ReactNode {
  // Both kinds of page take this same height and scroll inside it, so switching tabs does not move
  // the row below.
  const height = LayoutSizes.emojiPanelHeight;
  // Tests for a missing list, not an empty one: `[]` is truthy and draws an empty package page. On
  // the built-in page the delete key lies over the grid's lower edge, reaching 10 + 28 = 38 units
  // up; the 40 units of bottom padding let the last row scroll clear of it.
  if (!items) {
    return (
      <div style={{ position: 'relative', height }}>
        <div
          data-testid="emoji-grid-builtin"
          style={{
            height: '100%',
            boxSizing: 'border-box',
            overflowY: 'auto',
            padding: `${dp(10)}px ${dp(17)}px ${dp(40)}px`,
            display: 'grid',
            gridTemplateColumns: 'repeat(8, 1fr)',
            gridAutoRows: dp(42),
          }}
        >
          {BUILT_IN_ITEMS.map((item, i) => (
            <button
              key={item.text}
              type="button"
              data-emoji={item.text}
              onClick={() => onTap(i, item)}
              style={{ border: 'none', background: 'transparent', padding: 0, fontSize: dp(28), lineHeight: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
            >
              {item.text}
            </button>
          ))}
        </div>
        {deleteKey}
      </div>
    );
  }
  // `alignContent: 'start'` keeps a few rows at the top instead of stretching them over the
  // height. The index is part of the React key because two entries may share one picture address.
  return (
    <div
      data-testid="emoji-grid-package"
      style={{
        height,
        boxSizing: 'border-box',
        overflowY: 'auto',
        padding: `${dp(10)}px ${dp(17)}px`,
        display: 'grid',
        gridTemplateColumns: 'repeat(4, 1fr)',
        alignContent: 'start',
        rowGap: dp(8),
      }}
    >
      {items.map((item, i) => (
        <button
          key={`${i}:${item.imageUrl}`}
          type="button"
          data-sticker={item.name}
          onClick={() => onTap(i, item)}
          style={{ border: 'none', background: 'transparent', padding: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}
        >
          <img loading="lazy" src={item.imageUrl} alt="" draggable={false} style={{ width: LayoutSizes.emojiPanelImageSize, height: LayoutSizes.emojiPanelImageSize, objectFit: 'cover' }} />
          <span style={{ color: '#757575', fontSize: (11 * ScreenAdapter.screenWidth) / 375, marginTop: 2 }}>{item.name}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * The emoji panel under the input bar: the built-in page and, in chat mode, one page per
 * server package, with a tab row and a send button. The bar builds it once, when the chat has
 * settled or the panel is first opened, and keeps it while hidden, so the packages are asked
 * for once.
 */
export function EmojiPanel({ sendEnabled, showPackages, onEmoji, onDelete, onImageEmoji, onSend, loadPackages = EmojiApi.getAllPackages }: EmojiPanelProps): ReactNode {
  // Stays empty until the load succeeds, and after a failure; the built-in page works meanwhile.
  const [packages, setPackages] = useState<EmojiPackage[]>([]);
  const [selectedTab, setSelectedTab] = useState(0);
  // A ref, so setting it causes no render and it outlasts changes of `showPackages`. It stays set
  // after a failure too, so one mounted panel asks at most once.
  const requested = useRef(false);
  // Guards against storing a late answer after unmounting.
  const mounted = useRef(false);
  // Holds the loader from the first render, so a caller may pass a new function on each render
  // without restarting the effect.
  const load = useRef(loadPackages);

  // The cleanup also runs when `showPackages` changes, not just on unmount. That is why `mounted`
  // is set to true at the start of each run: otherwise an answer arriving after such a change
  // would be dropped, and `requested` would prevent a second call.
  useEffect(() => {
    mounted.current = true;
    if (showPackages && !requested.current) {
      requested.current = true;
      load
        .current()
        .then((list) => {
          if (mounted.current) setPackages(list);
        })
        .catch((e: unknown) => console.log('表情包加载失败', e));
    }
    return () => {
      mounted.current = false;
    };
  }, [showPackages]);

  // Hides the packages without discarding them, so turning `showPackages` back on needs no new
  // load.
  const shownPackages = showPackages ? packages : [];
  // Valid tabs run from 0 to the package count, hence `<=`: with 2 packages, 0, 1 and 2 are valid
  // and 3 falls back to 0. `selectedTab` itself is left alone, so a chosen package returns once it
  // is shown again.
  const tab = selectedTab <= shownPackages.length ? selectedTab : 0;
  // Drawn beside the scrolling grid, not inside it, so it stays in place while the characters
  // scroll.
  const deleteKey = (
    <button
      type="button"
      aria-label="删除"
      data-testid="emoji-delete"
      onClick={onDelete}
      style={{
        position: 'absolute',
        right: 0,
        bottom: dp(10),
        width: dp(55),
        height: dp(28),
        border: 'none',
        padding: 0,
        borderRadius: `${dp(14)}px 0 0 ${dp(14)}px`,
        background: 'rgba(0,0,0,0.12)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <AssetPicture name={sendEnabled ? ChatAssets.expDeleteActive : ChatAssets.expDelete} width={dp(24)} height={dp(17)} lazy />
    </button>
  );
  // Highlights by `tab` rather than `selectedTab`, so the marked tab matches the page shown after
  // a fallback. `label` gives the button its accessible name, as a package's icon has an empty
  // `alt` and may be missing altogether.
  const tabBox = (index: number, icon: ReactNode, label: string) => (
    <div key={index} style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
      <button
        type="button"
        role="tab"
        aria-label={label}
        aria-selected={tab === index}
        onClick={() => setSelectedTab(index)}
        style={{ width: dp(48), height: LayoutSizes.emojiRowHeight, boxSizing: 'border-box', padding: dp(6), border: 'none', background: tab === index ? '#F8F8F8' : '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
      >
        {icon}
      </button>
      <span style={{ width: dp(0.5), height: dp(32), background: '#E3E8E8' }} />
    </div>
  );
  // Package tabs are shifted by one because the built-in page takes index 0: tab 2 shows
  // `shownPackages[1]`.
  const selectedPackage = tab > 0 ? shownPackages[tab - 1] : undefined;
  // The items are worked out from the selected package while rendering and not stored, so they
  // cannot drift from the loaded list. A package with nothing showable still gets its own, empty
  // page.
  return (
    <div className="qys-emoji-panel" data-testid="emoji-panel" style={{ width: '100%', background: '#FFFFFF' }}>
      {selectedPackage ? (
        <EmojiGrid items={packageItems(selectedPackage)} onTap={(_i, item) => onImageEmoji?.(item)} />
      ) : (
        <EmojiGrid onTap={(_i, item) => onEmoji(item)} deleteKey={deleteKey} />
      )}
      <div style={{ height: LayoutSizes.emojiRowHeight, display: 'flex', alignItems: 'center', borderTop: '0.5px solid #E3E8E8' }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', overflowX: 'auto' }}>
          {tabBox(0, <TintedIcon name={ChatAssets.expression} size={dp(24)} tint="#6A6A6A" />, '表情')}
          {shownPackages.map((pkg, i) =>
            tabBox(i + 1, pkg.image ? <img loading="lazy" src={ImageUrlBuilder.process(pkg.image)} alt="" draggable={false} style={{ width: '100%', height: '100%', objectFit: 'contain' }} /> : null, pkg.name ?? ''),
          )}
        </div>
        <button
          type="button"
          data-testid="emoji-send"
          onClick={onSend}
          style={{
            width: dp(60),
            height: dp(28),
            marginRight: dp(10),
            flex: 'none',
            border: 'none',
            borderRadius: dp(14),
            background: sendEnabled ? '#3CE5CB' : 'rgba(60,229,203,0.5)',
            color: sendEnabled ? '#FFFFFF' : 'rgba(255,255,255,0.54)',
            fontSize: dp(16),
            padding: 0,
            cursor: 'pointer',
          }}
        >
          发送
        </button>
      </div>
    </div>
  );
}
