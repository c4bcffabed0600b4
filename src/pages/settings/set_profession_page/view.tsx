import type { ReactNode } from 'react';
import type { PageViewProps } from '@/app/page';
import { EducationChoiceView } from '@/pages/settings/settings_parts/education_choice_view';
import { typedOption, type ProfessionOption } from '@/pages/settings/settings_parts/education_options';
import { SetProfessionAction } from './action';
import type { SetProfessionState } from './state';

export function SetProfessionView({ state, dispatch }: PageViewProps<SetProfessionState>): ReactNode {
  const choose = (profession: ProfessionOption) =>
    dispatch({
      type: SetProfessionAction.modify,
      payload: (d: SetProfessionState) => {
        d.profession = profession;
      },
    });
  return (
    <EducationChoiceView
      title="所在专业"
      actionText="完成"
      hint="请输入所在专业全称"
      header="可供选择的专业全称"
      options={state.professions}
      choice={state.profession}
      controller={state.searchController}
      onTyped={(text) => choose(typedOption(text))}
      onTapRow={choose}
      onAction={() => dispatch({ type: SetProfessionAction.onSubmit })}
    />
  );
}
