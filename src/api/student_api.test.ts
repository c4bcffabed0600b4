// @vitest-environment node
import { EducationQuery } from './models/params';
import { StudentApi } from './student_api';
import { fails, MALFORMED, NETWORK_FAILURE, NO_ANSWER, ok, outcome, startAnswerServer, startDevBackend, type Answer, type Outcome } from './test_answer_server';

/**
 * Checks what StudentApi makes of the server's answers, what it posts, and how it works with the
 * development backend. The first two groups run tables through this one server: a row starts a
 * call, then its outcome or the recorded request is compared. The hooks registered here clear the
 * record and go back to an empty-body answer before each test, so a row does not depend on an
 * earlier one.
 */
const server = startAnswerServer();

const env = (code: string, msg: unknown = null, hasError = code !== '200') => ({ hasError, code, msg });
const contact = { id: 10003, username: '陈屿', isShowSuspension: false, tag: 'C' };

/**
 * Test name, call, answer, expected outcome. The call is a function because the request may start
 * only after the hooks have run and the answer is set.
 */
type Case = [string, () => Promise<unknown>, Answer, Outcome];

const schools = () => StudentApi.querySchoolInfo();
const colleges = () => StudentApi.queryCollegeInfo('青屿大学');
const professions = () => StudentApi.queryProfessionInfo('101');
const years = () => StudentApi.getAdmissionYearList('青屿大学', '计算机学院', '软件工程');
const schoolmates = () => StudentApi.getSchoolmates(new EducationQuery({ schoolName: '青屿大学' }));

/**
 * "A#B#" splits into "A", "B" and "". The school list filters the last piece out, while the
 * college, profession and year lists keep it, so an empty `msg` gives [] for schools but [''] for
 * colleges. "403" is an error for schools only; the other calls turn it into [].
 */
const cases: Case[] = [
  ['querySchoolInfo drops empty pieces', schools, env('200', 'A#B#'), ok(['A', 'B'])],
  ['querySchoolInfo an empty msg', schools, env('200', ''), ok([])],
  ['querySchoolInfo does not read hasError', schools, env('200', 'A#', true), ok(['A'])],
  ['querySchoolInfo "403"', schools, env('403', '未找到'), fails('附近无大学')],
  ['querySchoolInfo another code hides the server text', schools, env('500', '维护中'), fails('服务器异常')],
  ['querySchoolInfo no answer', schools, NO_ANSWER, fails('服务器异常')],
  ['querySchoolInfo a network failure', schools, NETWORK_FAILURE, fails('网络异常')],
  ['queryCollegeInfo keeps the trailing piece', colleges, env('200', '101$计算机学院#102$外国语学院#'), ok(['101$计算机学院', '102$外国语学院', ''])],
  ['queryCollegeInfo an empty msg', colleges, env('200', ''), ok([''])],
  ['queryCollegeInfo "403"', colleges, env('403', '未找到'), ok([])],
  ['queryCollegeInfo another code', colleges, env('500', 'x'), fails('服务器异常')],
  ['queryCollegeInfo no answer', colleges, NO_ANSWER, fails('服务器异常')],
  ['queryCollegeInfo a msg that is no text', colleges, env('200', ['a']), fails('服务器异常')],
  ['queryProfessionInfo keeps the trailing piece', professions, env('200', '10101$软件工程#'), ok(['10101$软件工程', ''])],
  ['queryProfessionInfo "403"', professions, env('403'), ok([])],
  ['getAdmissionYearList does not read hasError', years, env('200', '2022#2021#', true), ok(['2022', '2021', ''])],
  ['getAdmissionYearList a number in msg', years, env('200', 2021), ok(['2021'])],
  ['getAdmissionYearList "403"', years, env('403'), ok([])],
  ['getSchoolmates a list', schoolmates, env('200', [contact]), ok([{ id: 10003, tag: 'C' }])],
  ['getSchoolmates "403"', schoolmates, env('403', '未找到'), ok([])],
  ['getSchoolmates another code', schoolmates, env('500', 'x'), fails('服务器异常')],
  ['getSchoolmates a msg that is no list', schoolmates, env('200', 'x'), fails('服务器异常')],
  ['getSchoolmates a malformed answer', schoolmates, MALFORMED, fails('网络异常')],
];

