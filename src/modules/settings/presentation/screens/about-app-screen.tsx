import React, { useState } from 'react';

import { AppConfig } from '@/infra/config/app-config';
import { BuildSettings } from '@/infra/config/build-settings';
import { installedAppVersion } from '@/platform/app-update/installed-app-version';
import { Responsive } from '@/ui/views/responsive';

import { operatorSettings } from '../../domain/annul-agreement';
import { AboutAppMobileView } from '../views/about-app-mobile-view';

/** The setting of the build's environment file with the operator's web domain. */
export const operatorWebDomainSetting = operatorSettings.webDomain;

export function AboutAppScreen() {
  // The platform answers at once: the version name of the installed app, or of the web build's configuration.
  const [version] = useState(installedAppVersion);
  const config = AppConfig.instance;
  const view = (
    <AboutAppMobileView
      channel={config.channel}
      baseUrl={config.baseUrl}
      version={version}
      webDomain={BuildSettings.get(operatorWebDomainSetting)}
    />
  );
  return <Responsive mobile={view} desktop={view} />;
}
