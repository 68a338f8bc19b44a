/*
 * Builds the picture button for each kind of action and finds it by name. The components are made
 * once, when the module loads, and are shared by all dialogs. DialogButton passes its action name
 * to getActionButton and draws whatever component comes back.
 */
import type { ComponentType } from 'react';
import { themePicture } from '../../assets/themePicture';
import { createButtonObject, type ButtonObjectProps } from '../../Button/createButtonObject';
import type { ActionName } from '../ActionName';
import cancelSubscriptionNormal from './assets/cancel-subscription-normal.png';
import cancelSubscriptionPressed from './assets/cancel-subscription-pressed.png';
import checkNormal from './assets/check-normal.png';
import checkPressed from './assets/check-pressed.png';
import goOutNormal from './assets/go-out-normal.png';
import goOutPressed from './assets/go-out-pressed.png';
import playNormal from './assets/play-normal.png';
import playPressed from './assets/play-pressed.png';
import reportMessageNormal from './assets/report-message-normal.png';
import reportMessagePressed from './assets/report-message-pressed.png';
import reportPlayerNormal from './assets/report-player-normal.png';
import reportPlayerPressed from './assets/report-player-pressed.png';
import waitNormal from './assets/wait-normal.png';
import waitPressed from './assets/wait-pressed.png';

/**
 * React remounts an element whose component type changes, so this is called at module level and
 * not during a render.
 */
const button = (normal: string, pressed: string) =>
  createButtonObject(themePicture(normal), themePicture(pressed));

export const PlayButton = button(playNormal, playPressed);
export const GoOutButton = button(goOutNormal, goOutPressed);
export const WaitButton = button(waitNormal, waitPressed);
export const CheckButton = button(checkNormal, checkPressed);
export const ReportPlayerButton = button(reportPlayerNormal, reportPlayerPressed);
export const ReportMessageButton = button(reportMessageNormal, reportMessagePressed);
export const CancelSubscriptionButton = button(cancelSubscriptionNormal, cancelSubscriptionPressed);

/**
 * Keyed by ActionName, so a new kind without a button here is a type error.
 */
export const actionButtons: Record<ActionName, ComponentType<ButtonObjectProps>> = {
  Play: PlayButton,
  GoOut: GoOutButton,
  Wait: WaitButton,
  Check: CheckButton,
  ReportPlayer: ReportPlayerButton,
  ReportMessage: ReportMessageButton,
  CancelSubscription: CancelSubscriptionButton,
};

/**
 * Takes unknown because names outside ActionName can arrive at run time. Object.hasOwn limits the
 * lookup to the table's own keys: 'Dance' gives undefined, and so does 'toString', which a plain
 * index would find on Object.prototype.
 */
export function getActionButton(actionName: unknown): ComponentType<ButtonObjectProps> | undefined {
  return typeof actionName === 'string' && Object.hasOwn(actionButtons, actionName)
    ? actionButtons[actionName as ActionName]
    : undefined;
}
