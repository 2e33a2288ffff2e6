// The client of the member's vouchers and a voucher's detail.
import { locator } from '../locator';
import { VoucherModel } from '../model/voucher';
import { VoucherDetailModel } from '../model/voucher_detail';
import { readRecordList } from './answer_reader';
import { Api } from './api';

export class VoucherService {
  readonly api = locator.get(Api);

  async getVouchers(): Promise<VoucherModel[]> {
    const answer = await this.api.client.get('/api/voucher/all');
    return readRecordList(VoucherModel, answer.data);
  }

  /** `voucherUid` is the voucher's `noVouid`, sent as it came. */
  async getVoucherDetail(voucherUid: string): Promise<VoucherDetailModel> {
    const answer = await this.api.client.get('/api/voucher/detail', {
      queryParameters: { voucherUid },
    });
    return VoucherDetailModel.fromJson(answer.data);
  }
}
