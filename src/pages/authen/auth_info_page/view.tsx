/*
 * Draws the status of a verification from the loaded record. Body picks one of three layouts by
 * isAuth: a waiting notice, the verified data, or a refusal with feedback. The latter two get an
 * open callback that pushes the photo page, from which another submission starts.
 */
import type { ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import type { AuthenticationInfo } from '@/api/models/authentication_info';
import type { PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { ionBackground, SettingsAssets, SettingsColors } from '@/pages/common_parts/settings_look/assets';
import { Icon, LabelRow, rowStyle, SettingsBar } from '@/pages/common_parts/settings_look/parts';
import { dateTextOfMillis, sexText } from '@/pages/common_parts/settings_look/texts';
import { UPLOAD_ID_CARD_ROUTE } from '../auth_parts/review';
import type { AuthInfoState } from './state';

/**
 * Passing onTap is what makes the notice a button: role, tab stop and pointer cursor hang on it.
 * The chevron is separate and needs trailing.
 */
function Notice({ icon, text, onTap, trailing }: { icon: string; text: string; onTap?: () => void; trailing?: boolean }): ReactNode {
  return (
    <div data-testid="auth-notice" role={onTap ? 'button' : undefined} tabIndex={onTap ? 0 : undefined} onClick={onTap} style={{ ...rowStyle, marginTop: dp(10), cursor: onTap ? 'pointer' : undefined }}>
      <Icon name={icon} size={dp(20)} />
      <span style={{ flex: 1, marginLeft: dp(10) }}>{text}</span>
      {trailing && <Icon name={SettingsAssets.chevron} size={dp(8)} height={dp(14)} />}
    </div>
  );
}

/**
 * Shows the record for reading: the rows get no onTap, and missing values are passed as empty
 * strings. Only the line at the bottom calls open.
 */
function Verified({ info, open }: { info: AuthenticationInfo; open: () => void }): ReactNode {
  return (
    <>
      <Notice icon={SettingsAssets.selection} text="你已完成实名认证" />
      <div style={{ marginTop: dp(10) }}>
        <LabelRow label="真实姓名" value={info.name ?? ''} />
        <LabelRow label="性别" value={sexText(info.sex) ?? ''} />
        <LabelRow label="生日" value={dateTextOfMillis(info.birthday) ?? ''} />
      </div>
      <div style={{ marginTop: dp(10) }}>
        <LabelRow label="学校" value={info.schoolName ?? ''} />
        <LabelRow label="学号" value={info.studentNum ?? ''} />
        <LabelRow label="入学年份" value={info.admissionYear ?? ''} />
      </div>
      <div style={{ textAlign: 'center', marginTop: dp(40) }}>
        <span role="button" tabIndex={0} data-testid="verify-again" onClick={open} style={{ fontSize: dp(12), color: '#17415E', cursor: 'pointer' }}>
          本升研（专升本）需重新实名认证请点击此处
        </span>
      </div>
    </>
  );
}

/**
 * The notice is the way to correct the data. The feedback below it scrolls inside a box of fixed
 * height, so a long text doesn't push the rest down.
 */
function Rejected({ info, open }: { info: AuthenticationInfo; open: () => void }): ReactNode {
  return (
    <>
      <Notice icon={SettingsAssets.warning} text="请重新修改并提交认证信息" onTap={open} trailing />
      <div data-testid="auth-feedback" style={{ background: '#FFFFFF', height: dp(120), marginTop: dp(10), padding: dp(15), boxSizing: 'border-box', fontSize: dp(14), color: '#555555', overflow: 'auto' }}>
        {info.c1 ?? '暂无反馈内容'}
      </div>
      <div style={{ fontSize: dp(12), color: SettingsColors.value, padding: `${dp(8)}px ${dp(15)}px` }}>实名认证问题反馈</div>
    </>
  );
}

function Body({ info, ctx }: { info: AuthenticationInfo | null; ctx: PageViewProps<AuthInfoState>['ctx'] }): ReactNode {
  // The optional chain sends a null info to default, which draws nothing, as does an isAuth not
  // listed. Within a matched case TypeScript knows info is present, so it is passed on without a
  // check.
  switch (info?.isAuth) {
    case '0':
      return <Notice icon={SettingsAssets.selection} text="已提交，请等待验证..." />;
    case '1':
      return <Verified info={info} open={() => void ctx.navigator.push(UPLOAD_ID_CARD_ROUTE)} />;
    case '3':
      // The refused record goes along as auth, the argument that initState of the form takes as
      // the sign of a resubmission; the verified case pushes the same route without it.
      return <Rejected info={info} open={() => void ctx.navigator.push(UPLOAD_ID_CARD_ROUTE, { auth: info })} />;
    default:
      return null;
  }
}

export function AuthInfoView({ state, ctx }: PageViewProps<AuthInfoState>): ReactNode {
  return (
    <>
      <SettingsBar title="实名认证" />
      <IonContent style={ionBackground(SettingsColors.page)}>
        <Body info={state.info} ctx={ctx} />
      </IonContent>
    </>
  );
}
