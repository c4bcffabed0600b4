/*
 * Draws a moment in the month timeline and opens what a tap on it leads to. MonthCell lays out the
 * year, month, place and day according to the item's flags, and Content picks a text strip, a
 * forward card or a photo strip. Text and cards go to the detail page; photos go to the gallery
 * viewer, whose bottom panel leads on to the detail. Nothing here edits the list: a removal is
 * dispatched as onRemove once the detail answers with an id, or as onDelete after the viewer's
 * confirmation.
 */
import type { CSSProperties, ReactNode } from 'react';
import { usePageNavigator, type Action, type PageNavigator } from '@/app/page';
import { dp, ScreenAdapter } from '@/app/screen_adapter';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { openPhotoGalleryViewer } from '@/ui_kit/gallery/open_gallery';
import { galleryItemsOfPaths, type GalleryItem } from '@/ui_kit/images/gallery_item';
import { IMAGE_NOT_AVAILABLE, imageSource } from '@/ui_kit/images/asset_source';
import { NetworkImageView } from '@/ui_kit/images/network_image_view';
import { ForwardCard } from '../../community_parts/forward_card';
import { contentKind } from '../../community_parts/moment_cell';
import { MomentListActionCreator } from '../action';
import type { MomentMonthItem } from '../state';

export const MonthCellAssets = {
  comment: 'assets/images/dynamic_comment.png',
  heart: 'assets/images/dynamic_heart.png',
} as const;

/**
 * Must match the route under which the detail page is registered; openDetail pushes it with the
 * moment's id.
 */
export const DETAIL_ROUTE = '/community/moment_dtl_page';
export const VIEWER_DELETE_ONE = '确定删除该条动态吗？';
/**
 * Asked when the moment has two photos or more, since deleting the moment takes all of them along.
 * A single photo gets the shorter question above.
 */
export const VIEWER_DELETE_GROUP = '与这张照片同时发布的一组照片都会被删除';

/**
 * Pads the day to two digits, so 3 becomes "03" and 21 stays as it is.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** "共7张" for two photos or more, else nothing. */
export function countText(n: number): string {
  return n >= 2 ? `共${n}张` : '';
}

/** Which viewer items each grid tile shows, with its size in design units. */
export function gridTiles(n: number): Array<{ index: number; width: number; height: number }> {
  // A moment without photos yields no tiles, and ThumbGrid then draws an empty box.
  if (n <= 0) return [];
  if (n === 1) return [{ index: 0, width: 62, height: 62 }];
  // Two tiles of 30 in a box of 62 leave a gap of 2 between them; the same sum holds for stacked
  // tiles of height 30.
  if (n === 2) return [0, 1].map((index) => ({ index, width: 30, height: 62 }));
  if (n === 3) return [{ index: 0, width: 30, height: 62 }, ...[1, 2].map((index) => ({ index, width: 30, height: 30 }))];
  // Four tiles are the most the grid shows. With 7 photos the tiles are still 0 to 3, and
  // countText tells the total beside them.
  return [0, 1, 2, 3].map((index) => ({ index, width: 30, height: 30 }));
}

/**
 * Arranges the tiles in a square of 62. Every tile receives the full items array with its own
 * index, not a slice, so the photos beyond the fourth stay known to the image view.
 */
function ThumbGrid({ items }: { items: readonly GalleryItem[] }): ReactNode {
  const tiles = gridTiles(items.length);
  const tile = (t: { index: number; width: number; height: number }) => (
    <div key={t.index} className="qys-month-tile" style={{ width: dp(t.width), height: dp(t.height), overflow: 'hidden', flex: 'none' }}>
      <NetworkImageView index={t.index} items={items} width={dp(t.width)} height={dp(t.height)} errorImage={IMAGE_NOT_AVAILABLE} />
    </div>
  );
  const column: CSSProperties = { display: 'flex', flexDirection: 'column', justifyContent: 'space-between', height: '100%' };
  let body: ReactNode;
  // One or two tiles sit directly in the row. Three put the tall first tile on the left and stack
  // 1 and 2 on the right. Four fill columns, so 0 and 1 are on the left and 2 and 3 on the right:
  // the order runs down, not across.
  if (tiles.length <= 2) body = tiles.map(tile);
  else if (tiles.length === 3) body = [tile(tiles[0]), <div key="right" style={column}>{tiles.slice(1).map(tile)}</div>];
  else body = [<div key="left" style={column}>{tiles.slice(0, 2).map(tile)}</div>, <div key="right" style={column}>{tiles.slice(2).map(tile)}</div>];
  return (
    <div style={{ width: dp(62), height: dp(62), flex: 'none', display: 'flex', justifyContent: tiles.length === 1 ? 'flex-start' : 'space-between' }}>{body}</div>
  );
}

interface CellProps {
  item: MomentMonthItem;
  /**
   * Whether the viewer offers deletion; the cell's own layout does not depend on it.
   */
  isSelf: boolean;
  dispatch: (action: Action) => void;
}

