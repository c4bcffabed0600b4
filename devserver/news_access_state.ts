import { defineState } from './state';
import { users } from './seed';

export interface NewsHolderRow {
  userId: number;
  organization: string;
  position: string;
}

/** The holders of the calendar-news posting right; the seeded VIP users hold it from the start. */
export const newsHolders = defineState('newsAccess.holders', (): NewsHolderRow[] =>
  users()
    .filter((u) => u.isVip === 1)
    .map((u) => ({ userId: u.id, organization: '青屿大学学生会', position: '宣传部部长' })),
);
