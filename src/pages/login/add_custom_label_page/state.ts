import type { LabelTag } from '@/api/models/label';
import { tagsOf } from '@/pages/login/choose_label_page/state';

export interface AddCustomLabelState {
  /** The new label's text as typed. */
  labelName: string;
  /** The tag showing its delete mark; none when undefined. */
  deletingLabelId: number | undefined;
  /** The tags under "所有标签"; none without an argument map. */
  labels: LabelTag[] | undefined;
  /** An add request is running (or its success is closing the page). */
  adding: boolean;
  /** Ids whose delete request is running. */
  removing: number[];
}

export interface AddCustomLabelArgs {
  labels?: unknown;
}

export function initState(args: AddCustomLabelArgs | undefined): AddCustomLabelState {
  const labels = args && typeof args === 'object' && Array.isArray(args.labels) ? tagsOf(args.labels) : undefined;
  return { labelName: '', deletingLabelId: undefined, labels, adding: false, removing: [] };
}

/** "完成" waits for some text that is not only spaces; the text itself goes as typed. */
export const canAdd = (state: AddCustomLabelState): boolean => state.labelName.trim() !== '' && !state.adding;
