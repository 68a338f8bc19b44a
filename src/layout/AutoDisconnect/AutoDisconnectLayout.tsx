/*
 * Turns the link's state into up to three entries of the shared render area and draws nothing in
 * its own place. The props decide which screens are visible, while texts and sizes are worked out
 * here and captured by memoized render functions. Pressing the button on the lost cover calls the
 * plugin's reconnect, and the changed state then comes back through the props to switch the
 * covers.
 */
import { useCallback } from 'react';
import { View } from 'react-native';
import { useText } from '../../../catalogue/useText';
import { useCommonRenderArea } from '../../../core/host/hooks';
import type { AutoDisconnectLayoutProps } from '../../../core/plugins/AutoDisconnect/AutoDisconnect';
import { useScreenDimensions } from '../../../core/screen/ScreenDimensions';
import { ButtonGold } from '../../elements/buttons/ButtonGold';
import { ZIndex } from '../../elements/ZIndex/ZIndex';
import { ConnectionCover } from './ConnectionCover';
import { getReconnectButtonSize } from './getReconnectButtonSize';
import { getVisibleScreens } from './getVisibleScreens';
import { SlowConnectionBadge } from './SlowConnectionBadge';

const LAYER = ZIndex.AutoDisconnect.DisconnectedExplanationOverlay;

/** The connection's screens, above everything of the game: the slow badge and the two covers. */
export function AutoDisconnectLayout(props: AutoDisconnectLayoutProps) {
  const t = useText();
  const { width } = useScreenDimensions();
  const { reconnect, clientVersion } = props;
  // The badge is chosen independently of the covers, so it can be visible together with one of
  // them.
  const visible = getVisibleScreens(props);
  const connectingText = t('Server.Connecting');
  const lostText = t('AutoDisconnect.ExplainConnectionLost');
  const yes = t('ButtonTitle.Yes');
  const { width: buttonWidth, height: buttonHeight } = getReconnectButtonSize(width);

  const renderBadge = useCallback(() => <SlowConnectionBadge />, []);
  const renderConnecting = useCallback(
    () => <ConnectionCover testID="connecting-cover" text={connectingText} clientVersion={clientVersion} />,
    [connectingText, clientVersion],
  );
  // Everything the cover shows is in the dependency list; leaving out reconnect, for example,
  // would keep the button calling an outdated function.
  const renderLost = useCallback(
    () => (
      <ConnectionCover testID="connection-lost-cover" text={lostText} clientVersion={clientVersion}>
        <View testID="reconnect-button" style={{ width: buttonWidth, height: buttonHeight }}>
          <ButtonGold title={yes} onClick={reconnect} />
        </View>
      </ConnectionCover>
    ),
    [lostText, clientVersion, yes, reconnect, buttonWidth, buttonHeight],
  );

  // The three hooks run on every render and visibility goes in as a flag, because React needs the
  // same hooks in the same order each time.
  useCommonRenderArea(renderBadge, visible.slowBadge, LAYER);
  useCommonRenderArea(renderConnecting, visible.connecting, LAYER);
  useCommonRenderArea(renderLost, visible.lost, LAYER);
  return null;
}
