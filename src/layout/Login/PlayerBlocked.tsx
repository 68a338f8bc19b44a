/*
 * Turns a block record into a title and a message and shows them through the common render area,
 * on the layer for blocked logins. The component itself renders null, so its place in the tree has
 * no effect on where the dialog appears.
 */
import { useCallback } from 'react';
import { useIntl } from 'react-intl';
import { View } from 'react-native';
import { getShortLocalDateAndTime } from '../../../catalogue/dates';
import { useText } from '../../../catalogue/useText';
import { useCommonRenderArea } from '../../../core/host/hooks';
import type { PlayerBlocked as PlayerBlockedRecord } from '../../../core/plugins/Login/types';
import { styled } from '../../elements/UiKit/styled/styled';
import { StandardDialog } from '../../elements/StandardDialog/StandardDialog';
import { ZIndex } from '../../elements/ZIndex/ZIndex';
import { getBlockedMessageId, hasBlockReason, isLimitedBlock } from './getBlockedMessageId';

/**
 * Kept outside the component so that each render passes the same array.
 */
const NO_ACTIONS = [] as const;

const BlockedCover = styled(View, 'Login.BlockedCover')`
  position: absolute;
  top: 0;
  left: 0;
  width: 100%;
  height: 100%;
  background-color: rgba(0, 0, 0, 0.5);
`;

/** The dialog of a blocked account: no buttons, and nothing closes it; the next login takes it away. */
export function PlayerBlocked({ playerBlocked }: { playerBlocked: PlayerBlockedRecord }) {
  const intl = useIntl();
  const t = useText();
  const { blockTime, blockDurationDays, blockReason } = playerBlocked;
  const values: Record<string, string | number> = {
    blockTime: getShortLocalDateAndTime(blockTime, intl),
  };
  // These are the checks getBlockedMessageId uses, so the values always fit the chosen message: 3
  // days with an empty reason picks the limited text and fills in the days alone.
  if (isLimitedBlock(blockDurationDays)) values.blockDurationDays = blockDurationDays;
  if (hasBlockReason(blockReason)) values.blockReason = blockReason;
  const title = t('Login.PlayerBlocked.Title');
  const message = t(getBlockedMessageId(playerBlocked), values);

  // Depends on the two finished strings, so a new record with the same text keeps the same
  // callback.
  const render = useCallback(
    () => (
      // The cover takes every touch, so nothing beneath can be used.
      <BlockedCover targetProps={{ testID: 'player-blocked', onStartShouldSetResponder: () => true }}>
        <StandardDialog title={title} message={message} actions={NO_ACTIONS} />
      </BlockedCover>
    ),
    [title, message],
  );
  // Always visible while mounted; LoginLayout ends it by no longer rendering this component.
  useCommonRenderArea(render, true, ZIndex.Login.Blocked);
  return null;
}
