import type { ReactNode } from 'react';
import { definePage, EmbeddedHost, type PageNavigator, type PageViewProps } from '@/app/page';
import { confirmLeave, VerifyCodeView } from '@/pages/common_parts/verify_code/verify_code_view';
import { VerifyCodeActionCreator } from './action';
import { askToLeave, effect, VERIFY_CODE_ROUTE_NAME } from './effect';
import { reducer } from './reducer';
import { initState, type VerifyCodeArgs, type VerifyCodeState } from './state';

function VerifyCodePageView({ state, dispatch, ctx }: PageViewProps<VerifyCodeState, VerifyCodeArgs | undefined>): ReactNode {
  return (
    <VerifyCodeView
      phone={state.phone}
      code={state.code}
      busy={state.checking}
      onCodeChanged={(text) => dispatch(VerifyCodeActionCreator.onTextChanged(text))}
      onSubmit={() => dispatch(VerifyCodeActionCreator.onCheckCode(state.phone))}
      onResend={() => dispatch(VerifyCodeActionCreator.onGetCode(state.phone))}
      onBack={() => askToLeave(ctx)}
    />
  );
}

/** The code step of password retrieval by SMS. It has no route: the retrieval page builds it. */
export const VerifyCodePage = definePage<VerifyCodeState, VerifyCodeArgs | undefined>({
  name: 'VeriftCodeAction',
  initState,
  reducer,
  effect,
  view: VerifyCodePageView,
});

/** Pushes a code entry for the number; resolves when it is closed. */
export function openVerifyCodePage(navigator: PageNavigator, phone: string): Promise<unknown> {
  const args: VerifyCodeArgs = { phone };
  return navigator.pushPage(VERIFY_CODE_ROUTE_NAME, () => <EmbeddedHost def={VerifyCodePage} args={args} routeName={VERIFY_CODE_ROUTE_NAME} />, {
    // No swipe-back past the leave question (the Android back asks through the effect).
    onWillPop: () => {
      confirmLeave(() => void navigator.pop());
      return false;
    },
  });
}
