import type { RotationJob, RotationPlan, RotationRun } from './types';

/** Records what the app asked of the phone's job; `run` is what `runNow` answers. */
export class FakeRotationJob implements RotationJob {
  readonly plans: (RotationPlan | 'cancelled')[] = [];
  run: RotationRun = { picked: null, skipped: 0 };
  runs = 0;

  constructor(readonly inBackground = false) {}

  schedule(plan: RotationPlan): Promise<void> {
    this.plans.push(plan);
    return Promise.resolve();
  }

  cancel(): Promise<void> {
    this.plans.push('cancelled');
    return Promise.resolve();
  }

  runNow(): Promise<RotationRun> {
    this.runs += 1;
    return Promise.resolve(this.run);
  }
}
