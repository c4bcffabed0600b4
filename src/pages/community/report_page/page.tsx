import { definePage } from '@/app/page';
import { ReportAction } from './action';
import { initState, type ReportState } from './state';
import { ReportView } from './view';

/** "投诉": the reasons to tick. It sends nothing yet; nothing opens it. */
export default definePage<ReportState, unknown>({
  name: 'ReportAction',
  initState,
  reducer: { [ReportAction.action]: (s) => ({ ...s }) },
  effect: { [ReportAction.action]: () => undefined },
  view: ReportView,
});
