import { Cubit } from '../toolkit/cubit';
import type { NavigatorObserver } from '../toolkit/navigator/types';

export class GlobalAudioPlayerState {
  /** Nothing is ever queued in this app. */
  readonly tracks: readonly string[] = [];
}

export class GlobalAudioPlayerCubit extends Cubit<GlobalAudioPlayerState> {
  constructor() {
    super(new GlobalAudioPlayerState());
  }
}

/** Holds the global player so a player could follow navigation; this app plays nothing, so it does nothing. */
export class PlayerNavigatorObserver implements NavigatorObserver {
  constructor(readonly player: GlobalAudioPlayerCubit) {}

  didPush(): void {
    // A player would follow the top route here; with nothing playing there is nothing to follow.
  }
}
