/*
 * Shows one system screen, chosen by name, over a plain coloured background with a line of text in
 * place of the table. The record maps names to components that render the real layouts with fixed
 * properties. The section wraps the chosen component in a plugin and lets the plugin container
 * draw it inside the text provider. The record is exported, so its keys can also serve as the list
 * of names that can be shown.
 */
import { useMemo, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TextFormatterProvider } from '../../../catalogue/TextFormatterProvider';
import { translations } from '../../../catalogue/translations';
import { definePlugin } from '../../../core/host/definePlugin';
import { PluginContainer } from '../../../core/host/PluginContainer';
import { useScreenDimensions } from '../../../core/screen/ScreenDimensions';
import { AppMessageLayout } from '../../layout/AppMessage/AppMessageLayout';
import { AutoDisconnectLayout } from '../../layout/AutoDisconnect/AutoDisconnectLayout';
import { LoginLayout } from '../../layout/Login/LoginLayout';
import { LatestVersionLayout } from '../../layout/RequiredVersion/LatestVersionLayout';
import { RequiredVersionLayout } from '../../layout/RequiredVersion/RequiredVersionLayout';
import { getFontFamily } from '../theme/fonts';

const nothing = () => {};

/**
 * All flags are off here, and each connection screen turns on just those it shows. They are
 * written after the spread, since an earlier one would be overwritten by the false in this object.
 */
const connection = {
  reconnect: nothing,
  isConnected: false,
  isDisconnected: false,
  isConnecting: false,
  clientVersion: '6.10.03',
  isSlowConnectionWarning: false,
};

// Each screen as its plugin draws it, with fixed properties.
export const SYSTEM_SCREENS: Record<string, ComponentType> = {
  // Date.UTC counts months from zero, so the 2 is March. Building the time in UTC keeps the moment
  // the same in any time zone, though the text may still depend on the zone it is shown in.
  blocked: () => (
    <LoginLayout
      playerBlocked={{
        action: 'Error',
        errorCode: 'PlayerBlocked',
        blockTime: new Date(Date.UTC(2026, 2, 4, 10, 5)),
        blockDurationDays: 7,
        blockReason: 'rude words in the public chat',
      }}
    />
  ),
  connecting: () => <AutoDisconnectLayout {...connection} isConnecting />,
  'connection-lost': () => <AutoDisconnectLayout {...connection} isDisconnected />,
  'slow-connection': () => <AutoDisconnectLayout {...connection} isConnected isSlowConnectionWarning />,
  'required-version': () => <RequiredVersionLayout onConfirmed={nothing} />,
  'latest-version': () => <LatestVersionLayout onCancel={nothing} onConfirmed={nothing} />,
  'app-message': () => (
    <AppMessageLayout
      messageTitle=""
      messageContent="The help chat has an answer for you. Open it now?"
      customAcceptButtonTitle="Open chat"
      handleClose={nothing}
      handleAccept={nothing}
    />
  ),
};

/** A system screen drawn by its layout over a stand-in table, at the size of the screen. */
export function SystemScreenSection({ name }: { name: string }) {
  const dimensions = useScreenDimensions();
  // The component comes from a module constant, so it stays the same type between renders; the
  // memo also keeps the plugin record and the list until the name changes.
  const plugins = useMemo(() => {
    const Screen = SYSTEM_SCREENS[name];
    // An unknown name gives no plugin: the container then gets an empty list, and only the
    // background with its text is left. The plugin's name is the same for all screens, which lets
    // the order below stay fixed.
    return Screen ? [definePlugin({ name: 'GalleryScreen', Component: Screen })] : [];
  }, [name]);
  // The text behind scales with the screen, at 440 wide it is 20 high, and it comes before the
  // container so that the screen is drawn over it.
  return (
    <TextFormatterProvider translations={translations}>
      <View style={[styles.screen, dimensions]}>
        <Text style={[styles.behind, { fontFamily: getFontFamily(), fontSize: dimensions.width / 22 }]}>
          The table lies under the screen.
        </Text>
        <PluginContainer order={['GalleryScreen']} theme={{}} plugins={plugins} />
      </View>
    </TextFormatterProvider>
  );
}

/**
 * The background belongs to the outer view, so it shows wherever a screen leaves the table
 * uncovered.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: '#2b6a48', overflow: 'hidden' },
  behind: { color: 'white', textAlign: 'center', marginTop: 60 },
});
