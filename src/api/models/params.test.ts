/*
 * Compares the body that each request record writes with a literal one. A row holds a record built
 * through its constructor and the expected keys in order, and a single test body handles them all.
 * Fields left out of the constructor are expected as null, so the rows also fix which keys are
 * sent when empty.
 */
import { AuthRequest, EducationQuery, PageParams, PhoneCodeRequest, PhonePasswordRequest, PublishParams, UserIdParams } from './params';

describe('request parameter records', () => {
  const photo = new Uint8Array([1]);
  // The `UserIdParams` row sets three fields but expects only `userId`, as its writer leaves out
  // `position` and `organization`. In the `PageParams` row `createTime` cannot be set and is still
  // written as null.
  it.each([
    ['PageParams', new PageParams({ userId: 5, pageNow: 1, type: 0 }), { userId: 5, pageNow: 1, createTime: null, type: 0 }],
    [
      'EducationQuery',
      new EducationQuery({ schoolName: 's', collegeName: 'c', professionName: 'p' }),
      { schoolName: 's', collegeName: 'c', professionName: 'p', admissionYear: null, degree: null },
    ],
    ['UserIdParams', new UserIdParams({ userId: 5, position: '部长', organization: '学生会' }), { userId: 5 }],
    ['PhoneCodeRequest', new PhoneCodeRequest('13800000000', '1234'), { phone: '13800000000', code: '1234' }],
    ['PhonePasswordRequest', new PhonePasswordRequest('13800000000', 'pw'), { phone: '13800000000', password: 'pw' }],
    [
      'PublishParams',
      new PublishParams({ userId: 5, text: 'hi', images: [photo], category: 5, price: '12.5', sightUserids: '1#2#' }),
      {
        userId: 5,
        text: 'hi',
        images: [photo],
        location: null,
        personLimit: null,
        clientTime: null,
        category: 5,
        sight: null,
        price: '12.5',
        dorm: null,
        sightUserids: '1#2#',
        notice: null,
        forbidden: null,
        day: null,
        month: null,
        year: null,
        groupNo: null,
        planName: null,
      },
    ],
    [
      'AuthRequest',
      new AuthRequest({ userId: 5, name: '李雷', images: [photo], clientTime: 1 }),
      {
        userId: 5,
        name: '李雷',
        sex: null,
        studentNum: null,
        schoolName: null,
        college: null,
        profession: null,
        admissionYear: null,
        degree: null,
        images: [photo],
        clientTime: 1,
        referralCode: null,
        birthday: null,
      },
    ],
  ])('%s writes its keys in order, values unconverted', (_name, record, json) => {
    // Comparing entry arrays makes key order count; `toEqual` on the two objects themselves would
    // accept the keys in any order.
    expect(Object.entries(record.toJson())).toEqual(Object.entries(json));
  });
});
