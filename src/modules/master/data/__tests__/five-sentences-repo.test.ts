/*
 * Checks the repository of the free sentences a user has with a master, and of the offers that
 * follow once they are used up. Requests go to the dev server, whose counts and shown offers
 * change as tests spend and report, so its state is reset before each test and a new kit and
 * repository are made. The first group covers the count and the spend, the second the offers for
 * another user and their edition, the last the JSON and text forms of one offer.
 */
import { allEditionOff, allEditionOn, ChannelConfig } from '@/infra/app-state';
import { initLocalisation } from '@/app/i18n/localisation';
import { FailureConvertData } from '@/infra/http/app-failures';
import { ProductModel } from '@/modules/product/contract/records/product-model';
import { fiveSentencesLeft, mastersFixture, resetFiveSentences, setFiveSentencesReplies } from '@devserver/testing';

import { setupMasterBackEnd } from '../../testing/master-back-end';
import { leftOf, masterKit, rightOf } from '../../testing/master-test-kit';
import { FiveSentencesRepoImpl, fiveSentencePopupPath, fiveSentenceRecordPath } from '../five-sentences-repo';
import { FiveSentencesListModel } from '../../contract/five-sentences-list-model';

beforeAll(() => initLocalisation('zh-CN'));
const server = setupMasterBackEnd({ edition: 'full' });
let kit: Awaited<ReturnType<typeof masterKit>>;
let repo: FiveSentencesRepoImpl;
// The reset comes first, so that the kit and the repository start on fresh counts and without
// reply overrides from the test before.
beforeEach(async () => {
  resetFiveSentences(server.state);
  kit = await masterKit(server);
  repo = new FiveSentencesRepoImpl({ remote: kit.remote });
});
afterEach(() => kit.dispose());

/**
 * A complete product record, used where a test needs a `productInfo` that can be read.
 */
const product = mastersFixture().full[0].products[0];

describe('the free sentences with a master', () => {
  // Master 20001 starts at 5 and one spend leaves 4. For 20003 the count is -1, which stands for
  // no sentences on offer, and a product comes with it. The refused spend for 20002 is a Right
  // with result false, not a failure, and its request is still sent.
  it('reads the count, offers the product when none are offered, and spends one at a time down to 0', async () => {
    expect(rightOf(await repo.fetchFiveSentences(20001))).toEqual({ count: 5 });
    const none = rightOf(await repo.fetchFiveSentences(20003));
    expect([none.count, none.product?.productKindId]).toEqual([-1, 2]);

    expect(rightOf(await repo.fiveSentencesUsed(20001)).result).toBe(true);
    expect(fiveSentencesLeft(server.state, 10001, 20001)).toBe(4);
    // 20002 has none left: the spend is refused and the count stays at 0.
    expect(rightOf(await repo.fiveSentencesUsed(20002)).result).toBe(false);
    expect(fiveSentencesLeft(server.state, 10001, 20002)).toBe(0);
    expect(server.state.requestsTo('/chat/usefivesentence').map((r) => r.body)).toEqual([{ masterUserId: 20001 }, { masterUserId: 20002 }]);
  });

  // The same refusal is set for the count and for the spend, and both pass its message on.
  it('gives a failure for a server refusal', async () => {
    const reply = { code: 10001, msg: '参数错误' };
    setFiveSentencesReplies(server.state, { count: reply, use: reply });
    expect(leftOf(await repo.fetchFiveSentences(20001))).toBe('参数错误');
    expect(leftOf(await repo.fiveSentencesUsed(20001))).toBe('参数错误');
  });

  // The two calls treat missing data differently: the count falls back to 1, while the spend gives
  // the conversion failure.
  it('reads a code-200 reply without data as one free sentence from the count, and as a failure from the spend', async () => {
    setFiveSentencesReplies(server.state, { count: { data: null }, use: { data: null } });
    expect(rightOf(await repo.fetchFiveSentences(20001))).toEqual({ count: 1 });
    expect(leftOf(await repo.fiveSentencesUsed(20001))).toBe(new FailureConvertData().msg);
  });
});

describe('the offers after consultations that used the free sentences up', () => {
  // Runs after the outer hook, so the kit made there is disposed before it is replaced; the outer
  // `afterEach` then disposes the new one through the shared variable. Clearing the requests last
  // leaves just those of the test itself for `editionSent` to list.
  beforeEach(async () => {
    kit.dispose();
    kit = await masterKit(server, { userId: 10081 });
    repo = new FiveSentencesRepoImpl({ remote: kit.remote });
    server.state.clearRequests();
  });
  const editionSent = () => server.state.requestsTo(fiveSentencePopupPath).map((r) => new URL(r.url, 'http://x').searchParams.get('edition'));

  // The full edition is sent as 2 and the reduced one as 1, and each has offers of its own for
  // user 10081.
  it.each([
    ['the full edition', allEditionOn, '2', ['FS-10081-01', 'FS-10081-02']],
    ['the reduced edition', allEditionOff, '1', ['FS-10081-03']],
  ])('asks for edition %s and lists its entries in server order', async (_n, edition, sent, expected) => {
    ChannelConfig.edtionControl = edition;
    const list = rightOf(await repo.fetchAlertMsg());
    expect(editionSent()).toEqual([sent]);
    expect(list.map((e) => e.orderIdentifer)).toEqual(expected);
  });

  // Reporting FS-10081-01 removes it from the next list, which leaves FS-10081-02. The offer of
  // user 10082 is answered with result false. The bodies are compared as text, so the key has to
  // keep this exact spelling.
  it('reports an offer shown under the key "orderIdentifer", and only the user’s own', async () => {
    expect(rightOf(await repo.alertedReport('FS-10081-01')).result).toBe(true);
    expect(rightOf(await repo.alertedReport('FS-10082-01')).result).toBe(false);
    expect(server.state.requestsTo(fiveSentenceRecordPath).map((r) => JSON.stringify(r.body))).toEqual([
      '{"orderIdentifer":"FS-10081-01"}',
      '{"orderIdentifer":"FS-10082-01"}',
    ]);
    expect(rightOf(await repo.fetchAlertMsg()).map((e) => e.orderIdentifer)).toEqual(['FS-10081-02']);
  });

  // The first entry is complete and would read alone; the second lacks its product, and no partial
  // list is given.
  it('fails the whole reply when one entry lacks "productInfo"', async () => {
    setFiveSentencesReplies(server.state, {
      popup: { data: [{ masterName: '玄清居士', orderIdentifer: 'A', productInfo: product }, { masterName: '明心老师', orderIdentifer: 'B' }] },
    });
    expect(leftOf(await repo.fetchAlertMsg())).toBe(new FailureConvertData().msg);
  });
});

describe('FiveSentencesListModel', () => {
  // The input has its keys in the reverse order, so the order of the output comes from the model
  // and not from the JSON it was read from.
  it('writes its three keys in order and prints the product in its text form', () => {
    const model = FiveSentencesListModel.fromJson({ productInfo: product, orderIdentifer: 'A-1', masterName: '玄清居士' });
    expect(Object.keys(FiveSentencesListModel.toJson(model))).toEqual(['masterName', 'orderIdentifer', 'productInfo']);
    expect(FiveSentencesListModel.text(model)).toBe(
      `FiveSentencesListModel(masterName: 玄清居士, orderIdentifer: A-1, productInfo: ${ProductModel.text(model.productInfo)})`,
    );
  });
});
