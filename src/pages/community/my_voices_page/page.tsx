import { definePage } from '@/app/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type MyVoicesState } from './state';
import { MyVoicesView } from './view';

/** "我的电话": the voices the user has posted, page by page. */
export default definePage<MyVoicesState, unknown>({
  name: 'MyVoicesAction',
  initState,
  reducer,
  effect,
  view: MyVoicesView,
});
