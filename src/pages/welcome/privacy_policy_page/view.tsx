/*
 * Shows the privacy policy as a run of pictures, one for each path in OssPictures.privacyPolicy
 * and in that order; the path is also the React key, so no path may appear twice.
 */
import type { ReactNode } from 'react';
import type { PageViewProps } from '@/app/page';
import { OssPictures, ossUrl } from '@/pages/common_parts/oss_pictures';
import { ReadingPage, ReadingPicture } from '../welcome_parts/reading_page';
import type { PrivacyPolicyState } from './state';

export function PrivacyPolicyView({ ctx }: PageViewProps<PrivacyPolicyState>): ReactNode {
  return (
    <ReadingPage title="隐私政策" onBack={() => void ctx.navigator.pop()}>
      {OssPictures.privacyPolicy.map((path) => (
        <ReadingPicture key={path} url={ossUrl(path)} />
      ))}
    </ReadingPage>
  );
}
