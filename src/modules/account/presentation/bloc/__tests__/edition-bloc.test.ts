/*
 * Runs the edition container against the development server. It fetches the edition when started
 * and again whenever the user container reports a user, and an answer of 2 turns the channel
 * switches on. `editionKit` builds the container over a started user container and records its
 * states as short texts. A test queues replies, adds events, settles, and then compares states,
 * request counts and the switches, which are global and outlive a single test.
 */
import { AppConfig } from '@/infra/config/app-config';
import { allEditionOff, allEditionOn, ChannelConfig, IfHuaweiSituation } from '@/infra/app-state';
import { testEnvironment } from '@/app/testing/test-platform';
import { settleAll } from '@/core/testing/settle';
import { RecordingLogger } from '@/infra/logging/testing/recording-logger';
import { type EditionReply, setEditionReplies, setupDevServer } from '@devserver/testing';

import { EditionModel2 } from '../../../data/models/edition-model2';
import { EditionRepositoryImpl, editionPath } from '../../../data/edition-repository-impl';
import { EditionEvent, type EditionState } from '../../../contract/edition-bloc';
import { EditionBlocImpl } from '../edition-bloc';
import { startedUserBloc } from '../../../testing/user-bloc-testing';
import { UserEvent } from '../../../contract/user-event';

const server = setupDevServer();
// An answer of 1 never turns the switches off again, so a test that had turned them on would leak
// into the next one without this reset.
beforeEach(() => {
  ChannelConfig.edtionControl = allEditionOff;
  setEditionReplies(server.state, []);
});

/**
 * Flattens a state to one string so that whole sequences can be compared: a success gives 'success
 * editionFetched', a failure 'failure ' plus its message, loading just its kind.
 */
const shown = (s: EditionState) => (s.kind === 'StateSuccess' ? `success ${s.data.tag}` : s.kind === 'StateFailure' ? `failure ${s.msg}` : s.kind);

/** An edition container over a started user container, on a reduced-edition channel. */
async function editionKit() {
  // The config is reset and set up again after the user container has started, so the channel
  // given here is the one in force when the edition container is built.
  const user = await startedUserBloc(server);
  AppConfig.resetForTests();
  AppConfig.init(testEnvironment(server.url, { channel: '华为' }));
  const logger = new RecordingLogger();
  const bloc = new EditionBlocImpl(new EditionRepositoryImpl({ remote: user.kit.remote }), user.bloc, logger);
  const states: string[] = [];
  bloc.subscribe((s) => states.push(shown(s)));
  // Both containers have to settle together, because a user success in the one queues a fetch in
  // the other.
  const settle = () => settleAll([{ settled: user.settle }, bloc], 3);
  const fetches = () => server.state.requestsTo(editionPath).length;
  // The spread comes first, so `bloc` and `settle` here replace those of the user container.
  // `logIn` and `send` still drive the user container.
  return { ...user, bloc, states, logger, settle, fetches };
}

describe('EditionModel2', () => {
  it('reads any number as a whole edition and writes it back under its key', () => {
    const m = EditionModel2.fromJson({ edition: 2.0 });
    expect(m).toEqual({ edition: 2 });
    // The fraction is cut off, not rounded: 1.9 becomes 1, so it does not pass for edition 2.
    expect(EditionModel2.text(EditionModel2.fromJson({ edition: 1.9 }))).toBe('EditionModel2(edition: 1)');
    expect(EditionModel2.toJson(m)).toEqual({ edition: 2 });
    expect(EditionModel2.equals(m, EditionModel2.fromJson({ edition: 2 }))).toBe(true);
  });
});

