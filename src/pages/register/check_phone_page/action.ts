/*
 * Defines the check-phone page's actions, of which existCheck starts the effect that may call the
 * server, while loading and setPhone only change state.
 */
import { actionEnum, createAction } from '@/app/page/action';

export const CheckPhonePageAction = actionEnum('CheckPhonePageAction', ['existCheck', 'loading', 'setPhone'] as const);

export const CheckPhoneActionCreator = {
  /** The field's whole text. */
  existCheck: (text: string) => createAction(CheckPhonePageAction.existCheck, text),
  loading: (loading: boolean) => createAction(CheckPhonePageAction.loading, loading),
  /** What the field shows. */
  setPhone: (text: string) => createAction(CheckPhonePageAction.setPhone, text),
  // Reuses setPhone, so emptying the field doesn't run the existence check.
  clearPhone: () => createAction(CheckPhonePageAction.setPhone, ''),
};
