import { Bloc } from '@/core/bloc';
import { StateInitial, StateLoading, type BlocState } from '@/core/state';

import type { LotteryRepository } from '../../data/repo/lottery-repository';
import { DrawType } from '../../domain/entities/draw-type';
import type { DrawModel } from '../../domain/entities/prize-models';
import { stateOf } from './state-of';

export type DrawEvent = { readonly type: 'drawed'; readonly drawType: DrawType } | { readonly type: 'reDrawed' };

export const DrawEvent = {
  drawed: (drawType: DrawType): DrawEvent => ({ type: 'drawed', drawType }),
  reDrawed: (): DrawEvent => ({ type: 'reDrawed' }),
  text(e: DrawEvent): string {
    return e.type === 'drawed' ? `DrawEvent.drawed(type: ${e.drawType.toString()})` : 'DrawEvent.reDrawed()';
  },
};

export type DrawState = BlocState<readonly DrawModel[]>;

/** A draw of one or ten; a draw again repeats the latest draw's kind, a failed one included. */
export class DrawBloc extends Bloc<DrawEvent, DrawState> {
  /** The kind of the latest draw, set before its request. */
  lastDrawType: DrawType = DrawType.one;

  constructor(readonly repository: LotteryRepository) {
    super(StateInitial);
    this.on('drawed', (e, emit) => this.draw(e.drawType, emit));
    this.on('reDrawed', (_, emit) => this.draw(this.lastDrawType, emit));
  }

  private async draw(type: DrawType, emit: (s: DrawState) => void): Promise<void> {
    emit(StateLoading);
    this.lastDrawType = type;
    const result = await this.repository.draw(type);
    emit(stateOf(result));
  }
}
