/*
 * Draws the custom-label page and turns touches into actions. Typed text goes into the state
 * through modify, a long press makes a tag the one deletion candidate, and the mark that then
 * shows on it asks for the delete. The finish button passes through the page's debouncer before an
 * add is dispatched. Going back hands the opener copies of the tags still in the state, so deleted
 * ones are absent from that list.
 */
import type { CSSProperties, ReactNode } from 'react';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { ButtonIcon } from '@/ui_kit/ionic/button_icon';
import { chevronBack } from 'ionicons/icons';
import type { LabelTag } from '@/api/models/label';
import type { Dispatch, PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { imageSource } from '@/ui_kit/images/asset_source';
import { InputField } from '@/ui_kit/text/input_field';
import { TextController } from '@/ui_kit/text/text_controller';
import { copyTag } from '@/pages/login/choose_label_page/state';
import { ionBackground, LabelAssets, plainButton } from '@/pages/common_parts/label_assets';
import { BarAction } from '@/pages/common_parts/bar_action';
import { pageDebouncer } from '@/utils/keyed_debouncer';
import { AddCustomLabelActionCreator } from './action';
import { useLongPress } from '@/ui_kit/gestures/long_press';
import { canAdd, type AddCustomLabelArgs, type AddCustomLabelState } from './state';

/** Taps on "完成" in quick succession send one request. */
export const ADD_KEY = 'addLabels';
export const ADD_QUIET_MS = 200;

export const DONE_ON = '#1A80D4';
/**
 * The same blue as DONE_ON, since 1A, 80, D4 are 26, 128, 212, at a little under half opacity; a
 * change to one colour needs the other changed too.
 */
export const DONE_OFF = 'rgba(26, 128, 212, 0.467)';

const note: CSSProperties = { fontSize: dp(13), color: '#999999', padding: `${dp(14)}px ${dp(15)}px ${dp(8)}px` };

/**
 * Both handlers check for a null id, so a tag without one can be neither marked nor deleted. While
 * its delete runs, busy merely dims the chip; a repeated tap is dropped in onDeleteLabel, which
 * finds the id in removing.
 */
function TagChip({ tag, deleting, busy, dispatch }: { tag: LabelTag; deleting: boolean; busy: boolean; dispatch: Dispatch }): ReactNode {
  const press = useLongPress(() => {
    // The void throws away the assignment's value, because an Immer recipe may not change its
    // draft and also return something else. The state holds a single candidate, so pressing tag 5
    // while tag 3 is marked moves the mark.
    if (tag.id !== null) dispatch(AddCustomLabelActionCreator.modify((d) => void (d.deletingLabelId = tag.id ?? undefined)));
  });
  const mark = imageSource(LabelAssets.deleteLabel);
  return (
    <div
      {...press}
      className="qys-custom-label"
      data-label-id={tag.id ?? undefined}
      style={{
        position: 'relative',
        background: tag.darkColor,
        color: '#FFFFFF',
        fontSize: dp(14),
        borderRadius: dp(6),
        padding: `${dp(7)}px ${dp(14)}px`,
        userSelect: 'none',
        WebkitUserSelect: 'none',
        WebkitTouchCallout: 'none',
        opacity: busy ? 0.5 : 1,
        touchAction: 'manipulation',
      }}
    >
      {tag.name}
      {deleting && (
        <button
          type="button"
          aria-label={`删除${tag.name ?? ''}`}
          data-testid="label-delete"
          onClick={(e) => {
            // The page's wrapper clears the candidate on a click. Stopping the event here keeps
            // the mark in place while the delete runs, and after a failure it is still there for
            // another try.
            e.stopPropagation();
            if (tag.id !== null) dispatch(AddCustomLabelActionCreator.onDeleteLabel(tag.id));
          }}
          style={{ ...plainButton, position: 'absolute', top: -dp(10), right: -dp(10), width: dp(23), height: dp(23), display: 'flex' }}
        >
          {mark ? <img src={mark} alt="" draggable={false} style={{ width: '100%', height: '100%' }} /> : '−'}
        </button>
      )}
    </div>
  );
}

export function AddCustomLabelView({ state, dispatch, ctx }: PageViewProps<AddCustomLabelState, AddCustomLabelArgs | undefined>): ReactNode {
  // Kept in the page's scope instead of being built in the render, because it holds the field's
  // text apart from state.labelName.
  const input = ctx.scoped('nameInput', () => new TextController());
  const debouncer = pageDebouncer(ctx);
  // Judged at render time for the button's look and its tap; onAddLabel tests the text and the
  // adding flag again, as both may change before the debounced call runs.
  const ready = canAdd(state);
  const setName = (text: string) => dispatch(AddCustomLabelActionCreator.modify((d) => void (d.labelName = text)));
  // Receives clicks that bubble up from the content area; the check spares a dispatch when no tag
  // is marked.
  const clearCandidate = () => {
    if (state.deletingLabelId !== undefined) dispatch(AddCustomLabelActionCreator.modify((d) => void (d.deletingLabelId = undefined)));
  };
  const clearIcon = imageSource(LabelAssets.inputDelete);
  return (
    <>
      <IonHeader>
        <IonToolbar style={ionBackground('#FFFFFF')}>
          <IonButtons slot="start">
            <button
              type="button"
              aria-label="返回"
              data-testid="custom-back"
              onClick={() => void ctx.navigator.pop(state.labels?.map(copyTag))}
              style={{ ...plainButton, width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              <ButtonIcon icon={chevronBack} style={{ fontSize: 24, color: '#000000' }} />
            </button>
          </IonButtons>
          <IonTitle>自定义标签</IonTitle>
          <BarAction
            text="完成"
            testId="custom-done"
            ready={ready}
            readyColor={DONE_ON}
            idleColor={DONE_OFF}
            onClick={() => ready && debouncer.debounce(ADD_KEY, ADD_QUIET_MS, () => dispatch(AddCustomLabelActionCreator.onAddLabel()))}
          />
        </IonToolbar>
      </IonHeader>
      <IonContent style={ionBackground('#F4F5F7')}>
        <div onClick={clearCandidate} style={{ minHeight: '100%' }}>
          <div style={note}>通过标签让别人更好的了解你</div>
          <div style={{ display: 'flex', alignItems: 'center', background: '#FFFFFF', padding: `0 ${dp(15)}px` }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <InputField
                controller={input}
                hint="输入标签"
                hintColor="#BBBBBB"
                inputAction="done"
                onChange={setName}
                data-testid="custom-input"
                style={{ fontSize: dp(15), padding: `${dp(14)}px 0` }}
              />
            </div>
            {state.labelName !== '' && (
              <button
                type="button"
                aria-label="清除"
                onClick={(e) => {
                  // Without this the click would reach clearCandidate and also take away a tag's
                  // delete mark.
                  e.stopPropagation();
                  // The controller and labelName are emptied separately: this call clears the
                  // field, the next one hides this button and turns the finish button off.
                  input.clear();
                  setName('');
                }}
                style={{ ...plainButton, padding: dp(4), display: 'flex' }}
              >
                {clearIcon ? <img src={clearIcon} alt="" style={{ width: dp(18), height: dp(18) }} /> : '×'}
              </button>
            )}
          </div>
          <div style={note}>所有标签</div>
          <div data-testid="custom-labels" style={{ display: 'flex', flexWrap: 'wrap', gap: `${dp(14)}px ${dp(12)}px`, padding: `${dp(10)}px ${dp(15)}px ${dp(24)}px` }}>
            {(state.labels ?? []).map((tag, i) => (
              <TagChip
                key={`${i}:${tag.id}`}
                tag={tag}
                deleting={tag.id !== null && tag.id === state.deletingLabelId}
                busy={tag.id !== null && state.removing.includes(tag.id)}
                dispatch={dispatch}
              />
            ))}
          </div>
        </div>
      </IonContent>
    </>
  );
}
