/*
 * Checks the comment card from its header down to its picture grid and the viewer that a tap
 * opens. Pictures are served by a small HTTP server on the local machine, started before the tests
 * and closed after them, and renderCard waits until all of them are drawn. Folding depends on
 * measured heights, which the tests supply as layout events. The edition switch is state shared by
 * the whole process, so it is put back after every test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import React from 'react';

import { allEditionOff, allEditionOn, ChannelConfig } from '@/infra/app-state';
import { renderView } from '@/app/testing/render-with-providers';
import { FileCacheStores, MemoryFileCacheStore } from '@/infra/cloud-storage';
import { PhotoViewEx } from '@/ui/photo/photo-view-ex';
import { Rating } from '@/modules/master/contract/comment-model';

import { CommentCard2 } from '../comment-card2';

/**
 * The patch is spread last, so it replaces defaults before the record is parsed; vipKind 0 and no
 * pictures keep the plain card free of both blocks.
 */
function rating(patch: Partial<Rating> = {}): Rating {
  return Rating.fromJson({
    id: 1,
    orderLineId: 2,
    productId: 3,
    userId: 4,
    avatar: '',
    nickname: '小明',
    productName: '桃木手串',
    rating: 4,
    comment: '很好',
    createTime: '2024-03-05 08:00:00',
    images: [],
    vipKind: 0,
    skuInfo: '红色',
    ...patch,
  });
}

// The pictures come from a local host, so a test can wait until every one is shown.
let server: Server;
let host = '';
beforeAll(async () => {
  // Every path gets the same answer, so a test can make up as many different addresses as it
  // needs.
  server = createServer((_req, res) => res.writeHead(200, { 'content-type': 'image/png' }).end(Buffer.from([0x89, 0x50, 0x4e, 0x47])));
  // Port 0 lets the system pick a free port, which is known only once the server listens; the host
  // is therefore built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  host = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
// Each test gets its own memory store, so no picture is kept from an earlier test.
beforeEach(() => FileCacheStores.use(() => new MemoryFileCacheStore()));

const images = (n: number) => Array.from({ length: n }, (_, i) => ({ image: `${host}/${i}.png`, id: i }));

async function renderCard(r: Rating, divider?: boolean) {
  await renderView(<CommentCard2 rating={r} divider={divider} />);
  // Waiting for the exact count means the presses and checks that follow see a card whose pictures
  // have all arrived.
  const count = r.images.length;
  if (count > 0) await waitFor(() => expect(screen.getAllByTestId(/\.picture$/)).toHaveLength(count));
}

/** Lays out the whole comment in `lines` lines of 20 and the folded one in at most three. */
function layOutComment(lines: number) {
  // The test renderer computes no layout, so the heights must be sent as events by hand.
  const layout = (id: string, h: number) =>
    fireEvent(screen.getByTestId(id), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: h } } });
  // The card compares the full height with the folded one: four lines give 80 against 60 and a
  // link, three give 60 against 60 and none.
  layout('commentCard2.comment.measure', lines * 20);
  layout('commentCard2.comment.text', Math.min(lines, 3) * 20);
}

afterEach(() => {
  // Tests switch this static field on, and without the reset the VIP mark could appear in later
  // ones.
  ChannelConfig.edtionControl = allEditionOff;
  jest.restoreAllMocks();
});

