/** A handler takes the press by returning true; the newest handler is asked first. */
export type BackHandler = () => boolean;

export interface BackButton {
  addHandler(handler: BackHandler): () => void;
  /** Offers a press to the handlers; true when one took it. */
  press(): boolean;
}

// The hardware back button; on the web the Escape key stands in for it.
export function createBackButton(keyTarget: EventTarget | null = globalThis.window ?? null): BackButton {
  const handlers: BackHandler[] = [];
  let listening = false;
  const button: BackButton = {
    addHandler(handler) {
      handlers.push(handler);
      if (!listening && keyTarget) {
        listening = true;
        keyTarget.addEventListener('keydown', (event) => {
          if ((event as KeyboardEvent).key === 'Escape' && button.press()) event.preventDefault();
        });
      }
      return () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      };
    },
    press() {
      for (const handler of [...handlers].reverse()) {
        try {
          if (handler()) return true;
        } catch (error) {
          console.error('BackButton: a handler failed:', error);
        }
      }
      return false;
    },
  };
  return button;
}
