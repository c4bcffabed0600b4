import { definePage } from '@/app/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, settingResult, type MeetInfoSettingArgs, type MeetInfoSettingState } from './state';
import { MeetInfoSettingView } from './view';

export default definePage<MeetInfoSettingState, MeetInfoSettingArgs | undefined>({
  name: 'MeetInfoSettingAction',
  initState,
  reducer,
  effect,
  view: MeetInfoSettingView,
  connected: true,
  // The system back and the swipe hand back the same result as the back icon.
  backResult: settingResult,
});
