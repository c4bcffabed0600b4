/*
 * Binds the shared choice view to the college state, so a typed name and a tapped row both end up
 * in `college` through `modify`.
 */
import { educationChoicePageView } from '@/pages/settings/settings_parts/education_choice_view';
import { SetCollegeAction } from './action';
import type { SetCollegeState } from './state';

export const SetCollegeView = educationChoicePageView<SetCollegeState>({
  texts: { title: '所在学院', actionText: '下一步', hint: '请输入所在学院全称', header: '可供选择的学院全称' },
  modifyAction: SetCollegeAction.modify,
  doneAction: SetCollegeAction.onNext,
  options: (s) => s.colleges,
  choice: (s) => s.college,
  setChoice: (d, college) => {
    d.college = college;
  },
  clearSearchOnTap: true,
});
