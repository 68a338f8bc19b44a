/*
 * Obtains the player's own referral code from the server and publishes it together with the reward
 * settings and the hook for entering a friend's code. Server messages feed two pieces of state,
 * the code and a count of logins; an effect sends the request whenever one of its inputs changes
 * while an id is known and no code is held. The component renders nothing: its only output is the
 * published interface.
 */
import { useEffect, useMemo, useState } from 'react';
import { definePlugin } from '../../core/host/definePlugin';
import { usePlugin, usePublishInterfaceCallback } from '../../core/host/hooks';
import { createConsoleLogger } from '../../core/log';
import { useManifest } from '../../core/manifest/Manifest';
import { useServer, useServerMessageEffect } from '../../core/server/ServerProvider';
import { readReferralSettings } from './readReferralSettings';
import type { ReferralInterface } from './types';
import { useEditSignupReferralCode } from './useEditSignupReferralCode';

declare module '../../core/host/types' {
  interface PluginInterfaces {
    Referral: ReferralInterface;
  }
}

const log = createConsoleLogger('Referral', 'warn');

function ReferralPlugin() {
  const publish = usePublishInterfaceCallback();
  const server = useServer();
  // Read without a declared dependency: until the login publishes there is no id and nothing is asked.
  const loggedInPlayerId = usePlugin('Login').loggedInPlayerId;
  const rawSettings = useManifest().pluginConfig.Referral;
  const [ownReferralCode, setOwnReferralCode] = useState<string | null>(null);
  // Counts login answers: the link drops sends while it is down, so each new login asks again.
  const [loginCount, setLoginCount] = useState(0);

  useServerMessageEffect('Referral', (message) => {
    if (message.action === 'LoginOK') {
      setLoginCount((count) => count + 1);
    } else if (message.action === 'Referral.OwnReferralCode') {
      const code = message.ownReferralCode;
      // A malformed answer leaves the state as it was, so a code already held survives it.
      if (typeof code !== 'string') {
        log('Referral.OwnReferralCode - ownReferralCode is no text, ignored:', JSON.stringify(code));
        return;
      }
      setOwnReferralCode(code);
    }
  });

  const hasPlayerId = typeof loggedInPlayerId === 'string' && loggedInPlayerId !== '';
  // An empty text counts as no code: it is published as null and keeps the requests going.
  const hasCode = ownReferralCode !== null && ownReferralCode !== '';
  // The id, the code and the login count are listed only to run the effect again. A code going
  // from null to '' leaves hasCode false, and only the code in the list causes the new request.
  useEffect(() => {
    if (hasPlayerId && !hasCode) server.send({ action: 'Referral.RequestOwnReferralCode' });
  }, [hasPlayerId, loggedInPlayerId, hasCode, ownReferralCode, server, loginCount]);

  const settings = useMemo(() => readReferralSettings(rawSettings, log), [rawSettings]);
  // The object is rebuilt only when the code or the settings change; otherwise each counted login
  // would publish an equal interface anew.
  const pluginInterface = useMemo<ReferralInterface>(
    () => ({ ownReferralCode: hasCode ? ownReferralCode : null, useEditSignupReferralCode, ...settings }),
    [hasCode, ownReferralCode, settings],
  );
  useEffect(() => publish('Referral', pluginInterface), [publish, pluginInterface]);
  return null;
}

export const Referral = definePlugin({
  name: 'Referral',
  Component: ReferralPlugin,
  mandatoryDependencies: [],
  optionalDependencies: [],
});
