import { AppNavigator } from '@/app/navigator';

/** Opens a named page; views take one so tests can see where a tap leads. */
export type Navigate = (route: string, args?: unknown) => void;

export const pushRoute: Navigate = (route, args) => {
  AppNavigator.instance.push(route, args).catch((e: unknown) => console.error(`push ${route} failed`, e));
};
