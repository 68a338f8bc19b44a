import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useText } from '../../../../../catalogue/useText';
import { useCommonRenderArea } from '../../../../../core/host/hooks';
import { useScreenDimensions } from '../../../../../core/screen/ScreenDimensions';
import type { Gift, PlayerProfile, ReputationLevel } from '../../../../../plugins/GamePlay/types';
import { TopLeftClose } from '../../../../elements/buttons/TopLeftClose';
import { ActionName } from '../../../../elements/StandardDialog/ActionName';
import { DialogFrame } from '../../../../elements/StandardDialog/DialogFrame';
import { StandardDialog } from '../../../../elements/StandardDialog/StandardDialog';
import { getFontFamily } from '../../../../elements/theme/fonts';
import { getTextSize } from '../../../../elements/theme/textSize';
import { Clickable } from '../../../../elements/UiKit/Clickable';
import { ZIndex } from '../../../../elements/ZIndex/ZIndex';
import { GiftShop } from '../../GiftShop/GiftShop';
import { ProfileData } from './ProfileData';
import { getProfilePopupGeometry } from './profilePopupGeometry';

export interface RemotePlayerProfilePopupProps {
  playerId: string;
  /** The opponent's name at the table. */
  fullName: string | undefined;
  /** Absent until "RespondPlayerProfile" brings it. */
  playerProfile: PlayerProfile | undefined;
  reputationLevel: ReputationLevel | null;
  /** Asks the server for the opponent's profile and reputation; called once when the popup opens. */
  onLoad(): void;
  /** Sends the report; false, with nothing sent, while the link is down. */
  reportProfile(): boolean;
  onClose(): void;
  coins: number | null;
  gifts: readonly Gift[] | undefined;
  sendP2pGift: ((receiverPlayerId: string, giftId: string) => void) | undefined;
}

const WARNING_SIGN = '\u26A0\uFE0F';

export function Title() {
  const screen = useScreenDimensions();
  const t = useText();
  const g = getProfilePopupGeometry(screen);
  return (
    <View style={[styles.title, { height: g.titleHeight }]}>
      <Text style={[styles.white, { fontSize: getTextSize('title', screen), fontFamily: getFontFamily() }]}>
        {t('Toolbar.OpenProfileButtonTitle')}
      </Text>
    </View>
  );
}

/** Runs `onLoad` once for the popup's life, whatever identity later drawings give it. */
function useLoadOnOpen(onLoad: () => void): void {
  const latest = useRef(onLoad);
  latest.current = onLoad;
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    if (typeof latest.current === 'function') latest.current();
  }, []);
}

/**
 * The report's confirmation and, in front of it, the acknowledgement. Both are entries of their own at the
 * dialog layer, the acknowledgement registered second so that it lies in front. The acknowledgement shows
 * only once the report went out: while the link is down nothing is sent and the confirmation stays.
 */
function useReportDialogs(reportProfile: () => boolean) {
  const t = useText();
  const [isConfirmationShown, setIsConfirmationShown] = useState(false);
  const [isAcknowledgementShown, setIsAcknowledgementShown] = useState(false);
  const hideBoth = useCallback(() => {
    setIsConfirmationShown(false);
    setIsAcknowledgementShown(false);
  }, []);
  const report = useCallback(() => {
    if (reportProfile() === true) setIsAcknowledgementShown(true);
  }, [reportProfile]);

  const renderConfirmation = useCallback(
    () => (
      <StandardDialog
        title={t('GamePlay.ReportProfile.ConfirmReportTitle')}
        message={t('GamePlay.ReportProfile.ConfirmReportMessage')}
        actions={[
          { title: t('ButtonTitle.ReportProfile'), actionName: ActionName.ReportPlayer, callback: report },
          { title: t('ButtonTitle.Cancel'), actionName: ActionName.GoOut, callback: hideBoth },
        ]}
      />
    ),
    [t, report, hideBoth],
  );
  useCommonRenderArea(renderConfirmation, isConfirmationShown, ZIndex.StandardDialog);

  const renderAcknowledgement = useCallback(
    () => (
      <StandardDialog
        title={t('GamePlay.ReportProfile.AcceptConfirmationTitle')}
        message={t('GamePlay.ReportProfile.AcceptConfirmationMessage')}
        actions={[{ title: t('ButtonTitle.Close'), actionName: ActionName.GoOut, callback: hideBoth }]}
      />
    ),
    [t, hideBoth],
  );
  useCommonRenderArea(renderAcknowledgement, isAcknowledgementShown, ZIndex.StandardDialog);

  return useCallback(() => setIsConfirmationShown(true), []);
}

/**
 * An opponent's profile over the table: who they are, their statistics and level, the gift shop, and the
 * report. A tap beside the popup, the close button or the back button closes it.
 */
export function RemotePlayerProfilePopup({
  playerId,
  fullName,
  playerProfile,
  reputationLevel,
  onLoad,
  reportProfile,
  onClose,
  coins,
  gifts,
  sendP2pGift,
}: RemotePlayerProfilePopupProps) {
  const screen = useScreenDimensions();
  const g = getProfilePopupGeometry(screen);
  useLoadOnOpen(onLoad);
  const showConfirmation = useReportDialogs(reportProfile);
  const layer = { zIndex: ZIndex.Toolbar.ProfilePopupLayout };

  return (
    <>
      <Clickable onClick={onClose} style={[styles.cover, layer]}>
        <View testID="profile-popup-cover" style={styles.fill} />
      </Clickable>
      <View testID="profile-popup" style={[styles.box, g.box, layer]}>
        <View style={styles.frame}>
          <DialogFrame widthInPx={g.box.width} heightInPx={g.box.height} />
        </View>
        <View style={[styles.column, { paddingBottom: g.bottomSpace }]}>
          <Title />
          <ProfileData fullName={fullName} playerProfile={playerProfile} reputationLevel={reputationLevel} />
          <GiftShop
            gifts={gifts}
            coins={coins}
            targetPlayerId={playerId}
            sendP2pGift={sendP2pGift}
            onClose={onClose}
          />
        </View>
        <TopLeftClose onClick={onClose} />
        <View style={[styles.report, { top: g.reportInset, right: g.reportInset }]}>
          <Clickable onClick={showConfirmation}>
            <Text
              testID="profile-report"
              style={{
                fontSize: g.reportSize,
                lineHeight: g.reportSize * 1.2,
                fontFamily: getFontFamily(),
              }}
            >
              {WARNING_SIGN}
            </Text>
          </Clickable>
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  fill: { width: '100%', height: '100%' },
  box: { position: 'absolute', overflow: 'hidden' },
  frame: { position: 'absolute', top: 0, left: 0 },
  column: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  white: { color: 'white' },
  report: { position: 'absolute' },
});
