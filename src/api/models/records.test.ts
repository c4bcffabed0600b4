/*
 * Runs one shared set of checks over the model classes listed in `RECORDS`, holding their key
 * names, key order and JSON types to that table. `fields` parses a row's compact text into key and
 * kind pairs, `sample` builds a matching JSON object from them, and `WRONG` supplies values that a
 * kind must refuse. `describe.each` then runs the same four tests per row: an empty record, a
 * round trip, wrong types and non-objects. A key added to a model's schema must also go into its
 * row at the same position, or the first two tests fail.
 */
import type { JsonMap } from './json';
import {
  AdCoupon,
  AdModel,
  Appointment,
  AuthenticationInfo,
  CalendarMoment,
  CoinAccount,
  CoinDetail,
  Comment,
  CustomMessagePayload,
  GroupLotteryPrize,
  IndexContact,
  LabelItem,
  LabelModel,
  MatchInfo,
  MatchProfile,
  MomentRecord,
  OperationMessage,
  SelfVoiceRecord,
  TransmitMessage,
  User,
  UserInfo,
  VersionInfo,
  VoiceRecord,
} from './index';

type Kind = 'i' | 't' | 'b' | 'o';
/**
 * Describes the class itself, not an instance: the table passes constructors, and only their
 * static `fromJson` and the result's `toJson` are used.
 */
interface RecordClass {
  fromJson(json: unknown): { toJson(): JsonMap };
}

/** Keys in the server's order with their JSON kinds: i integer, t text, b boolean, o object/list. */
function fields(spec: string): Array<[string, Kind]> {
  return spec.split(/\s+/).map((f) => {
    const [key, kind] = f.split(':');
    // The cast is not checked. A mistyped kind such as "id:x" would become null in `sample` and
    // find no list in `WRONG`, so the wrong-type test would throw while building its cases.
    return [key, kind as Kind];
  });
}

const RECORDS: Array<[string, RecordClass, string]> = [
  [
    'User',
    User,
    'id:i serverTime:i studentId:i isActive:i createTime:i updateTime:i userImage:t password:t username:t phone:t authTime:i qrCode:t area:t hometown:t signature:t photoCover:t email:t isVip:i activeCode:t activeTime:i activeStatus:i sex:i isVerified:i isSchool:t isClass:t isCollege:t isProfession:t isGrade:t token:t role:t admissionYear:t label:t block:t myBlock:t degree:t isNewbornManager:i phoneSupplier:i',
  ],
  [
    'UserInfo',
    UserInfo,
    'id:i serverTime:i username:t phone:t area:t hometown:t signature:t photoCover:t isActive:i isVip:i sex:i userImage:t activeStatus:i email:t isSchool:t isCollege:t isProfession:t admissionYear:t label:t block:t myBlock:t degree:t isNewbornManager:i phoneSupplier:i isVerified:i',
  ],
  [
    'MomentRecord',
    MomentRecord,
    'id:i userId:i createTime:i text:t image:t location:t isHeadline:i personLimit:i updateTime:i clientTime:i originalId:i isTransimit:i category:i sight:i price:t dorm:t isDelete:i validationDate:i sightUserIds:t praiseUserIds:t joinUserIds:t transmitCount:i collectedCount:i user:o notice:t forbidden:t status:i planName:t cdto:o collectStatus:t year:i month:i day:i groupNo:t pageView:i',
  ],
  ['Comment', Comment, 'commentId:i serverTime:i userInfo:t createTime:i text:t lastUserInfo:t momentId:i user:o lastUser:o'],
  [
    'Appointment',
    Appointment,
    'id:i userId:i createTime:i description:t content:t mainTitle:t subtitle:t realPrice:t price:t personLimit:i startTime:i endTime:i location:t phone:t groupNo:t status:i c1:t c2:t c3:t ids:t type:i transferStatus:i code:t appointmentId:i joinUserId:i username:t joinUserPhone:t image:t pageView:i',
  ],
  ['MatchInfo', MatchInfo, 'userId:i appointId:i ownerId:i matchInfo:o status:i'],
  ['MatchProfile', MatchProfile, 'id:i labels:t constellation:i sex:i username:t images:t'],
  ['TransmitMessage', TransmitMessage, 'user:o type:o sourceId:i title:t desc:t text:t image:t'],
  ['CustomMessagePayload', CustomMessagePayload, 'type:i content:t desc:t'],
  ['LabelModel', LabelModel, 'id:i serverTime:i name:t lableTypeId:i createTime:i description:t updateTime:i'],
  ['LabelItem', LabelItem, 'id:i lableTypeId:i name:t'],
  [
    'AdModel',
    AdModel,
    'id:i name:t createTime:i startTime:i endTime:i image:t codeExpiredTime:i totalClick:t clickSum:i stepClick:i leftGift:i remark:t giftInfo:t gift:i schoolInfo:t giftType:i status:i clickStatus:t c1:t c2:t c3:t c4:t',
  ],
  [
    'AdCoupon',
    AdCoupon,
    'id:i userId:i adId:i createTime:i type:i code:t status:i transferStatus:i clickCount:i remark:t c1:t c2:t c3:t giftInfo:t codeExpiredTime:i',
  ],
  [
    'CoinAccount',
    CoinAccount,
    'id:i userId:i updateTime:i allAtm:i remainAtm:i allCoins:i remainCoins:i levelThreshold:i level:i remark:t c1:t c2:t c3:t c4:t',
  ],
  [
    'CoinDetail',
    CoinDetail,
    'id:i userId:i createTime:i type:i value:t rate:t num:i getCoinInfo:t rechargeInfo:t remark:t c1:t c2:t c3:t c4:t',
  ],
  ['VersionInfo', VersionInfo, 'id:i type:i information:t remark:t version:t androidPath:t iosPath:t'],
  [
    'OperationMessage',
    OperationMessage,
    'userInfo:t images:t transmitId:t commentId:t operationType:t id:t momentText:t text:t category:t momentId:t pushTime:i pushType:t',
  ],
  [
    'AuthenticationInfo',
    AuthenticationInfo,
    'id:i userId:t name:t sex:t studentNum:t schoolName:t college:t profession:t clientTime:i admissionYear:t degree:t sidImages:t isAuth:t birthday:t c1:t c2:t c3:t',
  ],
  ['CalendarMoment', CalendarMoment, 'momentId:i userId:i category:i text:t serverTime:i createTime:i day:i year:i month:i'],
  [
    'IndexContact',
    IndexContact,
    'isShowSuspension:b id:i username:t userImage:t signature:t isCollege:t isProfession:t admissionYear:t degree:t pingyin:t tag:t',
  ],
  [
    'GroupLotteryPrize',
    GroupLotteryPrize,
    'id:i groupNo:t index:i image:t createTime:i name:t redeemAddress:t phone:t vendor:t url:t expiredTime:i status:i winner:i prizeDesc:t redeemDesc:t repeat:i',
  ],
  [
    'VoiceRecord',
    VoiceRecord,
    'id:i userId:i createTime:i duration:i url:t sex:i description:t count:i status:i updateTime:i reportNo:i c1:t c2:t c3:t type:i username:t college:t image:t time:i',
  ],
  [
    'SelfVoiceRecord',
    SelfVoiceRecord,
    'id:i userId:i createTime:i duration:i url:t sex:i description:t count:i status:i updateTime:i reportNo:i c1:t c2:t c3:t time:i',
  ],
];

