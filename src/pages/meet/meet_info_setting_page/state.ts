import { User } from '@/api/models/user';
import { currentUser } from '@/app/global_store';
import { listHolds } from '../meet_info_page/state';

export interface MeetInfoSettingArgs {
  user?: unknown;
  isCrush?: unknown;
}

export interface MeetInfoSettingState {
  /** The current user, mirrored from the global store. */
  user: User;
  flag: boolean;
  /** The user the settings are about; this page never changes it. */
  shownUser: User;
  isSpecial: boolean;
  isCrush: boolean;
  inBlacklist: boolean;
  /** The crush or a moments switch is waiting for the server: it takes no change meanwhile. */
  crushBusy: boolean;
  blockBusy: boolean;
  myBlockBusy: boolean;
}

export function initState(args: MeetInfoSettingArgs | undefined): MeetInfoSettingState {
  return {
    user: currentUser(),
    flag: true,
    shownUser: args?.user instanceof User ? args.user : new User(),
    isSpecial: false,
    isCrush: args?.isCrush === true,
    inBlacklist: false,
    crushBusy: false,
    blockBusy: false,
    myBlockBusy: false,
  };
}

/** "不让TA看我的校友圈": the shown user is on the current user's `block` list. */
export const hidesMyMoments = (s: MeetInfoSettingState): boolean => listHolds(s.user?.block, s.shownUser.id);

/** "不看TA的校友圈": the shown user is on the current user's `myBlock` list. */
export const hidesTheirMoments = (s: MeetInfoSettingState): boolean => listHolds(s.user?.myBlock, s.shownUser.id);

/** What the opener gets back, however the page is left. */
export const settingResult = (s: MeetInfoSettingState): { user: User; isCrush: boolean } => ({ user: s.shownUser, isCrush: s.isCrush });
