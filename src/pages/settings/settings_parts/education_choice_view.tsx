import type { ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { dp } from '@/app/screen_adapter';
import { dismissKeyboard } from '@/ui_kit/text/dismiss_keyboard';
import { InputField } from '@/ui_kit/text/input_field';
import type { TextController } from '@/ui_kit/text/text_controller';
import { ionBackground, SettingsColors } from '@/pages/common_parts/settings_look/assets';
import { rowVisible, type CollegeOption } from './education_options';
import { OptionRow, SectionHeader, SettingsBar } from '@/pages/common_parts/settings_look/parts';

export interface EducationChoiceProps {
  title: string;
  actionText: string;
  hint: string;
  header: string;
  options: readonly CollegeOption[];
  choice: CollegeOption | null;
  controller: TextController;
  onTyped: (text: string) => void;
  onTapRow: (entry: CollegeOption) => void;
  onAction: () => void;
}

/** The college and profession pages: a search field that is also a free entry, and the listed options. */
export function EducationChoiceView(p: EducationChoiceProps): ReactNode {
  const ready = p.choice !== null;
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
