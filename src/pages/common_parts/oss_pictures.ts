import { AppConfig } from '@/config/app_config';

/** Object-store paths of the agreement pictures and the launch advertisement. */
export const OssPictures = {
  privacyPolicy: ['info/privacy_policy1.png', 'info/privacy_policy2.png'],
  userAgreement: 'info/user_agreement.jpg',
  launchAd: 'ad/ad1.png',
} as const;

export const ossUrl = (path: string): string => `${AppConfig.ossBaseUrl}${path}`;
