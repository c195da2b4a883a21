/*
 * Runs the real voucher repository against the local back end, mainly for the free-chat gift. Each
 * test gets a fresh HTTP client logged in as one user, and fresh voucher data.
 */
import { isLeft, isRight } from '@/core/either';
import { remoteServiceFixture, type RemoteServiceFixture } from '@/infra/http/testing/remote-service-fixture';
import { setVoucherReplies, setupDevServer } from '@devserver/testing';

import { VoucherRepositoryImpl } from '../voucher-repository-impl';

const server = setupDevServer();
let http: RemoteServiceFixture;
beforeEach(async () => {
  // The gift is given once per user, so a gift left over from another test would make the first
  // ask fail.
  server.state.bag.delete('voucher');
  http = await remoteServiceFixture(server.url);
  http.service.token = server.state.issueToken(10061);
});
afterEach(() => http.dispose());

/**
 * A failure and a reply without data both give an empty list.
 */
const usableNames = async (repository: VoucherRepositoryImpl) => {
  const page = await repository.fetchVoucherList(1, 1, 2);
  return isRight(page) ? (page.right?.list ?? []).map((v) => v.name) : [];
};

describe('the free-chat gift', () => {
  it('posts an empty object and gives the user a voucher once; the second ask is refused with the server’s message', async () => {
    const repository = new VoucherRepositoryImpl({ remote: http.service });
    server.state.clearRequests();
    const first = await repository.noFreeChatGift();
    expect(server.state.requestsTo('/finance/freechat').map((r) => [r.method, r.body])).toEqual([['POST', {}]]);
    // On the wrong side of the `Either` the expression is `false`, so `toBe(true)` fails instead
    // of the access throwing.
    expect(isRight(first) && first.right?.result).toBe(true);
    expect(await usableNames(repository)).toContain('免费咨询赠券');

    const second = await repository.noFreeChatGift();
    expect(isLeft(second) && second.left.msg).toBe('已领取过赠券');
  });

  it('gives a failure for any code but 200', async () => {
    setVoucherReplies(server.state, { freechat: { code: 500, msg: '服务繁忙' } });
    const result = await new VoucherRepositoryImpl({ remote: http.service }).noFreeChatGift();
    expect(isLeft(result) && result.left.msg).toBe('服务繁忙');
  });
});
