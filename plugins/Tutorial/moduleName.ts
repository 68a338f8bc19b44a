// The plugin's theme key, the source of its client logger and its listener label.
export const MODULE_NAME = 'Tutorial';
