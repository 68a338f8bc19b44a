/*
 * Makes the platform's analytics service available to other plugins under the name 'Analytics'.
 * The component draws nothing: it takes the service from the platform, wraps the allowed methods
 * in one object and publishes that object from an effect. With no mandatory dependencies it can
 * mount in the first wave, and plugins that list it wait for its publication.
 */
import { useEffect, useMemo } from 'react';
import type { AnalyticsService } from '../../platform/analytics';
import { usePlatform } from '../../platform/PlatformServices';
import { definePlugin } from '../host/definePlugin';
import { usePublishInterfaceCallback } from '../host/hooks';

export type AnalyticsInterface = Pick<
  AnalyticsService,
  | 'logEvent'
  | 'logScreenView'
  | 'logSignUp'
  | 'setUserId'
  | 'setUserProperties'
  | 'logTutorialBegin'
  | 'logTutorialComplete'
  | 'logLevelUp'
>;

declare module '../host/types' {
  interface PluginInterfaces {
    Analytics: AnalyticsInterface;
  }
}

// Publishes the platform's analytics service to the other plugins.
function AnalyticsPlugin() {
  const { analytics } = usePlatform();
  const publish = usePublishInterfaceCallback();
  // The arrow functions keep each call a method call on the service, so `this` stays bound when a
  // reader detaches a method. The memo keeps one object per service, so a plain redraw does not
  // publish again.
  const pluginInterface = useMemo<AnalyticsInterface>(
    () => ({
      logEvent: (name, params) => analytics.logEvent(name, params),
      logScreenView: (params) => analytics.logScreenView(params),
      logSignUp: (params) => analytics.logSignUp(params),
      setUserId: (id) => analytics.setUserId(id),
      setUserProperties: (properties) => analytics.setUserProperties(properties),
      logTutorialBegin: () => analytics.logTutorialBegin(),
      logTutorialComplete: () => analytics.logTutorialComplete(),
      logLevelUp: (params) => analytics.logLevelUp(params),
    }),
    [analytics],
  );
  // The effect hands back what publish returns, which withdraws the interface on unmount.
  useEffect(() => publish('Analytics', pluginInterface), [publish, pluginInterface]);
  return null;
}

export const Analytics = definePlugin({
  name: 'Analytics',
  Component: AnalyticsPlugin,
  mandatoryDependencies: [],
});
