import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import { useBloc, useBlocListener } from '@/core/bloc';
import { isRight } from '@/core/either';
import { useService } from '@/core/locator';
import { useOnePress } from '@/core/one-press';
import { useAppRouter } from '@/core/routing';
import { intText } from '@/core/text';
import { l } from '@/infra/globals';
import { NeedLoginGestureDetectorView } from '@/modules/login/contract/views';
import { tokenView } from '@/ui/containers/token-view';

import type { OrderBroadcastModel } from '../../data/models/order-broadcast-model';
import { MaterProfileRoute } from '../../contract/routes';
import { MasterRepositoryToken } from '../../contract/services';
import { MasterBloc, MasterEvent, type MasterState } from '../bloc/master-bloc';
import { OrderBroadcastBar } from '../widgets/order-broadcast-bar';

const NeedLoginGestureDetector = tokenView(NeedLoginGestureDetectorView);

/** The lines are fetched again this often while the list is open. */
export const broadcastFetchMs = 3600 * 1000;
/** A line comes up once in this period… */
export const broadcastCycleMs = 10 * 1000;
/** …and stays this long. */
export const broadcastShowMs = 3 * 1000;
const fadeMs = 300;

interface Cycle {
  lines: readonly OrderBroadcastModel[];
  index: number;
}

/**
 * The recent purchases over the master list: every ten seconds the next line fades in for three
 * seconds; a tap opens that line's master. The lines are fetched at once and every hour; an
 * empty answer hides the bar and keeps the lines it had.
 */
export function OrderBroadcast({ testID = 'master.broadcast' }: { testID?: string }) {
  const bloc = useBloc(MasterBloc);
  const router = useAppRouter();
  const repository = useService(MasterRepositoryToken);
  // The latest list answered, which decides whether there is a bar at all.
  const [answered, setAnswered] = useState<readonly OrderBroadcastModel[]>([]);
  const [cycle, setCycle] = useState<Cycle>({ lines: [], index: 0 });
  const [visible, setVisible] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));
  const cycleTimer = useRef<ReturnType<typeof setInterval>>(undefined);
  const showTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  const fade = useRef<Animated.CompositeAnimation>(undefined);
  // Started from the timers themselves, so that the fade keeps their time.
  const show = useCallback(
    (shown: boolean) => {
      setVisible(shown);
      fade.current?.stop();
      // A short fade every ten seconds: the JS driver is cheap enough, and its value can be read.
      fade.current = Animated.timing(opacity, { toValue: shown ? 1 : 0, duration: fadeMs, useNativeDriver: false });
      fade.current.start();
    },
    [opacity],
  );

  const tick = useCallback(() => {
    setCycle((c) => ({ lines: c.lines, index: c.index + 1 >= c.lines.length ? 0 : c.index + 1 }));
    show(true);
    showTimer.current = setTimeout(() => show(false), broadcastShowMs);
  }, [show]);

  useBlocListener(bloc, (state: MasterState) => {
    if (state.kind !== 'StateSuccess' || state.data.tag !== 'broadcast') return;
    const lines = state.data.broadcasts;
    setAnswered(lines);
    if (lines.length === 0) return;
    setCycle({ lines, index: 0 });
    clearInterval(cycleTimer.current);
    cycleTimer.current = setInterval(tick, broadcastCycleMs);
  });

  useEffect(() => {
    const hourly = setInterval(() => void bloc.add(MasterEvent.broadcastFetched()), broadcastFetchMs);
    void bloc.add(MasterEvent.broadcastFetched());
    return () => {
      clearInterval(hourly);
      clearInterval(cycleTimer.current);
      clearTimeout(showTimer.current);
      fade.current?.stop();
    };
  }, [bloc]);

  const open = useOnePress(async (line: OrderBroadcastModel) => {
    LoaderOverlay.show();
    try {
      const result = await repository.fetchMaster(line.masterUserId);
      LoaderOverlay.hide();
      if (isRight(result)) void router.push(new MaterProfileRoute({ master: result.right }));
    } catch (e) {
      l.e(`聊天目标大师信息查询失败，Corvanta大师号：${intText(line.masterUserId)}`, e);
      LoaderOverlay.hide();
    }
  });

  const line = cycle.lines[cycle.index];
  if (answered.length === 0 || !line) return null;
  return (
    <OrderBroadcastBar
      line={line}
      opacity={opacity}
      visible={visible}
      tapArea={(content) => (
        <NeedLoginGestureDetector action={() => open(line)} testID={`${testID}.tap`}>
          {content}
        </NeedLoginGestureDetector>
      )}
      testID={testID}
    />
  );
}
