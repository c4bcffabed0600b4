/*
 * Draws the profile's labels as chips and, when editable, offers to delete or edit them. The id of
 * the one label showing its delete mark lives in the page state as labelIdWithDeleteMark: a long
 * press sets it, and a tap on the mark sends onDeleteLabel. While it is null, a tap on the block
 * sends onEditLabels instead.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { LabelTag } from '@/api/models/label';
import type { Dispatch } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { useLongPress } from '@/ui_kit/gestures/long_press';
import { imageSource } from '@/ui_kit/images/asset_source';
import { MeetInfoActionCreator } from '../action';
import type { MeetInfoState } from '../state';

const DELETE_MARK = 'assets/labels/icon_deletelabel.svg';

function Chip({ tag, marked, editable, dispatch }: { tag: LabelTag; marked: boolean; editable: boolean; dispatch: Dispatch }): ReactNode {
  // The hook runs on each render whether or not the chip is editable, as React's rules for hooks
  // demand; the check inside and the conditional spread below switch it off. A tag without an id
  // cannot be marked, because null in the state means that no mark is showing.
  const press = useLongPress(() => {
    if (editable && tag.id !== null) dispatch(MeetInfoActionCreator.modify((d) => void (d.labelIdWithDeleteMark = tag.id)));
  });
  const chip: CSSProperties = {
    position: 'relative',
    display: 'inline-flex',
    alignItems: 'center',
    height: dp(26),
    padding: `0 ${dp(12)}px`,
    borderRadius: dp(18),
    background: tag.darkColor,
    color: '#FFFFFF',
    fontSize: dp(12),
    userSelect: 'none',
    WebkitUserSelect: 'none',
    touchAction: 'manipulation',
  };
  const mark = imageSource(DELETE_MARK);
  return (
    <span className="qys-profile-label" data-label-id={tag.id ?? undefined} style={chip} {...(editable ? press : {})}>
      {tag.name ?? ''}
      {marked && (
        <button
          type="button"
          aria-label="删除标签"
          data-testid="profile-label-delete"
          onClick={(e) => {
            // Without this the tap on the mark would bubble to the block, whose handler returns
            // early while a mark is showing, and from there on to the block's ancestors.
            e.stopPropagation();
            if (tag.id !== null) dispatch(MeetInfoActionCreator.onDeleteLabel(tag.id));
          }}
          style={{
            position: 'absolute',
            top: -dp(8),
            right: -dp(6),
            width: dp(23),
            height: dp(23),
            border: 'none',
            padding: 0,
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          {mark ? <img src={mark} alt="" draggable={false} style={{ display: 'block', width: dp(23), height: dp(23) }} /> : '×'}
        </button>
      )}
    </span>
  );
}

/**
 * The labels in flowing rows. On the own profile a long press shows a chip's delete mark and a
 * tap on the block (with no mark showing) opens the label page.
 */
export function LabelChips({ state, dispatch, editable }: { state: MeetInfoState; dispatch: Dispatch; editable: boolean }): ReactNode {
  const marked = state.labelIdWithDeleteMark;
  return (
    <div
      data-testid="profile-labels"
      role={editable ? 'button' : undefined}
      tabIndex={editable ? 0 : undefined}
      onClick={
        editable
          ? (e) => {
              // Returning before stopPropagation lets the tap travel on to the surrounding
              // elements, while the label page stays closed. With no mark showing, the tap ends
              // here and opens that page.
              if (marked !== null) return;
              e.stopPropagation();
              dispatch(MeetInfoActionCreator.onEditLabels());
            }
          : undefined
      }
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'center',
        columnGap: dp(8),
        rowGap: dp(5),
        paddingTop: dp(8),
        minHeight: editable ? dp(34) : undefined,
        cursor: editable ? 'pointer' : undefined,
      }}
    >
      {state.labels.map((tag, i) => (
        <Chip key={`${tag.id}-${i}`} tag={tag} marked={editable && marked !== null && tag.id === marked} editable={editable} dispatch={dispatch} />
      ))}
      {editable && state.labels.length === 0 && <span style={{ color: '#9E9E9E', fontSize: dp(12), lineHeight: `${dp(26)}px` }}>添加个性标签</span>}
    </div>
  );
}
