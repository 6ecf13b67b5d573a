import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import type { AppModel } from '../config/records';
import { AppointmentRepository } from '../dormant/appointments';
import { connectBackButton } from '../toolkit/navigator/connectBackButton';
import { NavigatorView } from '../toolkit/navigator/NavigatorView';
import { AgreementCubit } from './agreement/AgreementCubit';
import { AgreementDaoImpl } from './agreement/AgreementDao';
import { AgreementScope } from './agreement/AgreementScope';
import { openLaunchAddress } from './address/openLaunchAddress';
import { AppModelContext, AppServicesProvider, type AppServices } from './AppServicesContext';
import { decideSupportedLocales, localeTag } from './locale/supportedLocales';
import { addressOfRoute } from './routeTable';
import { defaultShellSeams, type ShellSeams } from './seams';
import { DormantValuesContext } from './sharedValues';
import { shellStateFor } from './shellState';

export interface MyAppProps {
  readonly appModel: AppModel;
  readonly services: AppServices;
  /** The dormant appointment store that start-up created. */
  readonly appointmentRepository?: AppointmentRepository;
  /** Services the shell starts before its first build; the defaults do nothing. */
  readonly seams?: Partial<ShellSeams>;
}

/** The root of the screen tree: app-wide values, theme, locale, the terms gate and the navigator. */
export function MyApp({ appModel, services, appointmentRepository, seams }: MyAppProps) {
  const [shell] = useState(() =>
    shellStateFor({
      appModel,
      services,
      seams: { ...defaultShellSeams, ...seams },
      appointmentRepository: appointmentRepository ?? new AppointmentRepository(),
    }),
  );
  const { navigator, dormant } = shell;
  const { platform, backButton } = services;

  const locale = decideSupportedLocales(platform.deviceInfo.preferredLocales());
  const tag = localeTag(locale.supportedLocales[0]);
  const direction = locale.rightToLeft ? 'rtl' : 'ltr';
  // The one theme that carries a direction: every configured theme below takes it from here.
  const theme = useMemo(() => ({ ...appModel.theme, direction }), [appModel.theme, direction]);

  useLayoutEffect(() => {
    document.documentElement.dir = direction;
    document.documentElement.lang = tag;
  }, [direction, tag]);

  useEffect(() => {
    document.title = appModel.appName;
  }, [appModel.appName]);

  const { navigationController } = services;
  useEffect(() => {
    if (!backButton) return undefined;
    const stopBack = connectBackButton(navigator, backButton, {
      onRootBack: () => platform.appExit.exitApp(),
      addressOf: addressOfRoute,
    });
    const stopLaunch = openLaunchAddress({
      appModel,
      navigator,
      navigationController,
      address: backButton.launchAddress(),
    });
    return () => {
      stopBack();
      stopLaunch();
    };
  }, [navigator, backButton, platform, appModel, navigationController]);

  const createGate = () => new AgreementCubit(new AgreementDaoImpl(platform.preferences));
  return (
    <AppServicesProvider services={services}>
      <AppModelContext.Provider value={appModel}>
        <DormantValuesContext.Provider value={dormant}>
          <ThemeProvider theme={theme}>
            <AgreementScope navigator={navigator} createCubit={createGate} appExit={platform.appExit}>
              <NavigatorView navigator={navigator} />
            </AgreementScope>
          </ThemeProvider>
        </DormantValuesContext.Provider>
      </AppModelContext.Provider>
    </AppServicesProvider>
  );
}
