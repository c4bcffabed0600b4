/*
 * Draws the college and profession pages with one shared view. `educationChoicePageView` turns a
 * page's state and actions into plain props, so `EducationChoiceView` itself knows nothing of
 * state or dispatch. Typing and tapping both end in `choose`, which dispatches the page's modify
 * action; the new choice then comes back as a prop, where it filters the rows, sets the check mark
 * and readies the bar.
 */
import type { ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import type { PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { dismissKeyboard } from '@/ui_kit/text/dismiss_keyboard';
import { InputField } from '@/ui_kit/text/input_field';
import type { TextController } from '@/ui_kit/text/text_controller';
import { ionBackground, SettingsColors } from '@/pages/common_parts/settings_look/assets';
import { rowVisible, typedOption, type CollegeOption } from './education_options';
import { OptionRow, SectionHeader, SettingsBar } from '@/pages/common_parts/settings_look/parts';

export interface EducationChoiceProps {
  title: string;
  actionText: string;
  hint: string;
  header: string;
  options: readonly CollegeOption[];
  choice: CollegeOption | null;
  /**
   * Comes from the page's state, which lets a row tap clear the field from outside it.
   */
  controller: TextController;
  onTyped: (text: string) => void;
  onTapRow: (entry: CollegeOption) => void;
  onAction: () => void;
}

/** The college and profession pages: a search field that is also a free entry, and the listed options. */
export function EducationChoiceView(p: EducationChoiceProps): ReactNode {
  // A typed name counts as much as a listed entry.
  const ready = p.choice !== null;
  // The keyboard closes only when the tap lands on the wrapper itself, not on something inside it.
  // Rows are filtered by name but checked by id: typing "物理" keeps both entries of that name (13
  // and 14) visible and checks neither, while tapping 13 checks only that one. The index in the
  // key keeps rows distinct even if id and name repeat.
  return (
    <>
      <SettingsBar title={p.title} action={{ text: p.actionText, testId: 'next', ready, onClick: () => ready && p.onAction() }} />
      <IonContent style={ionBackground(SettingsColors.page)}>
        <div onClick={(e) => e.target === e.currentTarget && dismissKeyboard()} style={{ minHeight: '100%' }}>
          <div style={{ background: '#FFFFFF', padding: `${dp(10)}px ${dp(15)}px` }}>
            <InputField
              data-testid="search-field"
              controller={p.controller}
              hint={p.hint}
              hintColor="#757575"
              fillColor="#FFFFFF"
              inputAction="done"
              onChange={p.onTyped}
              style={{ fontSize: dp(15) }}
            />
          </div>
          <SectionHeader text={p.header} />
          <div data-testid="options" onClick={(e) => e.stopPropagation()}>
            {p.options.map((entry, i) => (
              <OptionRow
                key={`${i}:${entry.id}:${entry.name}`}
                text={entry.name}
                checked={p.choice !== null && p.choice.id === entry.id}
                hidden={!rowVisible(entry, p.choice)}
                onTap={() => p.onTapRow(entry)}
              />
            ))}
          </div>
        </div>
      </IonContent>
    </>
  );
}

/** A choice page's texts, its state's choice and options, and its actions. */
export interface EducationChoicePage<S> {
  texts: Pick<EducationChoiceProps, 'title' | 'actionText' | 'hint' | 'header'>;
  modifyAction: string;
  doneAction: string;
  options(state: S): readonly CollegeOption[];
  choice(state: S): CollegeOption | null;
  /**
   * Must write into the draft it is given, since its return value is not what carries the choice.
   */
  setChoice(draft: S, choice: CollegeOption): void;
  /** Whether a tapped row empties the search field (the tapped entry stays the choice). */
  clearSearchOnTap: boolean;
}

/** The view of a choice page: a typed name or a tapped row is the choice; the bar's action goes on. */
export function educationChoicePageView<S extends { searchController: TextController }>(page: EducationChoicePage<S>): (props: PageViewProps<S>) => ReactNode {
  // The component is made once per call, not per render. Pages call the factory at module level,
  // so React sees the same component type each time and keeps the input mounted.
  return function EducationChoicePageView({ state, dispatch }: PageViewProps<S>): ReactNode {
    const choose = (choice: CollegeOption) =>
      dispatch({
        type: page.modifyAction,
        // Runs when the modify action is reduced, not when the row is tapped or the text typed.
        payload: (d: S) => page.setChoice(d, choice),
      });
    return (
      <EducationChoiceView
        {...page.texts}
        options={page.options(state)}
        choice={page.choice(state)}
        controller={state.searchController}
        onTyped={(text) => choose(typedOption(text))}
        onTapRow={(entry) => {
          choose(entry);
          // The rows are filtered by the choice and not by the field's text, so emptying the field
          // does not by itself bring the other rows back.
          if (page.clearSearchOnTap) state.searchController.clear();
        }}
        onAction={() => dispatch({ type: page.doneAction })}
      />
    );
  };
}
