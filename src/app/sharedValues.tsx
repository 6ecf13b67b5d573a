/*
 * Hands the dormant app-wide values down the React tree through a single context, and gives
 * screens small hooks that each pick one value out of it. The hooks share one guard, so a use
 * outside the shell fails with a clear message.
 */
import { createContext, useContext } from 'react';
import type { AppointmentRepository, GlobalAppointmentCubit } from '../dormant/appointments';
import type { GamificationCubit } from '../dormant/gamification';
import type { GlobalAudioPlayerCubit } from '../dormant/globalAudioPlayer';
import type { Html5GameNavigationObserver } from '../dormant/html5GameNavigationObserver';

/** The dormant app-wide values the shell offers to every screen. */
export interface DormantValues {
  readonly routeObserver: Html5GameNavigationObserver;
  readonly audioPlayer: GlobalAudioPlayerCubit;
  readonly appointments: GlobalAppointmentCubit;
  readonly appointmentRepository: AppointmentRepository;
  readonly gamification: GamificationCubit;
}

/**
 * The null default marks the absence of a provider, which is what useDormant tests for.
 */
export const DormantValuesContext = createContext<DormantValues | null>(null);

function useDormant(): DormantValues {
  const values = useContext(DormantValuesContext);
  if (!values) throw new Error('The dormant values are offered only inside the app shell');
  return values;
}

export const useHtml5GameNavigationObserver = () => useDormant().routeObserver;
export const useGlobalAudioPlayerCubit = () => useDormant().audioPlayer;
export const useGlobalAppointmentCubit = () => useDormant().appointments;
export const useGamificationCubit = () => useDormant().gamification;
