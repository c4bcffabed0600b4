/*
 * Declares the report page's single action type.
 */
import { actionEnum } from '@/app/page/action';

export const ReportAction = actionEnum('ReportAction', ['action'] as const);
