/*
 * Builds the long-lived objects the shell runs on and hands out the same set again for the same
 * service bundle. `shellStateFor` looks in a weak map and calls `createShellState` only on a miss.
 * Creation has a fixed order: the observers first, because the navigator takes them when it is
 * constructed, and the two seams last, because push notifications are given the finished
 * navigator.
 */
import type { AppModel } from '../config/records';
import type { AppServices } from '../context/AppServicesContext';
import type { ShellSeams } from '../context/seams';
import { AppointmentRepository, GlobalAppointmentCubit } from '../dormant/appointments';
import { GamificationCubit } from '../dormant/gamification';
import { GlobalAudioPlayerCubit, PlayerNavigatorObserver } from '../dormant/globalAudioPlayer';
import { Html5GameNavigationObserver } from '../dormant/html5GameNavigationObserver';
import { StackNavigator } from '../toolkit/navigator/StackNavigator';
import type { NavigatorObserver } from '../toolkit/navigator/types';
import { InterstitialPopNavigatorObserver } from './navigation/InterstitialPopNavigatorObserver';
import { activityModelsByRoute, buildRouteTable, SPLASH_ROUTE } from './routeTable';
import type { DormantValues } from './sharedValues';

/** What the shell holds for the whole run. */
export interface ShellState {
  readonly navigator: StackNavigator;
  readonly observers: readonly NavigatorObserver[];
  readonly dormant: DormantValues;
}

export interface ShellInputs {
  readonly appModel: AppModel;
  readonly services: AppServices;
  readonly seams: ShellSeams;
  readonly appointmentRepository: AppointmentRepository;
}

/**
 * Creates the shell's state and starts the rating prompt and then push notifications, before the
 * first build. The navigator opens the splash route at once.
 */
export function createShellState(inputs: ShellInputs): ShellState {
  const { appModel, services, seams } = inputs;
  const audioPlayer = new GlobalAudioPlayerCubit();
  const routeObserver = new Html5GameNavigationObserver();
  // The list is filled before the navigator is constructed: that already opens the splash route,
  // and an observer added afterwards would not have been there for it.
  const observers: NavigatorObserver[] = [new PlayerNavigatorObserver(audioPlayer)];
  if (seams.errorReportingObserver) observers.push(seams.errorReportingObserver);
  observers.push(
    new InterstitialPopNavigatorObserver(services.navigationController, activityModelsByRoute(appModel)),
  );
  // The same instance is returned under `dormant`, so its readers hold the observer the navigator
  // was given.
  observers.push(routeObserver);

  const navigator = new StackNavigator({
    routes: buildRouteTable(appModel),
    observers,
    initialRoute: SPLASH_ROUTE,
  });
  seams.ratingPrompt.start(appModel);
  seams.pushNotifications.start(appModel.activityList, navigator);
  return {
    navigator,
    observers,
    dormant: {
      routeObserver,
      audioPlayer,
      appointments: new GlobalAppointmentCubit(),
      appointmentRepository: inputs.appointmentRepository,
      gamification: new GamificationCubit(),
    },
  };
}

const shells = new WeakMap<AppServices, ShellState>();

/** One shell state per service bundle, even when a development render runs the shell's set-up twice. */
export function shellStateFor(inputs: ShellInputs): ShellState {
  // Only `services` is the key: a second call with the same bundle but another `appModel` or other
  // seams gets the first state, and its own inputs go unused.
  let state = shells.get(inputs.services);
  if (!state) {
    state = createShellState(inputs);
    // Stored only after creation has returned, so a creation that throws leaves no entry and the
    // next call starts over.
    shells.set(inputs.services, state);
  }
  return state;
}
