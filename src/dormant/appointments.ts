import { Cubit } from '../toolkit/cubit';

/** The booking service setting; no booking service is configured here. */
export interface BookingServiceSetting {
  readonly enabled: false;
}

/** Created at start-up with an empty cache; nothing reads it in this app. */
export class AppointmentRepository {
  readonly cache: ReadonlyMap<string, unknown> = new Map();
  readonly bookingService: BookingServiceSetting = { enabled: false };
}

export class GlobalAppointmentState {
  readonly appointments: readonly unknown[] = [];
}

export class GlobalAppointmentCubit extends Cubit<GlobalAppointmentState> {
  constructor() {
    super(new GlobalAppointmentState());
  }
}
