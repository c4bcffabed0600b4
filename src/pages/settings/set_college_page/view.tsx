import type { ReactNode } from 'react';
import type { PageViewProps } from '@/app/page';
import { EducationChoiceView } from '@/pages/settings/settings_parts/education_choice_view';
import { typedOption, type CollegeOption } from '@/pages/settings/settings_parts/education_options';
import { SetCollegeAction } from './action';
import type { SetCollegeState } from './state';

export function SetCollegeView({ state, dispatch }: PageViewProps<SetCollegeState>): ReactNode {
  const choose = (college: CollegeOption) =>
    dispatch({
      type: SetCollegeAction.modify,
      payload: (d: SetCollegeState) => {
        d.college = college;
      },
    });
  return (
    <EducationChoiceView
      title="所在学院"
      actionText="下一步"
      hint="请输入所在学院全称"
      header="可供选择的学院全称"
      options={state.colleges}
      choice={state.college}
      controller={state.searchController}
      onTyped={(text) => choose(typedOption(text))}
      onTapRow={(entry) => {
        choose(entry);
        // Not a change by the user: the tapped entry stays the choice.
        state.searchController.clear();
      }}
      onAction={() => dispatch({ type: SetCollegeAction.onNext })}
    />
  );
}
