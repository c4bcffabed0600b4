import { actionEnum, createAction } from '@/app/page/action';

export const MomentListAction = actionEnum('MomentListAction', ['modify', 'action', 'onMore', 'onRefresh', 'onDelete', 'onRemove'] as const);

/** A delete from the photo viewer: `done` runs once the server removed the moment. */
export interface MomentListDeletion {
  momentId: number;
  done?: () => void;
}

export const MomentListActionCreator = {
  onMore: () => createAction(MomentListAction.onMore),
  onRefresh: () => createAction(MomentListAction.onRefresh),
  onDelete: (d: MomentListDeletion) => createAction(MomentListAction.onDelete, d),
  onRemove: (momentId: number) => createAction(MomentListAction.onRemove, momentId),
};
