/*
 * Shows the user agreement as a single picture under a title, with its address built by ossUrl;
 * going back pops the page and ignores what pop returns.
 */
import type { ReactNode } from 'react';
import type { PageViewProps } from '@/app/page';
import { OssPictures, ossUrl } from '@/pages/common_parts/oss_pictures';
import { ReadingPage, ReadingPicture } from '../welcome_parts/reading_page';
import type { UserAgreementState } from './state';

export function UserAgreementView({ ctx }: PageViewProps<UserAgreementState>): ReactNode {
  return (
    <ReadingPage title="用户协议" onBack={() => void ctx.navigator.pop()}>
      <ReadingPicture url={ossUrl(OssPictures.userAgreement)} />
    </ReadingPage>
  );
}
