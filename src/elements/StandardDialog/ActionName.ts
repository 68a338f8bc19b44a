/**
 * Names the kinds of dialog action and sets the dialog's share of the screen width, centred
 * because 7 + 86 + 7 = 100.
 */
export const ActionName = {
  Play: 'Play',
  GoOut: 'GoOut',
  Wait: 'Wait',
  Check: 'Check',
  ReportPlayer: 'ReportPlayer',
  ReportMessage: 'ReportMessage',
  CancelSubscription: 'CancelSubscription',
} as const;

export type ActionName = (typeof ActionName)[keyof typeof ActionName];

export const STANDARD_DIALOG_LEFT_IN_SCREEN_W_PERCENT = 7;
export const STANDARD_DIALOG_WIDTH_IN_SCREEN_W_PERCENT = 86;
