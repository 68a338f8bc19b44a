import { ActionName } from '../../elements/StandardDialog/ActionName';
import type { DialogAction } from '../../elements/StandardDialog/StandardDialog';

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

export interface AppMessageActionInput {
  isBlocker?: boolean;
  customAcceptButtonTitle?: string;
  handleClose?: () => void;
  handleAccept?: (() => void) | null;
}

/**
 * A blocker has no actions; otherwise Close when it can be closed, then Accept (under its own title when
 * it has one) when it can be accepted.
 */
export function getAppMessageActions(
  { isBlocker, customAcceptButtonTitle, handleClose, handleAccept }: AppMessageActionInput,
  t: (id: string) => string,
): DialogAction[] {
  if (isBlocker === true) return [];
  const actions: DialogAction[] = [];
  if (typeof handleClose === 'function') {
    actions.push({ title: t('ButtonTitle.Close'), actionName: ActionName.GoOut, callback: handleClose });
  }
  if (typeof handleAccept === 'function') {
    actions.push({
      title: nonEmpty(customAcceptButtonTitle) ? customAcceptButtonTitle : t('ButtonTitle.Accept'),
      actionName: ActionName.Check,
      callback: handleAccept,
    });
  }
  return actions;
}

/** The dialog's title: the message's own when it has one, else the default. */
export function getAppMessageTitle(messageTitle: unknown, t: (id: string) => string): string {
  return nonEmpty(messageTitle) ? messageTitle : t('AppMessage.Title');
}
