/*
 * Draws the user's details as rows whose texts come from personalRows, so placeholders for absent
 * values are settled there and not in the markup. The hometown, signature and verification rows
 * dispatch actions that the effects answer. The picture row calls the navigator itself and hands
 * over the image; name and sex have no tap handler.
 */
import type { ReactNode } from 'react';
import type { PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { Gap, LabelRow, SettingsScreen, UserHead } from '@/pages/common_parts/settings_look/parts';
import { PersonalInfoAction } from './action';
import { personalRows, type PersonalInfoState } from './state';

export const HEAD_IMAGE_ROUTE = '/common/view_head_image_page';

export function PersonalInfoView({ state, dispatch, ctx }: PageViewProps<PersonalInfoState>): ReactNode {
  const send = (type: string) => () => dispatch({ type });
  const user = state.user;
  // Worked out on each render, so a new authStatus from queryStatus shows in the last row: '0'
  // gives 待审核, null gives 未认证.
  const rows = personalRows(user, state.authStatus);
  return (
    <SettingsScreen title="个人信息">
      <LabelRow
        label="头像"
        testId="row-head"
        mark={
<UserHead userImage={user?.userImage} size={dp(40)} radius={50} />
        }
        onTap={() => void ctx.navigator.push(HEAD_IMAGE_ROUTE, { image: user?.userImage })}
      />
      <LabelRow label="姓名" testId="row-name" value={rows.name} />
      <Gap h={10} />
      <LabelRow label="性别" testId="row-sex" value={rows.sex} />
      <LabelRow label="故乡" testId="row-hometown" value={rows.hometown} onTap={send(PersonalInfoAction.openHometownPage)} />
      <LabelRow label="个性签名" testId="row-signature" value={rows.signature} onTap={send(PersonalInfoAction.openSignaturePage)} />
      <Gap h={10} />
      <LabelRow label="实名认证" testId="row-auth" value={rows.auth} onTap={send(PersonalInfoAction.onGoToAuthen)} />
    </SettingsScreen>
  );
}