/** A value of the right kind for each scalar key; objects are left to the records' own tests. */
function sample(spec: Array<[string, Kind]>): JsonMap {
  const json: JsonMap = {};
  spec.forEach(([key, kind], i) => {
    // The index makes integers and texts differ from key to key, so two swapped fields cannot pass
    // the round trip. For `User`, `id` at index 0 gets 1000 and `userImage` at index 6 gets "t6".
    json[key] = kind === 'i' ? 1000 + i : kind === 't' ? `t${i}` : kind === 'b' ? true : null;
  });
  return json;
}

/**
 * Null is absent from these lists because it is a legal empty value for each kind. 1.5 is there
 * because an integer key must refuse a fraction even though JSON has only one number type.
 */
const WRONG: Record<Exclude<Kind, 'o'>, unknown[]> = { i: ['7', 1.5, true], t: [7, false, ['x']], b: [1, 'true'] };

describe.each(RECORDS)('%s', (_name, Record, keySpec) => {
  const spec = fields(keySpec);
  const keys = spec.map(([k]) => k);

  it('writes every key in the server order, empty fields as null', () => {
    const json = Record.fromJson({}).toJson();
    // Comparing arrays checks order as well as names, which the `toEqual` on objects in the next
    // test does not.
    expect(Object.keys(json)).toEqual(keys);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('reads and writes back every scalar field unchanged, ignoring unknown keys', () => {
    const json = sample(spec);
    // The extra key must be gone from the output, since `toEqual` fails on a surplus key with a
    // defined value. For `User` this round trip includes `password` and `token`: its own reader
    // and writer keep them, and only a user nested in another record loses them.
    expect(Record.fromJson({ ...json, somethingNew: 'x' }).toJson()).toEqual(json);
  });

  it('fails the read on a value of another JSON type under any key', () => {
    // Builds one case per key and wrong value, each read alone so that one failure cannot hide
    // another. `LabelItem` has three scalar keys with three wrong values each, which makes nine
    // reads.
    const accepted = spec
      .filter(([, kind]) => kind !== 'o')
      .flatMap(([key, kind]) => WRONG[kind as Exclude<Kind, 'o'>].map((value) => ({ key, value })))
      .filter(({ key, value }) => {
        try {
          Record.fromJson({ [key]: value });
          // Returning true keeps the case, so the list gathers the values that were wrongly let
          // through.
          return true;
        } catch (e) {
          // An error of another class is kept too: a refusal counts only when it is a `TypeError`.
          return !(e instanceof TypeError);
        }
      });
    // Comparing the list with [] makes a failure print the offending key and value pairs.
    expect(accepted).toEqual([]);
  });

  it('fails the read of something that is not an object', () => {
    // `typeof` gives "object" for null and for arrays as well, so these two need a refusal of
    // their own.
    for (const v of [null, 'x', 7, []]) expect(() => Record.fromJson(v)).toThrow(TypeError);
  });
});
