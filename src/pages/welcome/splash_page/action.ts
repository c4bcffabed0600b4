/*
 * Names the splash page's actions and builds the two its buttons send, neither with a payload.
 */
import { actionEnum, createAction } from '@/app/page/action';

export const SplashAction = actionEnum('SplashAction', ['modify', 'onRetry', 'onRelogin'] as const);

export const SplashActionCreator = {
  onRetry: () => createAction(SplashAction.onRetry),
  onRelogin: () => createAction(SplashAction.onRelogin),
};