/** The cell's opener and the navigator of the page it is drawn in: what it opens goes over that page only. */
type OpenProps = CellProps & { via: PageNavigator };

/** Opens the detail; a moment deleted there leaves the list. Answers whether it was deleted. */
async function openDetail(via: PageNavigator, item: MomentMonthItem, dispatch: (action: Action) => void): Promise<boolean> {
  const id = item.record.id;
  // A record without an id cannot be looked up, so no page is pushed and the answer is "not
  // deleted".
  if (id == null) return false;
  const result = await via.push(DETAIL_ROUTE, { id });
  // The detail closes with the moment's id after a deletion. A plain back gives no integer, and
  // then the list must stay as it is.
  if (typeof result !== 'number' || !Number.isInteger(result)) return false;
  // Dispatched before the promise resolves, so the list has been told of the removal by the time a
  // caller closes its own page.
  dispatch(MomentListActionCreator.onRemove(result));
  return true;
}

/**
 * The strip under the photos: the moment's text, if there is any, cut at seven lines, then a bar
 * with the comment and like counts that opens the detail.
 */
function ViewerPanel({ item, dispatch }: { item: MomentMonthItem; dispatch: (action: Action) => void }): ReactNode {
  const { record } = item;
  // Drawn in the viewer: its own page opens the detail and closes itself.
  const viewer = usePageNavigator();
  const count: CSSProperties = { color: '#BDBDBD', fontSize: dp(12), textAlign: 'center' };
  // The label serves as a test id on the number and is not shown to the user.
  const group = (asset: string, n: number, label: string) => (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginLeft: dp(13.5) }}>
      <img src={imageSource(asset)} alt="" data-asset={asset} style={{ width: dp(20), height: dp(20) }} />
      <span data-testid={label} style={count}>
        {n}
      </span>
    </div>
  );
  return (
    <div className="qys-viewer-panel">
      {record.text ? (
        <div style={{ background: 'rgba(0, 0, 0, 0.54)', color: '#FFFFFF', fontSize: dp(12), padding: `${dp(8)}px ${dp(15)}px`, display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 7, overflow: 'hidden', whiteSpace: 'pre-wrap' }}>
          {record.text}
        </div>
      ) : null}
      <div
        role="button"
        tabIndex={0}
        data-testid="viewer-detail-bar"
        onClick={() =>
          void openDetail(viewer, item, dispatch).then((deleted) => {
            // The viewer still shows the deleted moment's photos, so it closes too. When nothing
            // was deleted it stays open, and the user comes back to the photos.
            if (deleted) void viewer.pop();
          })
        }
        style={{ height: dp(48), background: '#2D2D2D', display: 'flex', alignItems: 'center', justifyContent: 'flex-end', paddingRight: dp(15), cursor: 'pointer' }}
      >
        {group(MonthCellAssets.comment, (record.cdto ?? []).length, 'viewer-comments')}
        {group(MonthCellAssets.heart, record.praiseUsers.length, 'viewer-likes')}
      </div>
      <div style={{ height: ScreenAdapter.bottomInset, background: '#2D2D2D' }} />
    </div>
  );
}

/**
 * Opens the viewer over the page the cell is drawn in. Deletion runs in steps: the viewer's menu
 * calls onDelete, the menu is closed, a confirmation is asked, and the confirmed action carries
 * the viewer's close function as done. The viewer thus closes once the deletion has succeeded, and
 * stays open if it is refused.
 */
function openViewer({ item, isSelf, dispatch, via }: OpenProps): void {
  const { record } = item;
  const items = galleryItemsOfPaths(record.images);
  const id = record.id;
  // The id is tested here so that the closure can hand a real number to the action.
  const onDelete =
    isSelf && id != null
      ? (_index: number, close: () => void) => {
          // The menu is still open: close it, then ask.
          void Promise.resolve(AppHelper.closeDialog()).then(() => {
            // The threshold of two is the one countText uses: a strip that shows a count also gets
            // the question about the whole group.
            const group = record.images.length >= 2;
            void AppHelper.confirmDialogWithOptions(
              <div style={{ fontSize: dp(14), fontWeight: 500 }}>{group ? VIEWER_DELETE_GROUP : VIEWER_DELETE_ONE}</div>,
              () => dispatch(MomentListActionCreator.onDelete({ momentId: id, done: close })),
              { confirmText: group ? '全部删除' : '删除', onCancel: () => undefined },
            );
          });
        }
      : undefined;
  // This opener starts at the first photo, and saving is offered to everyone while the delete
  // entry depends on isSelf.
  void openPhotoGalleryViewer(via, {
    items,
    initialIndex: 0,
    menuItems: isSelf ? ['保存图片', '删除'] : ['保存图片'],
    onDelete,
    bottomView: <ViewerPanel item={item} dispatch={dispatch} />,
  });
}

/**
 * Chooses the body by contentKind, and takes the navigator from the page that draws the cell so
 * that whatever opens goes over that page.
 */
