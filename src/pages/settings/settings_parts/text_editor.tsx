import type { ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { actionEnum } from '@/app/page/action';
import { definePage, reduceModify, type PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { dismissKeyboard } from '@/ui_kit/text/dismiss_keyboard';
import { InputField } from '@/ui_kit/text/input_field';
import { TextController } from '@/ui_kit/text/text_controller';
import { ionBackground, SettingsColors } from '@/pages/common_parts/settings_look/assets';
import { SettingsBar } from '@/pages/common_parts/settings_look/parts';

export interface TextEditorState {
  /** The input holds at least one character (only the colour of "完成" follows it). */
  hasText: boolean;
  controller: TextController;
}

export function initTextEditor(args: string | null | undefined): TextEditorState {
  const text = typeof args === 'string' ? args : '';
  return { hasText: text !== '', controller: new TextController(text) };
}

/** The change that `text` makes to `hasText`, or none: typing rebuilds the page only when it flips. */
export function hasTextChange(state: TextEditorState, text: string): boolean | undefined {
  if (text === '' && state.hasText) return false;
  if (text !== '' && !state.hasText) return true;
  return undefined;
}

export interface TextEditorSpec<N extends string> {
  /** The action enumeration's name ("SetNameAction"). */
  name: N;
  title: string;
  /** Small print under the input. */
  note?: string;
  /** Close the keyboard before leaving. */
  closeKeyboard?: boolean;
}

/**
 * A page that edits one text and closes with it as typed (untrimmed, maybe empty); the back
 * arrow closes it with nothing.
 */
export function textEditorPage<N extends string>(spec: TextEditorSpec<N>) {
  const actions = actionEnum(spec.name, ['modify', 'action'] as const);
  function View({ state, dispatch, ctx }: PageViewProps<TextEditorState, string | null | undefined>): ReactNode {
    const done = () => {
      if (spec.closeKeyboard) dismissKeyboard();
      void ctx.navigator.pop(state.controller.text);
    };
    return (
      <>
        <SettingsBar title={spec.title} action={{ text: '完成', testId: 'done', ready: state.hasText, onClick: done }} />
        <IonContent style={ionBackground(SettingsColors.page)}>
          <div style={{ background: '#FFFFFF', marginTop: dp(10), padding: `${dp(12)}px ${dp(15)}px` }}>
            <InputField
              data-testid="editor-input"
              aria-label={spec.title}
              controller={state.controller}
              inputAction="done"
              autoFocus
              style={{ fontSize: dp(15) }}
              onChange={(text) => {
                const next = hasTextChange(state, text);
                if (next !== undefined)
                  dispatch({
                    type: actions.modify,
                    payload: (d: TextEditorState) => {
                      d.hasText = next;
                    },
                  });
              }}
            />
          </div>
          {spec.note && <div style={{ color: '#999999', fontSize: dp(12), padding: `${dp(8)}px ${dp(15)}px` }}>{spec.note}</div>}
        </IonContent>
      </>
    );
  }
  return definePage<TextEditorState, string | null | undefined>({
    name: spec.name,
    initState: initTextEditor,
    reducer: { [actions.modify]: reduceModify },
    effect: { [actions.action]: () => undefined },
    view: View,
  });
}
