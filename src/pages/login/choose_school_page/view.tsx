/*
 * Shows the school page: a toolbar with the submit action, a bar that opens the search, the chosen
 * school with a refresh button, and the nearby schools as tappable rows. What is shown comes from
 * the state, and each tap is dispatched as an action. Tapping a row does not move the tick by
 * itself; it follows once the effect has stored the new choice and the page renders again.
 */
import type { CSSProperties, ReactNode } from 'react';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { imageSource } from '@/ui_kit/images/asset_source';
import { ionBackground, LabelAssets, plainButton } from '@/pages/common_parts/label_assets';
import { BarAction } from '@/pages/common_parts/bar_action';
import { NearbySchoolsHeader } from '@/pages/common_parts/school/nearby_schools_header';
import { ChooseSchoolActionCreator } from './action';
import type { ChooseSchoolState } from './state';

export const SUBMIT_ON = '#3C80CE';
export const SUBMIT_OFF = '#ADC6E7';

/**
 * Renders nothing when no source is found for the name, so the text beside it still appears. The
 * empty alt marks the image as decoration; the refresh button has its own label for that reason.
 */
function Icon({ name, size }: { name: string; size: number }): ReactNode {
  const src = imageSource(name);
  return src ? <img src={src} alt="" draggable={false} style={{ width: size, height: size, flex: 'none', display: 'block' }} /> : null;
}

/**
 * Shared by the chosen-school line and the list rows, which spread it and add their own parts. It
 * is built once at module load, so its dp sizes are fixed from then on, unlike sizes worked out
 * during render.
 */
const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  background: '#FFFFFF',
  minHeight: dp(48),
  padding: `0 ${dp(15)}px`,
  boxSizing: 'border-box',
  fontSize: dp(15),
  color: '#333333',
};

export function ChooseSchoolView({ state, dispatch }: PageViewProps<ChooseSchoolState>): ReactNode {
  // An empty school means none is chosen, for example after an empty list. After a successful
  // submit the effect leaves submitting set, so the action stays blocked while the page is being
  // replaced.
  const canEnter = state.school !== '' && !state.submitting;
  // The tick compares names, so a school found through the search but absent from the nearby list
  // appears in the upper line with no row ticked. Row keys join position and name, because the
  // same name may occur twice. The zero minimum width lets the text shrink inside its flex row,
  // which the ellipsis needs for long names; without it the text could push the icon out.
  return (
    <>
      <IonHeader>
        <IonToolbar style={ionBackground('#FFFFFF')}>
          <IonTitle>选择学校</IonTitle>
          <BarAction
            text="进入"
            testId="school-submit"
            ready={canEnter}
            readyColor={SUBMIT_ON}
            idleColor={SUBMIT_OFF}
            onClick={() => dispatch(ChooseSchoolActionCreator.onSubmit())}
          />
        </IonToolbar>
      </IonHeader>
      <IonContent style={ionBackground('#F4F5F7')}>
        <div style={{ background: '#FFFFFF', padding: `${dp(10)}px ${dp(15)}px` }}>
          <div
            role="button"
            tabIndex={0}
            data-testid="school-search-bar"
            onClick={() => dispatch(ChooseSchoolActionCreator.searchBarTapped())}
            style={{
              display: 'flex',
              alignItems: 'center',
              height: dp(34),
              borderRadius: dp(17),
              background: '#F2F3F5',
              padding: `0 ${dp(12)}px`,
              cursor: 'pointer',
            }}
          >
            <Icon name={LabelAssets.search} size={dp(16)} />
            <span style={{ marginLeft: dp(6), fontSize: dp(14), color: '#A3A9B3' }}>请输入学校全称</span>
          </div>
        </div>
        <div style={{ ...row, marginTop: dp(10) }}>
          <Icon name={LabelAssets.location} size={dp(18)} />
          <span data-testid="current-school" style={{ flex: 1, minWidth: 0, marginLeft: dp(8), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {state.school}
          </span>
          <button type="button" aria-label="刷新" data-testid="school-refresh" onClick={() => dispatch(ChooseSchoolActionCreator.resetSchool())} style={{ ...plainButton, padding: dp(6) }}>
            <Icon name={LabelAssets.refresh} size={dp(18)} />
          </button>
        </div>
        <NearbySchoolsHeader />
        <div data-testid="nearby-schools">
          {state.schools.map((name, i) => (
            <div
              key={`${i}:${name}`}
              role="button"
              tabIndex={0}
              className="qys-school-row"
              onClick={() => dispatch(ChooseSchoolActionCreator.chooseSchool(name))}
              style={{ ...row, cursor: 'pointer', borderBottom: '0.5px solid #EEEEEE' }}
            >
              <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{name}</span>
              {name === state.school && <Icon name={LabelAssets.tick} size={dp(18)} />}
            </div>
          ))}
        </div>
      </IonContent>
    </>
  );
}
