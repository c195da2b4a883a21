import { StateHolder } from './state-holder';

/** A state container driven by method calls. */
export class Cubit<S> extends StateHolder<S> {
  override emit(next: S): void {
    super.emit(next);
  }
}
