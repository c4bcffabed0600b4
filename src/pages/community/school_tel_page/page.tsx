import { definePage } from '@/app/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type SchoolTelState } from './state';
import { SchoolTelView } from './view';

/** "校园电话亭": answer schoolmates' voices, make a call of your own. */
export default definePage<SchoolTelState, unknown>({
  name: 'SchoolTelAction',
  initState,
  reducer,
  effect,
  view: SchoolTelView,
});
