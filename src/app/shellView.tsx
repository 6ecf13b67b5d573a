/**
 * What draws the app: the UI toolkit's renderer and the shell. A module of its own, fetched beside the
 * entry rather than by it (the page asks for both at once), so the start-up order (platform, ads) runs
 * while this larger part is still coming over a slow link.
 */
import { startTransition } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { AppModel } from '../config/records';
import type { AppServices } from '../context/AppServicesContext';
import type { ShellSeams } from '../context/seams';
import type { AppointmentRepository } from '../dormant/appointments';
import { type FrameSeams, FrameSeamsProvider } from '../frame/seams/FrameSeamsContext';
import { RotationSnackBar } from '../rotation/RotationSnackBar';
import { ScreenErrorBoundary } from './failure/ScreenErrorBoundary';
import { MyApp } from './MyApp';
import { takeOverBootSplash } from './splash/bootSplash';
import { StartupFailure } from './StartupFailure';
import { UpdatePromptSlot } from './update/UpdatePromptSlot';
import type { UpdateWatch } from './update/UpdateWatch';

export interface ShellViewProps {
  readonly appModel: AppModel;
  readonly services: AppServices;
  readonly appointmentRepository: AppointmentRepository;
  readonly shellSeams: Partial<ShellSeams>;
  readonly frameSeams: Partial<FrameSeams>;
  readonly updateWatch: UpdateWatch;
}

let root: Root | undefined;
const pageRoot = (): Root => (root ??= createRoot(document.getElementById('root')!));

/** The shell's whole tree: a failure nothing inside caught shows the failure panel in its place. */
export function ShellRoot(props: ShellViewProps) {
  return (
    <ScreenErrorBoundary errorReporter={props.services.platform.errorReporter}>
      <FrameSeamsProvider seams={props.frameSeams}>
        <MyApp
          appModel={props.appModel}
          services={props.services}
          appointmentRepository={props.appointmentRepository}
          seams={props.shellSeams}
        />
        <UpdatePromptSlot watch={props.updateWatch} />
        <RotationSnackBar clock={props.services.platform.clock} />
      </FrameSeamsProvider>
    </ScreenErrorBoundary>
  );
}

/** Attaches the shell to the page; its first frame follows. */
export function renderShell(props: ShellViewProps): void {
  // The page's own copy of the splash shows meanwhile, so the first render may yield to the browser
  // as it goes instead of holding the main thread in one long task.
  startTransition(() => pageRoot().render(<ShellRoot {...props} />));
}

/** In place of the shell, when the app cannot start. */
export function renderStartupFailure(error: unknown): void {
  takeOverBootSplash(null);
  pageRoot().render(<StartupFailure error={error} />);
}
