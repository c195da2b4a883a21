/*
 * Runs the face reading against the local back end, through the same repository the app uses. A
 * photo is uploaded first, and the address the server issues becomes the key of each later query,
 * alone for the free result or with an order line for the paid one. The tests pin down who may use
 * an address and which order lines unlock the report.
 */
import { setupDevServer, uploadedFiles } from '@devserver/testing';

import { IntelligentAnalysisParams, JijieQueryModel } from '../../contract/records/jijie-query-model';
import { jijieKit, leftOf, rightOf } from '../../testing/jijie-test-kit';
import { addFaceOrderLine, faceFreeText, facePaidText, photoFolder } from '../../testing/face-test-kit';

let kit: Awaited<ReturnType<typeof jijieKit>>;
const photo = photoFolder();

const server = setupDevServer();
beforeAll(async () => {
  kit = await jijieKit(server);
});
afterAll(async () => {
  kit.dispose();
});

/**
 * Without an order line identifier the query asks for the free result; with one it asks for the
 * paid report of that line.
 */
const faceQuery = (url: string, orderLineIdentifier = '') =>
  JijieQueryModel.create({ orderLineIdentifier, productId: 4, intelligentAnalysisParams: IntelligentAnalysisParams.create({ aiXiangMianImgUrl: url }) });

/** Uploads a photo as user 10001 and answers the address the server gave it. */
async function uploaded(name: string): Promise<string> {
  // The address arrives through the callback, not in the result, so it is kept in a variable that
  // is set before the awaited call ends.
  let url = '';
  rightOf(await kit.repository.fetchFaceRes(photo(name), (u) => (url = u)));
  return url;
}

describe('the face analysis of the local back end', () => {
  it('keeps the photo for the token’s user and answers the capitalised landmark reply for its address', async () => {
    const url = await uploaded('me.jpg');
    // Takes the path part between `/uploads/` and the file name: `/uploads/abc/me.jpg` gives
    // `abc`, the key of the server's upload map.
    const id = /\/uploads\/([^/]+)\/me\.jpg$/.exec(url)?.[1] ?? '';
    expect(uploadedFiles(server.state).get(id)).toMatchObject({ userId: 10001, field: 'ai-face', name: 'me.jpg' });
    const result = rightOf(await kit.repository.fetchJijieRes(faceQuery(url)));
    expect(result).toEqual({ freeResult: faceFreeText(), paidResult: '' });
    expect(result?.freeResult).toContain('"FaceShapeSet"');
  });

  it('refuses an address it did not issue to this user', async () => {
    const mine = await uploaded('mine.jpg');
    // A second kit on the same server, given a token of user 10002, so both users see one shared
    // state.
    const other = await jijieKit(server);
    other.remote.token = server.state.issueToken(10002);
    try {
      expect(leftOf(await other.repository.fetchJijieRes(faceQuery(mine)))).toBe('照片不存在，请重新上传');
      // A foreign host, an extra path segment, another file name under an issued id, and no
      // address at all: the whole address has to match.
      for (const url of ['https://example.com/face.jpg', `${mine}/more`, mine.replace('mine.jpg', 'yours.jpg'), '']) {
        expect(leftOf(await kit.repository.fetchJijieRes(faceQuery(url)))).toMatch(/照片不存在|请先上传照片/);
      }
    } finally {
      other.dispose();
    }
  });

  it('answers the paid report only for a paid face line of the user with that photo', async () => {
    const url = await uploaded('paid.jpg');
    const otherPhoto = await uploaded('other.jpg');
    addFaceOrderLine(server.state, 10001, { orderLineIdentifier: 'OL-FACE-PAID', params: url });
    // Product 25 is a discounted variant of the face reading and must unlock the same report as
    // product 4.
    addFaceOrderLine(server.state, 10001, { orderLineIdentifier: 'OL-FACE-OFFER', params: url, productId: 25 });
    addFaceOrderLine(server.state, 10001, { orderLineIdentifier: 'OL-FACE-UNPAID', params: url, status: 1 });
    addFaceOrderLine(server.state, 10002, { orderLineIdentifier: 'OL-FACE-THEIRS', params: url });

    for (const line of ['OL-FACE-PAID', 'OL-FACE-OFFER']) {
      expect(rightOf(await kit.repository.fetchJijieRes(faceQuery(url, line)))).toEqual({ freeResult: faceFreeText(), paidResult: facePaidText() });
    }
    expect(leftOf(await kit.repository.fetchJijieRes(faceQuery(url, 'OL-FACE-UNPAID')))).toBe('订单未支付');
    expect(leftOf(await kit.repository.fetchJijieRes(faceQuery(otherPhoto, 'OL-FACE-PAID')))).toBe('订单未支付或与照片不符');
    expect(leftOf(await kit.repository.fetchJijieRes(faceQuery(url, 'OL-FACE-THEIRS')))).toBe('订单不存在');
    // A paid line of another reading unlocks no face report.
    expect(leftOf(await kit.repository.fetchJijieRes(faceQuery(url, 'OL-10001-01')))).toBe('参数错误');
  });
});