describe('StudentApi answers', () => {
  it.each(cases)('%s', async (_name, call, answer, expected) => {
    server.answer(answer);
    // The match is partial for objects but not for array length: a schoolmate may carry more
    // fields than `id` and `tag`, yet an extra or absent list entry fails.
    expect(await outcome(call())).toMatchObject(expected);
  });
});

describe('StudentApi requests', () => {
  // Bodies are written as raw text, so key order counts too, and so does sending the unset
  // `admissionYear` and `degree` as null instead of leaving them out.
  it.each([
    ['querySchoolInfo', schools, 'v1/student/querySchoolInfo', ''],
    ['queryCollegeInfo', colleges, 'v1/student/queryCollegeInfo', '{"schoolName":"青屿大学"}'],
    ['queryProfessionInfo', professions, 'v1/student/queryProfessionInfo', '{"collegeId":"101"}'],
    ['getAdmissionYearList', years, 'v1/student/getAdmissionYearList', '{"schoolName":"青屿大学","college":"计算机学院","profession":"软件工程"}'],
    [
      'getSchoolmates',
      () => StudentApi.getSchoolmates(new EducationQuery({ schoolName: '青屿大学', collegeName: '计算机学院', professionName: '软件工程' })),
      'v1/student/getSchoolmatesFix',
      '{"schoolName":"青屿大学","collegeName":"计算机学院","professionName":"软件工程","admissionYear":null,"degree":null}',
    ],
  ])('%s posts its body', async (_name, call, path, body) => {
    // No answer is set, so the call meets the empty body and rejects; `outcome` absorbs that
    // `AppException` and leaves the request to be checked.
    await outcome(call());
    expect(server.last).toMatchObject({ method: 'POST', path: `/qvm/${path}`, body });
  });
});

describe('StudentApi against the development backend', () => {
  // Its `beforeEach` runs after the file-level one and so replaces the base URL set there; these
  // calls do not reach `server.sent`.
  startDevBackend();

  it('walks the directory from school to schoolmates', async () => {
    expect(await StudentApi.querySchoolInfo()).toContain('青屿大学');
    const colleges = await StudentApi.queryCollegeInfo('青屿大学');
    expect(colleges[0]).toBe('101$计算机学院');
    // The backend ends its list with "#", which leaves this empty last piece.
    expect(colleges.at(-1)).toBe('');
    expect(await StudentApi.queryProfessionInfo('101')).toEqual(['10101$软件工程', '10102$人工智能', '10103$网络空间安全', '']);
    expect(await StudentApi.getAdmissionYearList('青屿大学', '计算机学院', '软件工程')).toEqual(['2021', '']);
    // Without a profession the query covers the whole college.
    const mates = await StudentApi.getSchoolmates(new EducationQuery({ schoolName: '青屿大学', collegeName: '计算机学院' }));
    expect(mates.map((m) => m.id)).toEqual([10001, 10004, 10007]);
    expect(mates[0]).toMatchObject({ pingyin: 'linyizhou', tag: 'L' });
  });

  it('answers nothing found for an unknown school, college or profession', async () => {
    // [] can only come from "403" here: a "200" with an empty text would give [''].
    expect(await StudentApi.queryCollegeInfo('不存在大学')).toEqual([]);
    expect(await StudentApi.queryProfessionInfo('999')).toEqual([]);
    expect(await StudentApi.getAdmissionYearList('青屿大学', '计算机学院', '天文学')).toEqual([]);
    expect(await StudentApi.getSchoolmates(new EducationQuery({ schoolName: '不存在大学' }))).toEqual([]);
  });
});