describe('EditionBloc', () => {
  it('stays reduced for a visitor and switches the full edition on after a login answers 2', async () => {
    const kit = await editionKit();
    // Counting starts from zero here: one fetch for the start, a second after the log-in, a third
    // after the refresh.
    server.state.clearRequests();
    kit.bloc.add(EditionEvent.started());
    await kit.settle();
    expect(kit.fetches()).toBe(1);
    expect(kit.states).toEqual(['StateLoading', 'success editionFetched']);
    expect(IfHuaweiSituation.judge()).toBe(true);

    // The log-in makes the user container report a user, and the edition container answers that
    // with a fetch of its own.
    await kit.logIn();
    await kit.settle();
    expect(kit.fetches()).toBe(2);
    expect(ChannelConfig.edtionControl).toEqual(allEditionOn);
    expect(IfHuaweiSituation.judge()).toBe(false);
    expect(kit.states).toEqual(['StateLoading', 'success editionFetched', 'StateLoading', 'success editionFetched']);

    // A later answer of 1 never switches the full edition off within the run.
    setEditionReplies(server.state, [{ data: { edition: 1 } }]);
    // A refresh also ends in a user success, so it triggers the third fetch, which receives the
    // queued 1.
    await kit.send(UserEvent.userModelRefreshed());
    await kit.settle();
    expect(kit.fetches()).toBe(3);
    expect(ChannelConfig.edtionControl).toEqual(allEditionOn);
  });

  // Each row holds a label, the reply and whether the full edition ends up on. A reply without
  // data still counts as a success. The raw row keeps "2.0" in the reply text, where a serialised
  // object would carry 2.
  it.each<[string, EditionReply, boolean]>([
    ['edition 2', { data: { edition: 2 } }, true],
    ['edition 2.0 written as a real number', { raw: '{"code":200,"msg":"success","data":{"edition":2.0}}' }, true],
    ['edition 1', { data: { edition: 1 } }, false],
    ['a 200 reply without data', { data: null }, false],
  ])('answers success for %s', async (_label, reply, fullOn) => {
    const kit = await editionKit();
    setEditionReplies(server.state, [reply]);
    kit.bloc.add(EditionEvent.editionFetched('0'));
    await kit.settle();
    expect(kit.states).toEqual(['StateLoading', 'success editionFetched']);
    expect(ChannelConfig.edtionControl).toEqual(fullOn ? allEditionOn : allEditionOff);
  });

  it('logs a failed fetch, emits its message and leaves the switches alone', async () => {
    const kit = await editionKit();
    // The refused reply carries edition 2 as well, so the last check shows that data under an
    // error code is not applied.
    setEditionReplies(server.state, [{ code: 500, msg: '服务繁忙', data: { edition: 2 } }]);
    kit.bloc.add(EditionEvent.editionFetched('0'));
    await kit.settle();
    expect(kit.states).toEqual(['StateLoading', 'failure 服务繁忙']);
    expect(kit.logger.lines).toEqual(['渠道控制流程异常:服务繁忙']);
    expect(ChannelConfig.edtionControl).toEqual(allEditionOff);
  });

  it('lets listeners hear every one of two overlapping fetches', async () => {
    const kit = await editionKit();
    kit.bloc.add(EditionEvent.editionFetched('a'));
    kit.bloc.add(EditionEvent.editionFetched('b'));
    await kit.settle();
    // Successes are counted instead of comparing the whole sequence, since the number and place of
    // the loading states depend on how the two fetches interleave.
    expect(kit.states.filter((s) => s === 'success editionFetched')).toHaveLength(2);
  });

  it('stops following the user container once closed', async () => {
    const kit = await editionKit();
    kit.bloc.add(EditionEvent.started());
    await kit.settle();
    kit.bloc.close();
    // Cleared after the close, so a fetch counted below could only come from a user subscription
    // that survived it.
    server.state.clearRequests();
    await kit.logIn();
    await kit.settle();
    expect(kit.fetches()).toBe(0);
  });

  it('tells its events apart by their payload in their text form', () => {
    expect(EditionEvent.text(EditionEvent.editionFetched('10001'))).toBe('EditionEvent.editionFetched(username: 10001)');
    expect(EditionEvent.text(EditionEvent.started())).toBe('EditionEvent.started()');
  });
});
