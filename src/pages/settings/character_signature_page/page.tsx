/*
 * Joins the signature editor's state, effect and view into one page definition, whose only reducer
 * entry applies modify payloads.
 */
import { definePage, reduceModify } from '@/app/page';
import { SignatureAction } from './action';
import { effect } from './effect';
import { initState, type SignatureState } from './state';
import { SignatureView } from './view';

export default definePage<SignatureState>({
  name: 'SignatureAction',
  initState,
  reducer: { [SignatureAction.modify]: reduceModify },
  effect,
  view: SignatureView,
  connected: true,
});
