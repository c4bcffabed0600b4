/*
 * Shows the introduction text that comes with the version information. The page opens with an
 * empty text, its initState lifecycle effect starts loadIntro, and the result is written back
 * through ctx.modify. The empty string stands for nothing to show, both before the answer and
 * after an answer without text.
 */
import type { ReactNode } from 'react';
import { OperationApi } from '@/api/operation_api';
import { actionEnum, Lifecycle } from '@/app/page/action';
import { definePage, reduceModify, type EffectContext, type PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { SettingsScreen } from '@/pages/common_parts/settings_look/parts';

export const FuncIntroAction = actionEnum('FuncIntroAction', ['modify', 'action'] as const);

export interface FuncIntroState {
  information: string;
}

export const NO_INTRO = '暂无新功能介绍';

/** The newest version's introduction; a failed load leaves the page as it opened. */
export async function loadIntro(_a: unknown, ctx: EffectContext<FuncIntroState>): Promise<void> {
  try {
    const info = await OperationApi.getVersions();
    ctx.modify((d) => {
      // A missing introduction becomes the empty string, so the view has a single case to test for
      // its placeholder.
      d.information = info.information ?? '';
    });
  } catch (e) {
    console.warn('function introduction not loaded', e);
  }
}

function FuncIntroView({ state }: PageViewProps<FuncIntroState>): ReactNode {
  // Decides both the text and its colour: the placeholder is drawn in the paler grey.
  const has = state.information !== '';
  return (
    <SettingsScreen title="功能介绍">
      <div data-testid="intro" style={{ margin: `${dp(24.5)}px ${dp(16.5)}px`, fontSize: dp(13), color: has ? '#757575' : '#BDBDBD', whiteSpace: 'pre-wrap', lineHeight: 1.6 }}>
        {has ? state.information : NO_INTRO}
      </div>
    </SettingsScreen>
  );
}

export default definePage<FuncIntroState>({
  name: 'FuncIntroAction',
  initState: () => ({ information: '' }),
  reducer: { [FuncIntroAction.modify]: reduceModify },
  effect: { [Lifecycle.initState]: (a, ctx) => void loadIntro(a, ctx), [FuncIntroAction.action]: () => undefined },
  view: FuncIntroView,
});
