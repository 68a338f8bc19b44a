export interface StatusBarService {
  setHidden(hidden: boolean): void;
  isHidden(): boolean;
}

// A browser tab has no status bar of its own: the switch is kept so that callers behave the same.
export function createStatusBar(): StatusBarService {
  let hidden = false;
  return {
    setHidden: (value) => void (hidden = value),
    isHidden: () => hidden,
  };
}
