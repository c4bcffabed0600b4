/**
 * The prize rounds of a chat group ("v3/groupLottery/"), the group named by its IM team id.
 * The common rule: success is `hasError` not true and `code` the text "200"; a refusal fails
 * with the server's `msg`, no answer with "服务器异常".
 */
import { ApiClient, MultipartForm, UPLOAD_TIMEOUTS } from './api_client';
import { payloadOf, readListOrThrow, readOrThrow } from './envelope';
import { GroupLotteryPrize } from './models/group_lottery_prize';
import type { JsonMap } from './models/json';
import type { PhotoData } from './models/params';

/** A new round as its owner fills it in. */
export class GroupLotteryCreateRequest {
  groupNo: string | null = null;
  userId: number | null = null;
  name: string | null = null;
  /** The compressed JPEG of the prize picture. */
  image: PhotoData | null = null;
  redeemAddress: string | null = null;
  phone: string | null = null;
  vendor: string | null = null;
  url: string | null = null;
  /** Epoch milliseconds: the end of the redemption. */
  expiredTime: number | null = null;
  prizeDesc: string | null = null;
  redeemDesc: string | null = null;

  constructor(init: Partial<GroupLotteryCreateRequest> = {}) {
    Object.assign(this, init);
  }

  /** The text fields in the order the server reads them (the sponsor last); the picture goes apart. */
  fields(): JsonMap {
    return {
      groupNo: this.groupNo,
      userId: this.userId,
      name: this.name,
      redeemAddress: this.redeemAddress,
      phone: this.phone,
      url: this.url,
      expiredTime: this.expiredTime,
      prizeDesc: this.prizeDesc,
      redeemDesc: this.redeemDesc,
      vendor: this.vendor,
    };
  }
}

const seg = (v: string | number) => encodeURIComponent(String(v));

export const GroupLotteryApi = {
  async getListByGroupNo(groupNo: string): Promise<GroupLotteryPrize[]> {
    const msg = payloadOf(await ApiClient.request(`v3/groupLottery/getListByGroupNo/${seg(groupNo)}`, 'get'));
    return readListOrThrow(GroupLotteryPrize.fromJson, msg);
  },

  async create(request: GroupLotteryCreateRequest, clock: number = Date.now()): Promise<void> {
    const form = new MultipartForm().addFields(request.fields());
    if (request.image !== null) form.addJpegs('image', [request.image], clock);
    payloadOf(await ApiClient.request('v3/groupLottery/create', 'post', form, UPLOAD_TIMEOUTS));
  },

  async draw(id: number, userId: number): Promise<GroupLotteryPrize> {
    const msg = payloadOf(await ApiClient.request('v3/groupLottery/draw', 'post', { id, userId }));
    return readOrThrow(GroupLotteryPrize.fromJson, msg);
  },

  async confirmLottery(id: number, userId: number): Promise<void> {
    payloadOf(await ApiClient.request('v3/groupLottery/confirmLottery', 'post', { id, userId }));
  },

  async delete(id: number): Promise<void> {
    payloadOf(await ApiClient.request(`v3/groupLottery/delete/${seg(id)}`, 'get'));
  },
};
