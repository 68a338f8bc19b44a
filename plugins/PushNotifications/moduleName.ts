// The plugin's name: also the source of its client logger, its listener label and its disconnection blocker.
export const MODULE_NAME = 'PushNotifications';

// Between blocking the automatic disconnection and asking for the permission.
export const TIME_BETWEEN_BLOCKING_AUTO_DISCONNECT_AND_REQUESTING_PERMISSION = 500;

// Between the player's answer and the release of the block: the system dialog may still be closing.
export const TIME_BETWEEN_PERMISSION_ANSWER_AND_UNBLOCKING_AUTO_DISCONNECT = 1000;
