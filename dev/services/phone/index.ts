import { defineStandIn } from '../types.ts';
import { createPhoneStandIn, type PhoneControls } from './plugin.ts';

export type { AppliedWallpaper, PhoneControls, PhoneScreen } from './plugin.ts';

/** The simulated phone: applies wallpapers for the app and shows its home and lock screens at /phone/. */
export const phoneStandIn = defineStandIn({
  name: 'phone',
  apiPrefixes: ['/phone/'],
  async register(app, context): Promise<PhoneControls> {
    const standIn = createPhoneStandIn(context.dataDir);
    await standIn.plugin(app);
    return standIn.controls;
  },
});
