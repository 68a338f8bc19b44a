// Draws the two chat panels the way the plugin does: the text panel's layout first, then the emoticon
// panel's, each with its own shown flag, on a 400 × 800 screen; sends are recorded, not sent.
import { act, fireEvent, screen } from '@testing-library/react';
import { useCallback, useState, type Dispatch, type SetStateAction } from 'react';
import { vi } from 'vitest';
import { definePlugin } from '../../../../core/host/definePlugin';
import type { ChatPanelLayoutProps } from '../../../../plugins/InGameChat/types';
import { getLayoutTakers, reportLayout } from '../../../elements/testing/renderKit';
import { renderLayouts } from '../../testing/renderLayouts';
import { EmoticonChatLayout } from './EmoticonChatLayout';
import { TextChatLayout } from './TextChatLayout';

export interface PanelSettings {
  emoticons: string;
  shortTexts: readonly string[];
  textChatType: string;
}

function setScreenSize(width: number, height: number): void {
  const root = document.documentElement;
  Object.defineProperty(root, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(root, 'clientHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

function usePanelFlag() {
  const [shown, setShown] = useState(false);
  const show = useCallback(() => setShown(true), []);
  const hide = useCallback(() => setShown(false), []);
  return { shown, show, hide };
}

/** Needs fake timers: a picture button clicks one turn after its release. */
export function renderPanels(initial: Partial<PanelSettings> = {}) {
  const sent: string[] = [];
  let setSettings: Dispatch<SetStateAction<PanelSettings>> = () => {};
  const holder = definePlugin({
    name: 'InGameChatHolder',
    Component: function InGameChatHolder() {
      const [settings, set] = useState<PanelSettings>({
        emoticons: '😀 🚫',
        shortTexts: [],
        textChatType: 'text',
        ...initial,
      });
      setSettings = set;
      const text = usePanelFlag();
      const emoticon = usePanelFlag();
      const sendChat = useCallback((content: string) => void sent.push(content), []);
      const common = { ...settings, sendChat };
      const textProps: ChatPanelLayoutProps = {
        ...common,
        showChatPanel: text.show,
        hideChatPanel: text.hide,
        isChatPanelShown: text.shown,
      };
      const emoticonProps: ChatPanelLayoutProps = {
        ...common,
        showChatPanel: emoticon.show,
        hideChatPanel: emoticon.hide,
        isChatPanelShown: emoticon.shown,
      };
      return (
        <>
          <TextChatLayout {...textProps} />
          <EmoticonChatLayout {...emoticonProps} />
        </>
      );
    },
  });
  setScreenSize(400, 800);
  const view = renderLayouts({ plugins: [holder], connected: true });
  return {
    ...view,
    sent,
    update: (next: Partial<PanelSettings>) => act(() => setSettings((before) => ({ ...before, ...next }))),
    textPanel: () => screen.queryByTestId('text-chat-panel'),
    emoticonPanel: () => screen.queryByTestId('emoticon-chat-panel'),
    input: () => screen.getByTestId('text-chat-input') as HTMLTextAreaElement,
    openText: () => press(screen.getByTestId('show-text-chat-panel-button')),
    openEmoticons: () => press(screen.getByTestId('show-emoticon-chat-panel-button')),
    /** Presses the hardware back button; whether someone took it. */
    back(): boolean {
      let taken = false;
      act(() => {
        taken = view.platform.backButton.press();
      });
      return taken;
    },
    clicks: () => view.platform.audio.played.filter((sound) => sound.url.includes('button_click')).length,
  };
}

/** A touch on the element's first button, picture or text; its click comes one turn later. */
export function press(element: HTMLElement): void {
  // The button clicks only for a release inside its own size, which jsdom does not lay out.
  reportLayout(element, 50, 50);
  const target = getLayoutTakers(element)[0];
  if (!target) throw new Error('no button in the element');
  fireEvent.mouseDown(target, { clientX: 5, clientY: 5, pageX: 5, pageY: 5, button: 0 });
  fireEvent.mouseUp(target, { clientX: 5, clientY: 5, pageX: 5, pageY: 5, button: 0 });
  act(() => vi.advanceTimersByTime(1));
}

/** The layer of the render-area entry that holds the element: its outermost ancestor with a layer. */
export function layerOf(node: HTMLElement): string {
  let layer = '';
  for (let at: HTMLElement | null = node; at; at = at.parentElement) {
    if (at.style.zIndex) layer = at.style.zIndex;
  }
  return layer;
}
