/*
 * Builds the editor's opening state from the global store: the controller starts with the saved
 * signature, or empty text when there is none, while hasText starts false either way.
 */
import type { User } from '@/api/models/user';
import { currentUser, GlobalStore } from '@/app/global_store';
import { TextController } from '@/ui_kit/text/text_controller';

export interface SignatureState {
  controller: TextController;
  /** Set by typing only: the colour of "完成". */
  hasText: boolean;
  user: User;
  flag: boolean;
}

export function initState(): SignatureState {
  const user = currentUser();
  return { controller: new TextController(user?.signature ?? ''), hasText: false, user, flag: GlobalStore.getState().flag };
}
