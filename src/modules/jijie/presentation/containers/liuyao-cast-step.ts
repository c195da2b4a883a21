import { useEffect, useRef } from 'react';

import { useBloc, useBlocListener } from '@/core/bloc';
import { DateTimeValue } from '@/core/model';
import { useAppRouter, type RouterApi } from '@/core/routing';

import { LiuyaoParamsModel } from '../../contract/records/liuyao-params-model';
import { yaoGanzhi, yaoGongli, yaoNongli } from '../../domain/lunar-texts';
import { LiuyaoResRoute } from '../../contract/routes';
import { JijieBloc } from '../../contract/jijie-bloc';
import { jijieResultOf, type JijieState } from '../../contract/jijie-payloads';
import { liuyaoScopes, liuyaoWays } from '../views/liuyao/liuyao-choices';

/** What the cast step reads of the Liuyao input when its free answer arrives. */
export interface LiuyaoInputState {
  /** 1 male, 2 female. */
  sex: number;
  /** Index into `liuyaoWays`. */
  way: number;
  /** Index into `liuyaoScopes`. */
  scope: number;
  question: string;
  castTime: Date;
  /** The primary hexagram's letters, bottom line first. */
  primary: string;
  /** The changed hexagram's letters; "" (or the primary's) when no line changes. */
  changed: string;
  /** The six line values, bottom line first. */
  yinyang: readonly number[];
}

/** The record of a cast, as the result page and the order take it; it carries no query yet. */
export function liuyaoParamsOf(input: LiuyaoInputState): LiuyaoParamsModel {
  return LiuyaoParamsModel.fromJson({
    sex: input.sex === 1 ? '男' : '女',
    ask: liuyaoScopes[input.scope] ?? '',
    askDetail: input.question,
    way: liuyaoWays[input.way] ?? '',
    yaoGongli: yaoGongli(input.castTime),
    yaoNongli: yaoNongli(input.castTime),
    yaoGanzhi: yaoGanzhi(input.castTime),
    place: '',
    shenSha: '',
    animationResult: input.primary,
    yinyang: input.yinyang,
    bianAnimationResult: input.changed === input.primary ? '' : input.changed,
    qiguaDate: DateTimeValue.local(input.castTime),
  });
}

export interface CastStepContext {
  router: RouterApi;
  forChat: boolean;
  /** Whether the input page is still shown when the result page closes. */
  isMounted: () => boolean;
}

/**
 * The Liuyao input's listener on the reading container: a free answer (its paid part empty)
 * opens the result page with the cast's record; when that page closes with 1, the input closes
 * too. Any other state, a paid answer included, is left alone.
 */
export async function liuyaoCastStep(state: JijieState, read: () => LiuyaoInputState, context: CastStepContext): Promise<void> {
  const result = jijieResultOf(state);
  if (!result || result.paidResult !== '') return;
  const msg = liuyaoParamsOf(read());
  const closedWith = await context.router.push(new LiuyaoResRoute({ jijieResultModel: result, msg, forChat: context.forChat }));
  if (closedWith === 1 && context.isMounted()) context.router.pop();
}

/** Runs the cast step on every state of the reading container while the input is shown. */
export function useLiuyaoCastStep(read: () => LiuyaoInputState, forChat: boolean): void {
  const bloc = useBloc(JijieBloc);
  const router = useAppRouter();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useBlocListener(bloc, (state) => {
    void liuyaoCastStep(state, read, { router, forChat, isMounted: () => mounted.current });
  });
}
