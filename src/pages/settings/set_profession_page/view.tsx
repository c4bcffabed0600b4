/*
 * Binds the shared choice view to the profession state. Unlike on the college page, tapping a row
 * leaves the typed text in the search field.
 */
import { educationChoicePageView } from '@/pages/settings/settings_parts/education_choice_view';
import { SetProfessionAction } from './action';
import type { SetProfessionState } from './state';

export const SetProfessionView = educationChoicePageView<SetProfessionState>({
  texts: { title: '所在专业', actionText: '完成', hint: '请输入所在专业全称', header: '可供选择的专业全称' },
  modifyAction: SetProfessionAction.modify,
  doneAction: SetProfessionAction.onSubmit,
  options: (s) => s.professions,
  choice: (s) => s.profession,
  setChoice: (d, profession) => {
    d.profession = profession;
  },
  clearSearchOnTap: false,
});
