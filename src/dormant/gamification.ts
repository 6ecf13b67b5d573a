import { Cubit } from '../toolkit/cubit';

export class GamificationDisabledState {
  readonly kind = 'disabled';
}

export type GamificationState = GamificationDisabledState;

/** Gamification is off in this app: the state holder starts disabled and stays there. */
export class GamificationCubit extends Cubit<GamificationState> {
  constructor() {
    super(new GamificationDisabledState());
  }

  get isEnabled(): boolean {
    return !(this.state instanceof GamificationDisabledState);
  }
}
