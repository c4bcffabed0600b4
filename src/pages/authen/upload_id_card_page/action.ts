/*
 * Names the actions that the student card photo page dispatches.
 */
import { actionEnum } from '@/app/page/action';

export const UploadIdCardAction = actionEnum('UploadIdCardAction', ['modify', 'action', 'onTakePhotoOfFront', 'onTakePhotoOfInner', 'onGoToNext'] as const);
