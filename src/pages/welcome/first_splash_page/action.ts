/*
 * Names the first splash's single action, `modify`, handled by its reducer.
 */
import { actionEnum } from '@/app/page/action';

export const FirstSplashAction = actionEnum('FirstSplashAction', ['modify'] as const);
