/*
 * Shows one of five rules pictures at full width under a title bar. The opener's page argument
 * becomes a whole number in initState, and imagePath turns that into the picture's path: '3'
 * becomes 3, which picks index 2, rule3.0-03.jpg.
 */
import { IonContent } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { definePage, reduceModify, type PageViewProps } from '@/app/page';
import { imageSource } from '@/ui_kit/images/asset_source';
import { TitleBar } from '@/pages/common_parts/title_bar';
import { RulesAction } from './action';
import { imagePath, initState, type RulesState } from './state';

function RulesView({ state, ctx }: PageViewProps<RulesState>): ReactNode {
  const path = imagePath(state);
  // A number outside 1 to 5 has no path, and the page then shows its title bar over an empty white
  // area.
  const src = path ? imageSource(path) : undefined;
  return (
    <>
      <TitleBar title="公告规则" onBack={() => void ctx.navigator.pop()} />
      <IonContent style={{ '--background': '#FFFFFF' } as CSSProperties}>
        {src && <img src={src} alt="公告规则" data-testid="rules-picture" style={{ display: 'block', width: '100%', height: 'auto' }} />}
      </IonContent>
    </>
  );
}

/** One feature's posting rules as one tall picture. */
export default definePage<RulesState, { page?: unknown } | undefined>({
  name: 'RulesAction',
  initState,
  reducer: { [RulesAction.modify]: reduceModify },
  effect: { [RulesAction.action]: () => undefined },
  view: RulesView,
});