function Content(props: CellProps): ReactNode {
  const { item, dispatch } = props;
  const { record } = item;
  const via = usePageNavigator();
  const toDetail = () => void openDetail(via, item, dispatch);
  switch (contentKind(record)) {
    // Line breaks are removed and not replaced by a space, so "a", a break and "b" show as "ab";
    // the strip is then cut at two lines.
    case 'text':
      return (
        <div
          role="button"
          tabIndex={0}
          className="qys-month-text"
          onClick={toDetail}
          style={{ background: '#F5F6F8', fontSize: dp(12), color: '#424242', padding: `${dp(6)}px ${dp(8)}px`, marginBottom: dp(8), cursor: 'pointer', display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden', wordBreak: 'break-word' }}
        >
          {(record.text ?? '').replace(/\r?\n|\r/g, '').trim()}
        </div>
      );
    case 'forward':
      return (
        <div role="button" tabIndex={0} className="qys-month-forward" onClick={toDetail} style={{ marginBottom: dp(8), cursor: 'pointer' }}>
          <div style={{ fontSize: dp(12), color: '#424242', marginBottom: dp(6), wordBreak: 'break-word' }}>{(record.text ?? '').trim()}</div>
          <ForwardCard moment={record} source={item.source} appointment={item.appointment} />
        </div>
      );
    // The photo strip opens the viewer rather than the detail, which is reached from the viewer's
    // bottom bar.
    case 'photos': {
      const n = record.images.length;
      return (
        <div role="button" tabIndex={0} className="qys-month-photos" onClick={() => openViewer({ ...props, via })} style={{ display: 'flex', marginBottom: dp(8), cursor: 'pointer' }}>
          <ThumbGrid items={galleryItemsOfPaths(record.images)} />
          <div style={{ width: dp(7), flex: 'none' }} />
          <div style={{ height: dp(62), display: 'flex', flexDirection: 'column', justifyContent: 'space-between', minWidth: 0 }}>
            <div style={{ fontSize: dp(12), lineHeight: 1.2, color: '#424242', display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 3, overflow: 'hidden', wordBreak: 'break-word' }}>{record.text ?? ''}</div>
            <div className="qys-month-count" style={{ color: '#9E9E9E', fontSize: dp(10) }}>
              {countText(n)}
            </div>
          </div>
        </div>
      );
    }
    // A record with nothing to show, such as an image text of "#" alone, draws no body, though
    // MonthCell still draws its labels around it.
    default:
      return null;
  }
}

/** One moment on the timeline: its month, day and place, and its text, card or photos. */
export function MonthCell(props: CellProps): ReactNode {
  const { item } = props;
  // The flags were fixed when the page of moments was loaded, by comparing each createTime with
  // the one above it. The cell just obeys them and never looks at its neighbours.
  const { record, flags } = item;
  // The year and the day are printed from clientTime in the device's time zone. When it is
  // missing, both stay blank even if their flags are set.
  const client = record.clientTime != null ? new Date(record.clientTime) : undefined;
  const location = record.location ?? '';
  // The two columns use the same top padding, 32 where a new day starts and 16 otherwise, so the
  // month name and the day number line up. The very first cell drops the 44 above its year, as no
  // cell precedes it.
  return (
    <div className="qys-month-cell" data-moment-id={record.id ?? undefined}>
      {flags.showYear && (
        <div style={{ display: 'flex' }}>
          <div style={{ width: dp(52), flex: 'none' }} />
          <div className="qys-month-year" style={{ flex: 1, background: '#FFFFFF', fontSize: dp(18), fontWeight: 700, padding: `${item.isFirst ? 0 : dp(44)}px 0 ${dp(29)}px ${dp(12)}px` }}>
            {client ? `${client.getFullYear()}年` : ''}
          </div>
        </div>
      )}
      <div style={{ display: 'flex' }}>
        <div style={{ width: dp(52), flex: 'none', boxSizing: 'border-box', padding: `${flags.showDay ? dp(32) : dp(16)}px ${dp(4)}px 0 ${dp(6)}px` }}>
          {flags.showMonth && (
            <div className="qys-month-name" style={{ fontSize: dp(18), fontWeight: 500, whiteSpace: 'nowrap' }}>
              {item.monthName}
            </div>
          )}
          {location !== '' && (
            <div style={{ color: '#9E9E9E', fontSize: dp(10), display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden', wordBreak: 'break-all' }}>{location}</div>
          )}
        </div>
        <div style={{ flex: 1, minWidth: 0, background: '#FFFFFF', display: 'flex', paddingTop: flags.showDay ? dp(32) : dp(16), minHeight: location !== '' ? dp(80) : undefined, boxSizing: 'border-box', paddingRight: dp(16) }}>
          <div className="qys-month-day" style={{ width: dp(42), flex: 'none', fontSize: dp(18), paddingLeft: dp(12), boxSizing: 'border-box' }}>
            {flags.showDay && client ? two(client.getDate()) : ''}
          </div>
          <div style={{ flex: 1, minWidth: 0, paddingLeft: dp(6) }}>
            <Content {...props} />
          </div>
        </div>
      </div>
    </div>
  );
}
