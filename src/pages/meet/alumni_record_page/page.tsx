import { definePage } from '@/app/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type AlumniRecordState } from './state';
import { AlumniRecordView } from './view';

/** The alumni book of the user's school: college → profession → year → schoolmates. */
export default definePage<AlumniRecordState, unknown>({
  name: 'AlumniRecordAction',
  initState,
  reducer,
  effect,
  view: AlumniRecordView,
});
