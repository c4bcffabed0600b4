import { definePage } from '@/app/page';
import { MeetInfoSettingActionCreator } from './action';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type MeetInfoSettingArgs, type MeetInfoSettingState } from './state';
import { MeetInfoSettingView } from './view';

export default definePage<MeetInfoSettingState, MeetInfoSettingArgs | undefined>({
  name: 'MeetInfoSettingAction',
  initState,
  reducer,
  effect,
  view: MeetInfoSettingView,
  connected: true,
  // The system back leaves through onBack too, so the opener always gets the result.
  onWillPop: (ctx) => {
    ctx.dispatch(MeetInfoSettingActionCreator.onBack());
    return false;
  },
});
