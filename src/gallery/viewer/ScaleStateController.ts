import { Cubit } from '../../platform/state/Cubit';
import type { ScaleState } from './scaleState';

/** The scale state of the photo view, shared by every page of the viewer. */
export class ScaleStateController extends Cubit<ScaleState> {
  constructor() {
    super('initial');
  }

  /** Sets the state; listeners hear of every change. */
  setScaleState(next: ScaleState): void {
    if (next !== this.state) this.emit(next);
  }
}
