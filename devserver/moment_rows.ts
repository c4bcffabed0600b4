import type { MomentRow } from './seed';
import { now } from './state';

/** A new post row of the category, by the user, stamped now, with every optional field empty. */
export function emptyRow(id: number, userId: number, category: number): MomentRow {
  const t = now();
  return {
    id,
    userId,
    createTime: t,
    text: null,
    image: null,
    location: null,
    isHeadline: 0,
    personLimit: null,
    updateTime: t,
    clientTime: t,
    originalId: null,
    isTransimit: 0,
    category,
    sight: 0,
    price: null,
    dorm: null,
    isDelete: 0,
    validationDate: null,
    sightUserIds: null,
    praiseUserIds: null,
    joinUserIds: null,
    transmitCount: 0,
    collectedCount: 0,
    notice: null,
    forbidden: null,
    status: 1,
    planName: null,
    collectStatus: '0',
    year: null,
    month: null,
    day: null,
    groupNo: null,
    pageView: 0,
  };
}
