/*
 * Draws the sound-effects and music switches, which share one private component. Speaker and Music
 * each pass their own mute flag and toggle to Switch, which picks one of four pictures and places
 * it for the lobby or the table.
 */
import { StyleSheet, View } from 'react-native';
import { useScreenDimensions } from '../../../core/screen/ScreenDimensions';
import { getSwitchBox } from './hudGeometry';
import {
  ButtonMusicInGameMute,
  ButtonMusicInGameNormal,
  ButtonMusicLobbyMute,
  ButtonMusicLobbyNormal,
  ButtonSpeakerInGameMute,
  ButtonSpeakerInGameNormal,
  ButtonSpeakerLobbyMute,
  ButtonSpeakerLobbyNormal,
} from './toolbarPictures';

// By [at the table][muted].
const SPEAKER = [
  [ButtonSpeakerLobbyNormal, ButtonSpeakerLobbyMute],
  [ButtonSpeakerInGameNormal, ButtonSpeakerInGameMute],
] as const;
/**
 * Keep the same order as in SPEAKER, since Switch reads both tables with the same two indexes.
 */
const MUSIC = [
  [ButtonMusicLobbyNormal, ButtonMusicLobbyMute],
  [ButtonMusicInGameNormal, ButtonMusicInGameMute],
] as const;

function Switch({
  which,
  isInPlayGame,
  isMuted,
  toggle,
}: {
  which: 'speaker' | 'music';
  isInPlayGame: boolean;
  isMuted: boolean;
  toggle(): Promise<void>;
}) {
  const dimensions = useScreenDimensions();
  // The flags become indexes: music at the table while muted reads MUSIC[1][1], which is
  // ButtonMusicInGameMute.
  const Picture = (which === 'speaker' ? SPEAKER : MUSIC)[isInPlayGame ? 1 : 0][isMuted ? 1 : 0];
  const onClick = () => {
    // The click handler does not wait for the toggle, so a rejected promise is caught and logged
    // here; otherwise it would surface as an unhandled rejection.
    toggle().catch((error: unknown) => console.error(`Toolbar: the ${which} switch failed:`, error));
  };
  return (
    <View testID={`toolbar-${which}`} style={[styles.box, getSwitchBox(dimensions, which, isInPlayGame)]}>
      <Picture onClick={onClick} />
    </View>
  );
}

export interface SpeakerProps {
  isInPlayGame: boolean;
  isMute: boolean;
  toggleMute(): Promise<void>;
}

/** The sound-effects switch. */
export function Speaker({ isInPlayGame, isMute, toggleMute }: SpeakerProps) {
  return <Switch which="speaker" isInPlayGame={isInPlayGame} isMuted={isMute} toggle={toggleMute} />;
}

export interface MusicProps {
  isInPlayGame: boolean;
  isMusicMute: boolean;
  toggleMuteMusic(): Promise<void>;
}

/** The music switch. */
export function Music({ isInPlayGame, isMusicMute, toggleMuteMusic }: MusicProps) {
  return <Switch which="music" isInPlayGame={isInPlayGame} isMuted={isMusicMute} toggle={toggleMuteMusic} />;
}

const styles = StyleSheet.create({ box: { position: 'absolute' } });
