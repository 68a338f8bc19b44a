/*
 * Checks that another plugin can reach the platform's analytics service through the published
 * interface. Caller depends on Analytics, so it is drawn once the interface exists; its calls pass
 * through to the test platform, which records them for comparison.
 */
import { describe, expect, it } from 'vitest';
import { definePlugin } from '../host/definePlugin';
import { usePlugin } from '../host/hooks';
import { renderPlugins } from '../testing/renderPlugins';
import { Analytics } from './Analytics';

describe('Analytics plugin', () => {
  it('publishes the analytics service, whose events tests can read', () => {
    let calls = 0;
    const Caller = definePlugin({
      name: 'Caller',
      mandatoryDependencies: ['Analytics'],
      Component: function Caller() {
        const analytics = usePlugin('Analytics');
        // A later redraw must not log again, or the exact list compared below would grow.
        if (calls++ === 0) {
          analytics.logScreenView?.({ screen_class: 'Help', screen_name: 'HelpManual' });
          analytics.logSignUp?.({ method: 'SetFirstName' });
          analytics.setUserId?.('p1');
          analytics.logEvent?.('SwipeDraw', { count: 1 });
        }
        return null;
      },
    });
    const { platform } = renderPlugins({ plugins: [Analytics, Caller] });
    // Comparing the whole array checks order and extra events too, and a method missing from the
    // interface would show as a missing entry, since `?.` skips it silently.
    expect(platform.analytics.events).toEqual([
      { kind: 'screenView', params: { screen_class: 'Help', screen_name: 'HelpManual' } },
      { kind: 'signUp', params: { method: 'SetFirstName' } },
      { kind: 'userId', params: 'p1' },
      { kind: 'event', name: 'SwipeDraw', params: { count: 1 } },
    ]);
    expect(Analytics.Component.displayName).toBe('Plugin(Analytics)');
  });
});
