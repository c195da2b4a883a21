/*
 * Checks two use cases that send data to the back end and return nothing, so the tests wait until
 * the dev server has recorded the call before they look at it. Both go through the repository of a
 * kit built anew for each test, after the server's record lists are emptied. How a profile becomes
 * a record is also tested directly through `profileRecord`, which needs no server.
 */
import { waitFor } from '@testing-library/react-native';

import { UserModel } from '@/modules/account/contract/user-models/user-model';
import { jijieArea, setJijieReplies, setupDevServer } from '@devserver/testing';

import { jijieKit } from '../../../testing/jijie-test-kit';
import { profileRecord, RecordBaziUseCase } from '../record-bazi-use-case';
import { RecordEnterJijieUseCase } from '../record-enter-jijie-use-case';

let kit: Awaited<ReturnType<typeof jijieKit>>;

const server = setupDevServer();
beforeEach(async () => {
  setJijieReplies(server.state, {});
  jijieArea(server.state).baziRecords.length = 0;
  jijieArea(server.state).entries.length = 0;
  kit = await jijieKit(server);
  // Comes after the kit is built, so a request sent while building it would not count in a test.
  server.state.clearRequests();
});
afterEach(() => kit.dispose());

const user = (birthday: number, shiChen: string) => UserModel.empty({ mobile: '13800000001', birthday, shiChen });

describe('RecordEnterJijieUseCase', () => {
  it('reports the entry without waiting for the answer', async () => {
    expect(RecordEnterJijieUseCase.upload(26, kit.repository)).toBeUndefined();
    await waitFor(() => expect(jijieArea(server.state).entries).toHaveLength(1));
    expect(jijieArea(server.state).entries).toEqual([{ userId: 10001, productId: 26 }]);
  });

  it('swallows a refusal', async () => {
    // `upload` catches a rejected promise itself, because its caller gets nothing to await or
    // catch.
    setJijieReplies(server.state, { click: { status: 500, code: 500, msg: 'x' } });
    RecordEnterJijieUseCase.upload(6, kit.repository);
    await waitFor(() => expect(server.state.requestsTo('/user/click/jijie/details')).toHaveLength(1));
  });
});

describe('RecordBaziUseCase', () => {
  it('sends the entered birth data of a reading', async () => {
    RecordBaziUseCase.jijie({ mobile: '13800000001', year: 2000, month: 12, day: 31, hour: 25, sex: 1 }, kit.repository);
    await waitFor(() => expect(jijieArea(server.state).baziRecords).toHaveLength(1));
    expect(jijieArea(server.state).baziRecords[0].body).toEqual({ mobile: '13800000001', year: 2000, month: 12, day: 31, hour: 25, sex: 1 });
  });

  it('sends the stored birth data with the new sex from the profile', async () => {
    // 19900105 is cut as text into 1990, 01 and 05, and `Number` drops the leading zeros; sex 2 is
    // the argument, not the user's.
    RecordBaziUseCase.profile(2, user(19900105, '丑时 (1:00~2:59)'), kit.repository);
    await waitFor(() => expect(jijieArea(server.state).baziRecords).toHaveLength(1));
    expect(jijieArea(server.state).baziRecords[0].body).toEqual({ mobile: '13800000001', year: 1990, month: 1, day: 5, hour: 1, sex: 2 });
  });

  // Without the eight-digit check, 199015 would be cut into month 15 and an empty day, which
  // `Number` turns into 0.
  it.each([
    ['no birthday', 0, '丑时 (1:00~2:59)'],
    ['a birthday of six digits', 199015, '丑时 (1:00~2:59)'],
    ['a birthday of nine digits', 199001051, '丑时 (1:00~2:59)'],
    ['no period', 19900105, ''],
    ['a period that is no label', 19900105, '丑时'],
  ])('records nothing for %s', (_n, birthday, shiChen) => {
    expect(profileRecord(1, user(birthday, shiChen))).toBeUndefined();
  });

  it('gives the hours of the late 子时 and of "未知"', () => {
    // 25 lies outside the hours of a day, so it cannot be mistaken for a real one such as 23.
    expect(profileRecord(1, user(19900105, '子时 (23:00~23:59)'))?.hour).toBe(23);
    expect(profileRecord(1, user(19900105, '未知'))?.hour).toBe(25);
  });
});
