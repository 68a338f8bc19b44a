// The plugin's theme key, the source of its client logger and the first word of its listener labels.
export const MODULE_NAME = 'Toolbar';
