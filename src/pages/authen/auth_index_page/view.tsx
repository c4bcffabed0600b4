/*
 * Draws the verification form from a table of row specs. Each row reads its text and its accepted
 * flag from the state and dispatches an action type on tap; the effects open the editor and change
 * the state, from which the row is drawn again. The submit button is enabled only when canSubmit
 * agrees and no submission is running.
 */
import type { ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import type { PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { ionBackground, SettingsAssets, SettingsColors } from '@/pages/common_parts/settings_look/assets';
import { Icon, LabelRow, SettingsBar, WideButton } from '@/pages/common_parts/settings_look/parts';
import { dateTextOfMillis, sexText } from '@/pages/common_parts/settings_look/texts';
import { AuthenticationAction } from './action';
import { canSubmit, type AuthIndexArgs, type AuthIndexState } from './state';

interface RowSpec {
  label: string;
  testId: string;
  /**
   * Null and undefined both reach the row as undefined, next to the placeholder for a required
   * entry.
   */
  value: (s: AuthIndexState) => string | null | undefined;
  ok: (s: AuthIndexState) => boolean;
  action: string;
}

/**
 * Each inner array is one block with a gap above it. Labels serve as React keys, so they must
 * differ within a block.
 */
const GROUPS: RowSpec[][] = [
  [
    { label: '真实姓名', testId: 'row-name', value: (s) => s.request.name, ok: (s) => s.nameOk, action: AuthenticationAction.onSetName },
    { label: '性别', testId: 'row-sex', value: (s) => sexText(s.request.sex), ok: (s) => s.sexOk, action: AuthenticationAction.onSetSex },
    { label: '生日', testId: 'row-birthday', value: (s) => dateTextOfMillis(s.request.birthday), ok: (s) => s.birthdayOk, action: AuthenticationAction.onSetBirthday },
  ],
  [
    {
      label: '学校',
      testId: 'row-school',
      value: (s) => s.request.schoolName,
      // One row stands for three fields, as the school chain sets them together: a rejected
      // college alone, say "x^3", marks this row though only the school name is displayed.
      ok: (s) => s.schoolNameOk && s.collegeOk && s.professionOk,
      action: AuthenticationAction.onSetSchool,
    },
    { label: '学号', testId: 'row-school-no', value: (s) => s.request.studentNum, ok: (s) => s.studentNumOk, action: AuthenticationAction.onSetSchoolNo },
    {
      label: '入学年份',
      testId: 'row-admission-year',
      value: (s) => s.request.admissionYear,
      // The degree has no row of its own, so its rejection shows up here.
      ok: (s) => s.admissionYearOk && s.degreeOk,
      action: AuthenticationAction.onSetAddmissionYear,
    },
  ],
];

/**
 * The bar's back button pops with state.request, the same value the page definition gives as
 * backResult, so both ways back return the same entries.
 */
export function AuthIndexView({ state, dispatch, ctx }: PageViewProps<AuthIndexState, AuthIndexArgs>): ReactNode {
  return (
    <>
      <SettingsBar title="实名认证" onBack={() => void ctx.navigator.pop(state.request)} />
      <IonContent style={ionBackground(SettingsColors.page)}>
        {GROUPS.map((group, i) => (
          <div key={i} style={{ marginTop: dp(10) }}>
            {group.map((row) => (
              <LabelRow
                key={row.label}
                label={row.label}
                testId={row.testId}
                value={row.value(state) ?? undefined}
                placeholder="必填"
                mark={
                  row.ok(state) ? undefined : (
                    <span data-testid="warning-mark" style={{ marginRight: dp(6) }}>
                      <Icon name={SettingsAssets.warning} size={dp(16)} />
                    </span>
                  )
                }
                onTap={() => dispatch({ type: row.action })}
              />
            ))}
          </div>
        ))}
        <WideButton text="立刻验证" testId="submit" enabled={canSubmit(state) && !state.submitting} onPress={() => dispatch({ type: AuthenticationAction.onSubmit })} />
        {state.isResubmission && (
          <div style={{ fontSize: dp(12), color: SettingsColors.value, textAlign: 'center', marginTop: dp(12) }}>*出现红色警示标识的认证信息需重新修改并提交</div>
        )}
      </IonContent>
    </>
  );
}
