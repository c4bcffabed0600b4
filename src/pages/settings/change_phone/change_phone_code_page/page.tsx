/*
 * Joins the code page's state, effects and view into one page definition and guards the way out.
 */
import { definePage, reduceModify } from '@/app/page';
import { confirmLeave } from '@/pages/common_parts/verify_code/verify_code_view';
import { ChangePhoneCodeAction } from './action';
import { effect } from './effect';
import { initState, type ChangePhoneCodeArgs, type ChangePhoneCodeState } from './state';
import { ChangePhoneCodeView } from './view';

export default definePage<ChangePhoneCodeState, ChangePhoneCodeArgs | undefined>({
  name: 'ChangePhoneCodeAction',
  initState,
  reducer: { [ChangePhoneCodeAction.modify]: reduceModify },
  effect,
  view: ChangePhoneCodeView,
  // The system back asks first, as the back icon does.
  onWillPop: (ctx) => {
    // The pop is handed to confirmLeave as a callback, and false keeps the page open while the
    // question is up.
    confirmLeave(() => void ctx.navigator.pop());
    return false;
  },
});
