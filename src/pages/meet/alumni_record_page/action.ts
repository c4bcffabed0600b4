/*
 * Builds the alumni page's actions: the view dispatches them to ask for a load, and the effect
 * reads the ids back from the payload to find the section meant.
 */
import { actionEnum, createAction, type Action } from '@/app/page/action';

export const AlumniRecordAction = actionEnum('AlumniRecordAction', ['modify', 'onLoad', 'onOpenCollege', 'onOpenProfession', 'onOpenYear'] as const);

/**
 * Ids are present only down to the level being opened.
 */
export interface SectionPath {
  collegeId: string;
  professionId?: string;
  year?: string;
}

export const AlumniRecordActionCreator = {
  onLoad: (): Action => createAction(AlumniRecordAction.onLoad),
  onOpenCollege: (collegeId: string): Action<SectionPath> => createAction(AlumniRecordAction.onOpenCollege, { collegeId }),
  onOpenProfession: (collegeId: string, professionId: string): Action<SectionPath> => createAction(AlumniRecordAction.onOpenProfession, { collegeId, professionId }),
  onOpenYear: (collegeId: string, professionId: string, year: string): Action<SectionPath> => createAction(AlumniRecordAction.onOpenYear, { collegeId, professionId, year }),
};
