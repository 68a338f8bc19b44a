/*
 * Publishes per-source loggers that write to the console and send the same arguments to the
 * server. The manifest's switches decide whether a source gets a sending logger or a shared silent
 * one; mandatory loggers skip that check. New switches or a new server produce a new interface,
 * and loggers handed out earlier keep their old behaviour.
 */
import { useEffect, useMemo } from 'react';
import { definePlugin } from '../../host/definePlugin';
import { usePublishInterfaceCallback } from '../../host/hooks';
import { useManifest } from '../../manifest/Manifest';
import type { ServerConnection } from '../../server/ServerConnection';
import { useServer } from '../../server/ServerProvider';
import { formatLogLine } from './formatLogLine';

export type ClientLogger = (...args: unknown[]) => void;

export interface ClientLogInterface {
  createClientLogger(source: string): ClientLogger;
  createMandatoryNonConfigClientLogger(source: string): ClientLogger;
}

declare module '../../host/types' {
  interface PluginInterfaces {
    ClientLog: ClientLogInterface;
  }
}

/**
 * Shared by the sources that are switched off, so their calls format and send nothing.
 */
const silent: ClientLogger = () => {};

function createSendingLogger(source: string, server: ServerConnection): ClientLogger {
  return (...args) => {
    console.log(formatLogLine(source, args));
    server.send({ action: 'ClientLog', data: { source, logArgs: args } });
  };
}

/** Builds the loggers for one set of switches: the same source gets the same logger until they change. */
export function createClientLogInterface(switches: unknown, server: ServerConnection): ClientLogInterface {
  // Looks at own properties only: a source named "toString" would otherwise count as on through
  // the object's prototype.
  const isOn = (source: string) =>
    typeof switches === 'object' &&
    switches !== null &&
    Object.prototype.hasOwnProperty.call(switches, source) &&
    Boolean((switches as Record<string, unknown>)[source]);
  const loggers = new Map<string, ClientLogger>();
  // Kept apart from `loggers`, or a source first asked for as switched off would get the silent
  // logger here too.
  const mandatory = new Map<string, ClientLogger>();
  return {
    createClientLogger(source) {
      // The switch is read on the first request and the result kept, so callers may use the logger
      // as a hook dependency.
      let logger = loggers.get(source);
      if (!logger)
        loggers.set(source, (logger = isOn(source) ? createSendingLogger(source, server) : silent));
      return logger;
    },
    createMandatoryNonConfigClientLogger(source) {
      let logger = mandatory.get(source);
      if (!logger) mandatory.set(source, (logger = createSendingLogger(source, server)));
      return logger;
    },
  };
}

function ClientLogPlugin() {
  const switches = useManifest().pluginConfig.ClientLog;
  const server = useServer();
  const publish = usePublishInterfaceCallback();
  const pluginInterface = useMemo(() => createClientLogInterface(switches, server), [switches, server]);
  useEffect(() => publish('ClientLog', pluginInterface), [publish, pluginInterface]);
  return null;
}

export const ClientLog = definePlugin({ name: 'ClientLog', Component: ClientLogPlugin });
