/*
 * Checks the search's matching and order on three made-up holders, without a page or store.
 */
import { UserInfo } from '@/api/models/user';
import { NewsVipUser } from '@/api/news_access_api';
import { searchHolders } from './state';

const holder = (id: number, username: string, organization: string, position: string) => new NewsVipUser(UserInfo.fromJson({ id, username }), organization, position);

const A = holder(1, '林一舟', '青屿大学学生会', '宣传部部长');
const B = holder(2, '陈屿', '青屿大学摄影协会', '会长');
/**
 * Matches 社长 in both name and position, hence twice in the results, while lower-case amy is found
 * only in the organisation.
 */
const C = holder(3, 'Amy社长', 'amy乐队', '社长');
const ALL = [A, B, C];

describe('the holders search', () => {
  it.each([
    ['by organisation, in list order', '青屿大学', [A, B]],
    ['by position', '会长', [B]],
    ['once for each field that matches: name, then position, then organisation', '社长', [C, C]],
    ['case-sensitive', 'amy', [C]],
    ['not trimmed', ' 陈屿', []],
  ])('%s', (_name, text, found) => {
    expect(searchHolders(ALL, text)).toEqual(found);
  });
});
