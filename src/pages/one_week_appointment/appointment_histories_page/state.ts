/*
 * Holds the shown tab and the last state each tab handed over, null until then, so a rebuilt tab
 * can receive it.
 */
import type { AppointmentJoininState } from './components/joinin_tab';
import type { AppointmentReleaseState } from './components/release_tab';

export interface AppointmentHistoriesState {
  /** The tab shown: 0 "已加入", 1 "已发布". */
  tab: number;
  joininState: AppointmentJoininState | null;
  releaseState: AppointmentReleaseState | null;
}

export const initState = (): AppointmentHistoriesState => ({ tab: 0, joininState: null, releaseState: null });
