/*
 * Lists the group's members and asks for confirmation before one is chosen. A tap on a row opens a
 * dialog with that member and the matching rule; confirming it dispatches onSeleted, whose effect
 * closes the page with the member's id. The back button pops without a value, so the opener gets
 * no id.
 */
import type { CSSProperties, ReactNode } from 'react';
import { IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { ButtonIcon } from '@/ui_kit/ionic/button_icon';
import { chevronBack } from 'ionicons/icons';
import { dp } from '@/app/screen_adapter';
import { educationLabel } from '@/app/session_store';
import type { PageViewProps } from '@/app/page';
import type { User } from '@/api/models/user';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { RoundHeadImage } from '@/ui_kit/images/clipped_images';
import { ImageUrlBuilder } from '@/utils/image_url';
import { IWantActionCreator } from './action';
import { memberName, type IWantArgs, type IWantState } from './state';

/**
 * Shown in the confirm dialog: two members who choose each other before the automatic matching has
 * a result are paired at once; otherwise the usual automatic matching applies.
 */
export const MATCH_RULE =
  '如若对方在系统自动匹配出结果前也选择你，你们将会被立即匹配在一起，不会再被系统进行自动匹配；如若对方未在系统自动匹配出结果前选择你，则系统会默认按照「遇见Ta」的规则进行自动匹配。';

/**
 * An empty or absent userImage gives a null url, so ImageUrlBuilder is not called without a path.
 */
function Head({ user, size }: { user: User; size: number }): ReactNode {
  const url = user.userImage ? ImageUrlBuilder.process(user.userImage) : null;
  return <RoundHeadImage url={url} size={size} />;
}

/**
 * Cancelling changes nothing, as onCancel is an empty callback. The dialog call's own result is
 * discarded, so the choice reaches the caller through onConfirm alone.
 */
function confirmChoice(user: User, onConfirm: () => void): void {
  void AppHelper.confirmDialogWithOptions(
    <div style={{ textAlign: 'left' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${dp(10)}px 0` }}>
        <Head user={user} size={dp(28)} />
        <span style={{ width: dp(7) }} />
        <span style={{ fontSize: dp(14), fontWeight: 500 }}>
          {memberName(user)}
          {'   '}
          <span style={{ color: '#9E9E9E', fontSize: dp(11), fontWeight: 400 }}>{user.isCollege ?? ''}</span>
        </span>
      </div>
      <div style={{ color: '#9E9E9E', fontSize: dp(12) }}>{MATCH_RULE}</div>
    </div>,
    onConfirm,
    { title: <div style={{ textAlign: 'left', fontSize: dp(14), fontWeight: 400 }}>我想和:</div>, onCancel: () => undefined },
  );
}

/**
 * Draws straight from state.members, which is the empty array of initState until the effect has
 * loaded the users, so the content area starts out blank. Rows are keyed by user id and fall back
 * to the index, as in m0 and m1, so that users without an id still get distinct keys.
 */
export function IWantView({ state, dispatch, ctx }: PageViewProps<IWantState, IWantArgs>): ReactNode {
  return (
    <>
      <IonHeader>
        <IonToolbar style={{ '--background': '#FFFFFF' } as CSSProperties}>
          <div style={{ display: 'flex', alignItems: 'center', height: 44 }}>
            <button type="button" aria-label="返回" onClick={() => void ctx.navigator.pop()} style={{ border: 'none', background: 'transparent', padding: 8, display: 'flex', color: '#000000' }}>
              <ButtonIcon icon={chevronBack} style={{ fontSize: 24 }} />
            </button>
            <div style={{ flex: 1, textAlign: 'center', fontSize: dp(17), fontWeight: 500 }}>选择一名群成员</div>
            <div style={{ width: 40 }} />
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent style={{ '--background': '#F5F5F5' } as CSSProperties}>
        {state.members.map((u, i) => (
          <button
            key={u.id ?? `m${i}`}
            type="button"
            data-testid="member-row"
            onClick={() => confirmChoice(u, () => dispatch(IWantActionCreator.onSeleted(u)))}
            style={{ display: 'flex', alignItems: 'center', width: '100%', border: 'none', background: '#FFFFFF', padding: `${dp(10)}px ${dp(16)}px`, textAlign: 'left', borderBottom: '0.5px solid #EEEEEE' }}
          >
            <Head user={u} size={dp(36)} />
            <span style={{ marginLeft: dp(12), minWidth: 0, flex: 1 }}>
              <span style={{ display: 'block', fontSize: dp(14), color: '#000000' }}>
                {memberName(u)}
                {'   '}
                <span style={{ color: '#9E9E9E', fontSize: dp(11) }}>{educationLabel(u.isCollege, u.isProfession, u.admissionYear, u.degree)}</span>
              </span>
              {u.signature ? (
                <span style={{ display: 'block', color: '#BDBDBD', fontSize: dp(12), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{u.signature}</span>
              ) : null}
            </span>
          </button>
        ))}
      </IonContent>
    </>
  );
}
