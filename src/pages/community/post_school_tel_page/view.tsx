/*
 * Shows the recorded call as a playable bubble above a short description field with a character
 * count. Taps on the bubble and the send button become actions for the effects; the back icon
 * calls leave directly, because the sound has to be stopped along with closing the page. The
 * description is not in the page state: field and counter share the text controller from
 * postControllers.
 */
import { IonButton, IonContent } from '@ionic/react';
import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { createAction, type PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { imageSource } from '@/ui_kit/images/asset_source';
import { InputField } from '@/ui_kit/text/input_field';
import { TitleBar } from '@/pages/common_parts/title_bar';
import { NEW_VOICE_FRAMES, THEME_COLOUR, VoiceBubble } from '../voice_parts/voice_cell';
import { PostSchoolTelAction } from './action';
import { leave, postControllers } from './effect';
import type { PostSchoolTelState } from './state';

export const POST_ICON = 'assets/images/icon-call-post.png';
/**
 * Shared by the field's limit and the counter's total, so the two cannot drift apart.
 */
export const MAX_DESCRIPTION = 140;

function Counter({ ctx }: Pick<PageViewProps<PostSchoolTelState>, 'ctx'>): ReactNode {
  const controller = postControllers(ctx).descriptionController;
  // Subscribing here lets typing redraw the counter without the whole view. The controller's
  // methods are passed unbound, so they must work without a receiver.
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  // Spreading counts code points, not UTF-16 units: 'a' and an emoji stored as a surrogate pair
  // have length 3 but count as 2.
  return (
    <div data-testid="post-tel-counter" style={{ color: '#999999', fontSize: dp(11) }}>
      {`${[...text].length}/${MAX_DESCRIPTION}`}
    </div>
  );
}

export function PostSchoolTelView({ state, dispatch, ctx }: PageViewProps<PostSchoolTelState>): ReactNode {
  const c = postControllers(ctx);
  return (
    <>
      <TitleBar
        title="再写点什么"
        onBack={() => leave(ctx)}
        end={
          <IonButton aria-label="发布" data-testid="post-tel-send" onClick={() => dispatch(createAction(PostSchoolTelAction.onPost))} style={{ marginRight: dp(6) }}>
            <img src={imageSource(POST_ICON)} alt="" data-asset={POST_ICON} style={{ width: dp(30), height: dp(30) }} />
          </IonButton>
        }
      />
      <IonContent style={{ '--background': '#EEF2F2' } as CSSProperties}>
        <div style={{ background: '#FFFFFF', padding: `${dp(20)}px ${dp(14)}px ${dp(5)}px` }}>
          <VoiceBubble
            testId="post-tel-bubble"
            frames={NEW_VOICE_FRAMES}
            playing={state.playing}
            durationMs={state.recording?.duration ?? 0}
            lengthColour={THEME_COLOUR}
            onTap={() => dispatch(createAction(PostSchoolTelAction.action))}
          />
          <div style={{ height: dp(14) }} />
          <InputField
            controller={c.descriptionController}
            border="none"
            maxLines={5}
            minLines={1}
            maxLength={MAX_DESCRIPTION}
            inputAction="done"
            style={{ color: '#333333', fontSize: dp(11) }}
            name="description"
            aria-label="再写点什么"
          />
          <Counter ctx={ctx} />
        </div>
      </IonContent>
    </>
  );
}
