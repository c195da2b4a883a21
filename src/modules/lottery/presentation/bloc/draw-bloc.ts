import { Bloc, handlerFailed } from '@/core/bloc';
import { StateFailure, StateInitial, StateLoading, StateSuccess, type StateInitialKind, type StateLoading2, type StateLoadingKind } from '@/core/state';

import type { LotteryRepository } from '../../data/repository/lottery-repository';
import type { DrawFailureReason } from '../../domain/entities/draw-outcome';
import { DrawType } from '../../domain/entities/draw-type';
import type { DrawModel } from '../../domain/entities/prize-models';

export type DrawEvent = { readonly type: 'drawed'; readonly drawType: DrawType } | { readonly type: 'reDrawed' };

export const DrawEvent = {
  drawed: (drawType: DrawType): DrawEvent => ({ type: 'drawed', drawType }),
  reDrawed: (): DrawEvent => ({ type: 'reDrawed' }),
  text(e: DrawEvent): string {
    return e.type === 'drawed' ? `DrawEvent.drawed(type: ${e.drawType.toString()})` : 'DrawEvent.reDrawed()';
  },
};

/** A draw that ended without prizes to show: why, with the message it came with. */
export class DrawFailure extends StateFailure {
  constructor(
    msg: string,
    readonly reason: DrawFailureReason,
    time?: number,
  ) {
    super(msg, time);
  }

  override get props(): readonly unknown[] {
    return [this.msg, this.reason, this.time];
  }
}

export type DrawState = StateInitialKind | StateLoadingKind | StateLoading2 | StateSuccess<readonly DrawModel[]> | DrawFailure;

/**
 * A draw of one or ten; a draw again repeats the latest draw's kind, a failed one included. A
 * draw without a readable answer ends as the back end says it went, never in a second draw.
 */
export class DrawBloc extends Bloc<DrawEvent, DrawState> {
  private latestType: DrawType = DrawType.one;

  constructor(readonly repository: LotteryRepository) {
    super(StateInitial, () => new DrawFailure(handlerFailed().msg, 'unknown'));
    this.on('drawed', (e, emit) => this.draw(e.drawType, emit));
    this.on('reDrawed', (_, emit) => this.draw(this.latestType, emit));
  }

  /** The kind of the latest draw, set before its request. */
  get lastDrawType(): DrawType {
    return this.latestType;
  }

  private async draw(type: DrawType, emit: (s: DrawState) => void): Promise<void> {
    emit(StateLoading);
    this.latestType = type;
    const outcome = await this.repository.drawSettled(type);
    emit(outcome.kind === 'drawn' ? new StateSuccess(outcome.prizes) : new DrawFailure(outcome.msg, outcome.kind));
  }
}
