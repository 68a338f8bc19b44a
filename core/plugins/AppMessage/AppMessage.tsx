/*
 * Queues messages from the server and draws one dialog for each through the theme's layout. An
 * arriving message is checked field by field, then stored under a key of its own. Closing or
 * accepting a dialog goes through answer, which acknowledges the message, drops it from the queue
 * and may open its accept link. During a game or with the feature off the dialogs are hidden,
 * while the queue keeps filling.
 */
import { useCallback, useRef, useState, type ComponentType } from 'react';
import { usePlatform } from '../../../platform/PlatformServices';
import { definePlugin } from '../../host/definePlugin';
import { usePlugin, usePluginReader, usePluginTheme } from '../../host/hooks';
import { useManifest } from '../../manifest/Manifest';
import { useServer, useServerMessageEffect } from '../../server/ServerProvider';
import type { ServerMessage } from '../../server/types';
import { openAcceptLink } from './acceptLinks';

export interface AppMessageRecord extends ServerMessage {
  id?: unknown;
  title?: string;
  message?: string;
  acceptLink?: string;
  acceptButtonTitle?: string;
  blocker?: boolean;
}

export interface AppMessageLayoutProps {
  customAcceptButtonTitle?: string;
  isBlocker?: boolean;
  messageTitle?: string;
  messageContent?: string;
  handleClose: () => void;
  /**
   * Left out when there is nothing to accept, so a layout can use its presence to decide on an
   * accept button.
   */
  handleAccept?: () => void;
}

const APP_MESSAGE_ACTIONS = new Set(['AppMessage.AppMessageUpdated', 'AppMessage.UserMessageUpdated']);

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';
const TEXT_FIELDS = ['title', 'acceptLink', 'acceptButtonTitle'] as const;
const noLog = () => {};

/** What makes a message no app message to show, or null when it is one: a text `message`, and the rest as given. */
function findFault(message: ServerMessage): string | null {
  if (typeof message.message !== 'string') return 'message is not a text';
  // Absent fields pass, but null does not, because it is neither undefined nor a string.
  const field = TEXT_FIELDS.find((name) => message[name] !== undefined && typeof message[name] !== 'string');
  if (field) return `${field} is not a text`;
  if (message.blocker !== undefined && typeof message.blocker !== 'boolean')
    return 'blocker is not true or false';
  return null;
}

export function useAcknowledgeAppMessage() {
  const server = useServer();
  // The id goes back just as it came, since its type is not checked on arrival.
  return useCallback(
    (messageId: unknown, accepted: boolean) =>
      server.send({ action: 'AppMessage.AcknowledgeAppMessage', messageId, accepted }),
    [server],
  );
}

function AppMessagePlugin() {
  const { openURL } = usePlatform();
  const { features } = useManifest();
  const Layout = usePluginTheme<ComponentType<AppMessageLayoutProps>>('AppMessage');
  const acknowledge = useAcknowledgeAppMessage();
  const isInGame = Boolean(usePlugin('GamePlay').currentGameInfo);
  const readPlugin = usePluginReader();
  // Each arrival gets its own key: ids may repeat, and a dialog must not take over another's state.
  const [queue, setQueue] = useState<{ key: number; record: AppMessageRecord }[]>([]);
  // A ref rather than state, because taking the next key needs no redraw.
  const nextKey = useRef(0);

  // Logging is optional: until ClientLog has published, messages go to a function that does
  // nothing.
  const log = usePlugin('ClientLog').createClientLogger?.('AppMessage') ?? noLog;

  useServerMessageEffect('AppMessage', (message) => {
    if (!APP_MESSAGE_ACTIONS.has(message.action)) return;
    const fault = findFault(message);
    if (fault) {
      log(`${message.action} - Error - ${fault}, ignored`);
      return;
    }
    const entry = { key: nextKey.current++, record: message as AppMessageRecord };
    setQueue((before) => [...before, entry]);
  });

  const answer = useCallback(
    (record: AppMessageRecord, accepted: boolean) => {
      acknowledge(record.id, accepted);
      // Matches by id and not by key, so answering one of two dialogs with id 7 removes both.
      setQueue((before) => before.filter((queued) => queued.record.id !== record.id));
      // Comes after the acknowledgement and the removal; a message accepted through its button
      // title alone has no link and stops there.
      if (accepted && nonEmpty(record.acceptLink)) openAcceptLink(record.acceptLink, readPlugin, openURL);
    },
    [acknowledge, readPlugin, openURL],
  );

  // Placed below the hooks, so they run on each render and messages are still collected while
  // nothing is shown.
  if (!Layout || !features.includes('AppMessage') || isInGame) return null;
  return (
    <>
      {queue.map(({ key, record }) => (
        <Layout
          key={key}
          customAcceptButtonTitle={record.acceptButtonTitle}
          isBlocker={record.blocker}
          messageTitle={record.title}
          messageContent={record.message}
          handleClose={() => answer(record, false)}
          handleAccept={
            nonEmpty(record.acceptLink) || nonEmpty(record.acceptButtonTitle)
              ? () => answer(record, true)
              : undefined
          }
        />
      ))}
    </>
  );
}

/**
 * GamePlay, ClientLog and Achievements are used when present but not listed, so this plugin mounts
 * without them.
 */
export const AppMessage = definePlugin({
  name: 'AppMessage',
  Component: AppMessagePlugin,
  mandatoryDependencies: ['PublicChat', 'Toolbar', 'Help', 'CompetitionCycle'],
});
