/*
 * Lays out the public chat for the current screen and hands the parent's callbacks to the parts
 * that use them. Sizes flow one way: screen dimensions give the text sizes, both give the
 * geometry, and that geometry sizes the frame and the messages panel. Messages, sending and likes
 * go straight through to the panel. Reporting state is held here because the panel's report
 * button, its lists of reported ids and the report dialog share it; deleting works the same way,
 * with its state coming from the admin tools.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useText } from '../../../../catalogue/useText';
import { useScreenDimensions } from '../../../../core/screen/ScreenDimensions';
import type { AdminTools, PublicChatMessage } from '../../../../plugins/PublicChat/types';
import { TopLeftClose } from '../../../elements/buttons/TopLeftClose';
import { DialogFrame } from '../../../elements/StandardDialog/DialogFrame';
import { AvailableColor } from '../../../elements/theme/colors';
import { getFontFamily } from '../../../elements/theme/fonts';
import { Clickable } from '../../../elements/UiKit/Clickable';
import { DeleteMessageDialog } from '../report/DeleteMessageDialog';
import { ReportMessageDialog } from '../report/ReportMessageDialog';
import { useReportedMessage } from '../report/useReportedMessage';
import { getChatWindowGeometry } from './chatGeometry';
import { ChatMessagesPanelLayout, getChatTextSizes } from './ChatMessagesPanelLayout';

/**
 * Applied only while the support text can be pressed; otherwise that text keeps the colour of the
 * line around it.
 */
export const SUPPORT_LINK_COLOR = '#345591';

export interface ChatWindowLayoutProps {
  /**
   * Handed to the panel as it is, so undefined reaches the panel and is not turned into an empty
   * list here.
   */
  chatMessages: readonly PublicChatMessage[] | undefined;
  /**
   * With null the panel gets no delete handler and the delete dialog is not mounted, so both
   * halves of deleting go away together.
   */
  adminTools: AdminTools | null;
  sendMessage: (text: string) => boolean;
  /**
   * Pass the id on unchanged: rows are hidden by exact equality, where the number 2 and the text
   * "2" differ.
   */
  onLike: (messageId: unknown, excerpt: string | undefined) => void;
  onUnlike: (messageId: unknown) => void;
  onRequestLikers: (messageId: unknown) => void;
  /**
   * Runs from two places, a press on the backdrop and the close button.
   */
  onChatWindowClose: () => void;
  /** Missing when there is no help chat: the support text is then no link. */
  openSupportPage: (() => void) | undefined;
  /** Taken and shown nowhere. */
  bulletinMessage?: Record<string, unknown>;
}

/** The chat window over a backdrop: the introduction with the support link, the messages panel, the dialogs. */
export function ChatWindowLayout({
  chatMessages,
  adminTools,
  sendMessage,
  onLike,
  onUnlike,
  onRequestLikers,
  onChatWindowClose,
  openSupportPage,
}: ChatWindowLayoutProps) {
  // Also used directly as a style on the screen and the backdrop, so both cover the full width and
  // height.
  const dimensions = useScreenDimensions();
  const t = useText();
  // On a 390 × 844 screen with a title size of 19.5 the window is 370.5 × 801.8, and the panel
  // gets 801.8 - 4.5 × 19.5 = 714.05 of that height.
  const g = getChatWindowGeometry(dimensions, getChatTextSizes(dimensions));
  const reports = useReportedMessage();
  // Decides the press handler and the link colour together, so the text never looks like a link
  // without acting as one.
  const isLink = typeof openSupportPage === 'function';
  // Sibling order matters: the backdrop comes first, the window over it and the dialogs last. The
  // window is not a child of the backdrop, so a press inside it does not bubble into the closing
  // handler, and the backdrop's opacity does not fade it.
  return (
    <View testID="chat-window-screen" style={[styles.screen, dimensions]}>
      <Clickable onClick={onChatWindowClose} style={[styles.backdrop, dimensions]}>
        <View testID="chat-window-backdrop" style={styles.fill} />
      </Clickable>
      <View testID="chat-window" style={[styles.window, g.window]}>
        <View style={styles.frame} pointerEvents="none">
          <DialogFrame widthInPx={g.window.width} heightInPx={g.window.height} />
        </View>
        <View style={styles.column}>
          <Text testID="chat-window-intro" style={[styles.line, g.intro]}>
            {t('PublicChat.TitleExplanation')}
          </Text>
          <Text testID="chat-window-support" style={[styles.line, g.support]}>
            {t('PublicChat.SupportIntro')}
            <Text
              testID="chat-window-support-link"
              onPress={isLink ? openSupportPage : undefined}
              style={[styles.bold, isLink && styles.link]}
            >
              {t('PublicChat.SupportLinkObjectiveCase')}
            </Text>
          </Text>
          <View style={[styles.divider, g.divider]} />
          <ChatMessagesPanelLayout
            widthInPx={g.panel.width}
            heightInPx={g.panel.height}
            chatMessages={chatMessages}
            sendMessage={sendMessage}
            onLike={onLike}
            onUnlike={onUnlike}
            onRequestLikers={onRequestLikers}
            onReport={reports.handleReportButtonClick}
            onAdminDeleteMessage={adminTools?.handleDeleteMessageRequested}
            reportedPlayerIds={reports.reportedPlayerIds}
            reportedMessageIds={reports.reportedMessageIds}
          />
        </View>
        <TopLeftClose onClick={onChatWindowClose} />
      </View>
      <ReportMessageDialog
        reportedMessage={reports.reportedMessage}
        reportMessage={reports.reportMessage}
        reportPlayer={reports.reportPlayer}
        onFinished={reports.handleReportMessageCanceled}
      />
      {adminTools ? (
        <DeleteMessageDialog
          deletedMessage={adminTools.deletedMessage}
          deleteMessage={adminTools.deleteMessage}
          blockPlayer={adminTools.blockPlayer}
          redirectPlayerToSupport={adminTools.redirectPlayerToSupport}
          onFinished={adminTools.handleDeleteMessageCanceled}
        />
      ) : null}
    </View>
  );
}

/**
 * Holds only what does not depend on the screen; pixel sizes and the window's offsets are merged
 * in from the geometry. The frame is absolute, so it fills the window without taking room from the
 * column.
 */
const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, left: 0 },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: AvailableColor.PrimaryGameColor,
    opacity: 0.5,
  },
  fill: { width: '100%', height: '100%' },
  window: { position: 'absolute' },
  frame: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  column: { flexDirection: 'column', alignItems: 'center', width: '100%', height: '100%' },
  line: { color: AvailableColor.MainOptions, fontFamily: getFontFamily(), textAlign: 'center' },
  bold: { fontFamily: getFontFamily(true), fontWeight: 'bold' },
  link: { color: SUPPORT_LINK_COLOR },
  divider: { backgroundColor: AvailableColor.MainOptions, opacity: 0.5 },
});
