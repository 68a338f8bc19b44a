/*
 * Draws the two chat layouts in four half screens, as two rows of two. One shared set of props
 * supplies the open state, and the variants override a single prop of it. Each variant is wrapped
 * as a plugin record when the module loads, so its component type stays the same between renders.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { definePlugin } from '../../../core/host/definePlugin';
import type { PluginRecord } from '../../../core/host/types';
import manifest from '../../../core/manifest/manifest.json';
import { readInGameChatSettings } from '../../../plugins/InGameChat/settings';
import type { ChatPanelLayoutProps } from '../../../plugins/InGameChat/types';
import { EmoticonChatLayout } from '../../layout/InGameChat/panels/EmoticonChatLayout';
import { TextChatLayout } from '../../layout/InGameChat/panels/TextChatLayout';
import { HalfScreenOf, OfflineStage } from './GalleryStage';

const noop = () => {};
/**
 * Read from the app's own manifest, so a change to the chat's configuration there shows up here
 * too.
 */
const SETTINGS = readInGameChatSettings(manifest.pluginConfig.InGameChat);

/**
 * Callbacks do nothing, so pressing a button cannot open or close a panel; isChatPanelShown alone
 * decides.
 */
const OPEN: ChatPanelLayoutProps = {
  emoticons: SETTINGS.emoticons,
  shortTexts: SETTINGS.shortTexts,
  textChatType: SETTINGS.textChatType,
  showChatPanel: noop,
  hideChatPanel: noop,
  sendChat: noop,
  isChatPanelShown: true,
};

function standIn(name: string, Component: () => ReactNode): PluginRecord {
  return definePlugin({ name, Component });
}

const EMOTICONS = standIn('GalleryEmoticonChat', () => <EmoticonChatLayout {...OPEN} />);
const FREE_TEXT = standIn('GalleryTextChat', () => <TextChatLayout {...OPEN} />);
/**
 * The prop after the spread wins, so this panel shows short texts whatever type the manifest sets.
 */
const SHORT_TEXTS = standIn('GalleryShortTexts', () => <TextChatLayout {...OPEN} textChatType="short" />);
const CLOSED = standIn('GalleryChatButtons', () => (
  <>
    <TextChatLayout {...OPEN} isChatPanelShown={false} />
    <EmoticonChatLayout {...OPEN} isChatPanelShown={false} />
  </>
));

/** The chat at the table: the emoticon panel, the free-text panel, the short texts and the two buttons. */
export function InGameChatSection() {
  return (
    <OfflineStage>
      <View style={styles.row}>
        <HalfScreenOf plugin={EMOTICONS} />
        <HalfScreenOf plugin={FREE_TEXT} />
      </View>
      <View style={styles.row}>
        <HalfScreenOf plugin={SHORT_TEXTS} />
        <HalfScreenOf plugin={CLOSED} />
      </View>
    </OfflineStage>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