describe('CommentCard2', () => {
  it('shows the header, the bought SKU and the date without leading zeros', async () => {
    await renderCard(rating());
    expect(screen.getByTestId('commentCard2.title')).toHaveTextContent('小明-桃木手串');
    expect(screen.getByTestId('commentCard2.sku')).toHaveTextContent('已购：红色');
    expect(screen.getByTestId('commentCard2.date')).toHaveTextContent('2024-3-5');
    expect(screen.getByTestId('commentCard2.divider')).toBeTruthy();
  });

  // The first has no time part, the second is no date at all, and the third follows the shape but
  // names a day that does not exist. All three must come through unchanged.
  it.each([
    ['2024-3-5', '2024-3-5'],
    ['刚刚', '刚刚'],
    ['2024-02-30 08:00:00', '2024-02-30 08:00:00'],
  ])('shows a date %p that does not follow the pattern as it came', async (createTime, shown) => {
    await renderCard(rating({ createTime }));
    expect(screen.getByTestId('commentCard2.date')).toHaveTextContent(shown);
  });

  it.each([
    [0, 0],
    [3, 3],
    [5, 5],
  ])('rating %p draws %p stars', async (stars, drawn) => {
    await renderCard(rating({ rating: stars }));
    expect(within(screen.getByTestId('commentCard2.stars')).queryAllByTestId('commentCard2.stars.star')).toHaveLength(drawn);
  });

  // Kinds 1 and 4 share one mark, kind 2 has its own, and 0 and 3 have none. With the edition off
  // even the kinds that have a mark show nothing.
  it.each([
    [1, true, 'logo_hongyun.png'],
    [4, true, 'logo_hongyun.png'],
    [2, true, 'logo_xiangrui.png'],
    [3, true, undefined],
    [0, true, undefined],
    [1, false, undefined],
    [2, false, undefined],
  ])('VIP kind %p with the VIP edition %p shows the mark %p', async (vipKind, vipOn, mark) => {
    ChannelConfig.edtionControl = vipOn ? allEditionOn : allEditionOff;
    await renderCard(rating({ vipKind }));
    if (mark === undefined) {
      expect(screen.queryByTestId('commentCard2.vip')).toBeNull();
    } else {
      // The dot of the file name is escaped to match literally, and the open end of the pattern
      // also accepts ids that go on after the name.
      const marks = within(screen.getByTestId('commentCard2.vip')).queryAllByTestId(new RegExp(`^commentCard2\\.vip\\.${mark.replace('.', '\\.')}`));
      expect(marks.length).toBeGreaterThan(0);
    }
  });

  it('draws no line without the divider', async () => {
    await renderCard(rating(), false);
    expect(screen.queryByTestId('commentCard2.divider')).toBeNull();
  });

  it('folds a comment of more than three lines and unfolds it on see-all', async () => {
    await renderCard(rating({ comment: '一\n二\n三\n四' }));
    // Until these heights arrive, the test has no measured difference that could bring up the
    // see-all link.
    layOutComment(4);
    expect(screen.getByTestId('commentCard2.comment.text').props.numberOfLines).toBe(3);
    fireEvent.press(screen.getByTestId('commentCard2.comment.seeAll'));
    expect(screen.getByTestId('commentCard2.comment.retract')).toHaveTextContent('收起');
  });

  it('shows a comment of three lines with no link', async () => {
    await renderCard(rating({ comment: '一\n二\n三' }));
    layOutComment(3);
    expect(screen.queryByTestId('commentCard2.comment.seeAll')).toBeNull();
  });
});

describe('the comment pictures', () => {
  it('shows no block without pictures', async () => {
    await renderCard(rating());
    expect(screen.queryByTestId('commentCard2.images')).toBeNull();
  });

  it('shows one picture as a square without a grid, and a tap opens nothing', async () => {
    // The spy only watches here; nothing is replaced, because the viewer must not be called.
    const view = jest.spyOn(PhotoViewEx, 'view');
    await renderCard(rating({ images: images(1) }));
    expect(screen.getByTestId('commentCard2.images.single')).toHaveStyle({ width: 200, height: 200 });
    expect(screen.queryByTestId('commentCard2.images.row.0')).toBeNull();
    fireEvent.press(screen.getByTestId('commentCard2.images.single'));
    expect(view).not.toHaveBeenCalled();
  });

  // Two and four pictures use two columns, the other counts three, so 5 becomes 3 and 2. Only
  // cells with a picture have a testID, so the blank places in a short last row are not counted.
  it.each([
    [2, [2]],
    [3, [3]],
    [4, [2, 2]],
    [5, [3, 2]],
    [9, [3, 3, 3]],
  ])('lays out %p pictures in rows of %p', async (n, rows) => {
    await renderCard(rating({ images: images(n) }));
    const shown = rows.map((_, r) => within(screen.getByTestId(`commentCard2.images.row.${r}`)).queryAllByTestId(/^commentCard2\.images\.cell\.\d+$/).length);
    expect(shown).toEqual(rows);
    expect(screen.queryByTestId(`commentCard2.images.row.${rows.length}`)).toBeNull();
  });

  it('opens the viewer on every picture at the first of equal addresses, with one hero tag each', async () => {
    // The viewer is replaced by one that resolves at once, so the presses only record their
    // arguments.
    const view = jest.spyOn(PhotoViewEx, 'view').mockResolvedValue();
    const urls = [`${host}/a.png`, `${host}/b.png`, `${host}/a.png`];
    await renderCard(rating({ images: urls.map((image, id) => ({ image, id })) }));
    fireEvent.press(screen.getByTestId('commentCard2.images.cell.2'));
    fireEvent.press(screen.getByTestId('commentCard2.images.cell.1'));
    // Cell 2 shows the same address as cell 0, so it opens at page 0; cell 1 opens at its own
    // page.
    expect(view.mock.calls.map((c) => c[2]?.initialPage)).toEqual([0, 1]);
    const [shown, tags] = view.mock.calls[0];
    expect(shown).toEqual(urls);
    expect(tags).toHaveLength(3);
    // A tag is the address, an underscore and a number. Cutting off the address and one more
    // character leaves the starting number, which depends on the clock, and the other tags must
    // count on from it.
    const t = Number(tags[0].slice(urls[0].length + 1));
    expect(tags).toEqual([`${urls[0]}_${t}`, `${urls[1]}_${t + 1}`, `${urls[2]}_${t + 2}`]);
  });
});
