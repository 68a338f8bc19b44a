// The toolbar theme's pictures and picture buttons; the profile popup uses them too.
import { themePicture } from '../../elements/assets/themePicture';
import { createButtonObject } from '../../elements/Button/createButtonObject';
import { ImageObject } from '../../elements/Button/ImageObject';
import goldPile from './assets/gold_pile.png';
import musicInGameMute from './assets/music-ingame-mute.png';
import musicInGameNormal from './assets/music-ingame-normal.png';
import musicLobbyMute from './assets/music-lobby-mute.png';
import musicLobbyNormal from './assets/music-lobby-normal.png';
import shareReferralNormal from './assets/profile-share-referral-normal.png';
import shareReferralPressed from './assets/profile-share-referral-pressed.png';
import rateAppNormal from './assets/rate-app-normal.png';
import rateAppPressed from './assets/rate-app-pressed.png';
import shareAppNormal from './assets/share-app-normal.png';
import shareAppPressed from './assets/share-app-pressed.png';
import speakerInGameMute from './assets/speaker-ingame-mute.png';
import speakerInGameNormal from './assets/speaker-ingame-normal.png';
import speakerLobbyMute from './assets/speaker-lobby-mute.png';
import speakerLobbyNormal from './assets/speaker-lobby-normal.png';
import avatarNormal from './assets/toolbar-avatar-normal.png';
import avatarPressed from './assets/toolbar-avatar-pressed.png';
import trelvikLogo from './assets/trelvik-logo.png';
import waitCoinsNormal from './assets/wait-coins-normal.png';
import waitCoinsPressed from './assets/wait-coins-pressed.png';
import confirmNormal from './ProfilePopupLayout/assets/confirm-normal.png';
import confirmPressed from './ProfilePopupLayout/assets/confirm-pressed.png';
import statNumGames from './ProfilePopupLayout/assets/profile-game-stat-num-games.png';
import statPr from './ProfilePopupLayout/assets/profile-game-stat-pr.png';
import statRegistration from './ProfilePopupLayout/assets/profile-game-stat-registration.png';

export { useHasNotch as hasNotch } from '../../elements/theme/useHasNotch';

// A switch shows the same picture held or not, and makes no click: the toggle is its feedback.
const silentSwitch = (url: string) => createButtonObject(themePicture(url), themePicture(url), true);
/**
 * Both arguments are plain strings, so swapping normal and pressed would still compile. The third
 * argument is left out here, unlike in the silent switches. As a const arrow function it must
 * stand above the exports that call it while the module loads.
 */
const button = (normal: string, pressed: string) =>
  createButtonObject(themePicture(normal), themePicture(pressed));

/**
 * Mute and normal are separate objects with one picture each, so none of them knows whether sound
 * is on: the code that draws a switch has to choose between the two. They are built once, when the
 * module loads, and keep their identity from one render to the next.
 */
export const ButtonSpeakerLobbyMute = silentSwitch(speakerLobbyMute);
export const ButtonSpeakerLobbyNormal = silentSwitch(speakerLobbyNormal);
/**
 * The in-game switches have picture files of their own, so a switch varies in two ways, by place
 * and by state, giving four objects for the speaker and four for the music.
 */
export const ButtonSpeakerInGameMute = silentSwitch(speakerInGameMute);
export const ButtonSpeakerInGameNormal = silentSwitch(speakerInGameNormal);
export const ButtonMusicLobbyMute = silentSwitch(musicLobbyMute);
export const ButtonMusicLobbyNormal = silentSwitch(musicLobbyNormal);
export const ButtonMusicInGameMute = silentSwitch(musicInGameMute);
export const ButtonMusicInGameNormal = silentSwitch(musicInGameNormal);

/**
 * Built from a single picture, with no pressed counterpart, as are the three profile statistics
 * and the logo below.
 */
export const ImageGoldPile = ImageObject(themePicture(goldPile));
/**
 * Its pictures come from the profile popup's own assets folder, like those of the three
 * statistics. Moving that folder means changing the imports here as well.
 */
export const ConfirmButton = button(confirmNormal, confirmPressed);
/**
 * Uses a different pair of pictures from ShareAppButton, so the two are not interchangeable.
 */
export const ShareReferralButton = button(shareReferralNormal, shareReferralPressed);
export const ButtonOpenProfile = button(avatarNormal, avatarPressed);
export const ProfileGameStatPr = ImageObject(themePicture(statPr));
export const ProfileGameStatRegistration = ImageObject(themePicture(statRegistration));
export const ProfileGameStatNumGames = ImageObject(themePicture(statNumGames));
/**
 * This button and the two after it go through `button` and not `silentSwitch`, so each shows a
 * second picture while pressed.
 */
export const ShareAppButton = button(shareAppNormal, shareAppPressed);
export const RateAppButton = button(rateAppNormal, rateAppPressed);
export const WaitCoinsButton = button(waitCoinsNormal, waitCoinsPressed);
export const TrelvikLogo = ImageObject(themePicture(trelvikLogo));
