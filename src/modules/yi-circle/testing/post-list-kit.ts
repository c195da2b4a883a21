import { type DevServer, startDevServer } from '@devserver/testing';

/**
 * One local back end for the whole test file: started before its first case, closed after its
 * last. The handle reads through to the running server, so it can be kept in a `const`.
 */
export function backEndForFile(): DevServer {
  let started: DevServer | undefined;
  const running = () => {
    if (!started) throw new Error('the back end starts in beforeAll');
    return started;
  };
  beforeAll(async () => {
    started = await startDevServer();
  });
  afterAll(() => started?.close());
  return {
    get app() {
      return running().app;
    },
    get state() {
      return running().state;
    },
    get url() {
      return running().url;
    },
    close: () => running().close(),
  };
}

type PostRecord = Record<string, unknown> & { id: number };

/** A moment by master 20001 as the back end writes it in a post list, with `fields` over it. */
export function postRecord(id: number, fields: Partial<PostRecord> = {}): PostRecord {
  return {
    id,
    userId: 20001, userAvatar: '/a.png', userNickname: '玄清居士', userCollected: false, gradeId: 3, grade: '金牌大师',
    kind: 1, title: '', cover: '', summary: `第${id}条`, images: [],
    yiCircleLiked: false, yiCircleCollected: false, likeNum: 0, commentNum: 0, collectedNum: 0,
    ipLocation: '', createdAt: '2024-01-18T09:00:00.000Z',
    ...fields,
  };
}
