// The theme's kit: everything a screen is built from.
export { UiKit } from './UiKit/UiKit';
export { styled } from './UiKit/styled/styled';
export type { StyledComponent, StyledOwnProps, StyledTag } from './UiKit/styled/styled';
export {
  AbsoluteCover,
  Container,
  List,
  PlainText,
  StaticCover,
  StyledContainer,
  StyledScrollContainer,
  StyledText,
  StyledTextBlock,
} from './UiKit/containers';
export { Clickable, type ClickableProps } from './UiKit/Clickable';
export { Picture, type PictureProps } from './UiKit/Picture';
export { TextInput, type TextInputProps } from './UiKit/TextInput';
export { InputWidget, type InputWidgetProps } from './UiKit/InputWidget';
export { OptionPicker, type OptionPickerProps, type PickerOption } from './UiKit/OptionPicker';
export { ExternalLink, ExternalTextLink, TextLink } from './UiKit/links';
export { openURL } from './UiKit/openURL';
export { scrollToBottom } from './UiKit/scrollToBottom';
export { Canvas, type CanvasContext2D, type CanvasProps } from './UiKit/Canvas';

export { ZIndex } from './ZIndex/ZIndex';
export { recursivelyAddIncrementToAllFields } from './ZIndex/recursivelyAddIncrementToAllFields';

export { AvailableColor, getColor, type ColorCategory } from './theme/colors';
export { FONT_MEDIUM, FONT_SEMI_BOLD, getFontFamily } from './theme/fonts';
export { getFontScale, getFontWhRatio, getIsHugeFont } from './theme/fontScale';
export { getHasCyrillic } from './theme/getHasCyrillic';
export {
  getContainerHeight,
  getIsWideScreen,
  getTextSize,
  type ScreenDimensions,
  type TextSizeCategory,
} from './theme/textSize';
export { loadFonts } from './theme/loadFonts';
export { useHasNotch } from './theme/useHasNotch';
export { useScreenDimensions } from '../../core/screen/ScreenDimensions';

export { AnimatedOpacity } from './animation/AnimatedOpacity';
export { AnimatedPosition } from './animation/AnimatedPosition';
export { AnimatedScale } from './animation/AnimatedScale';
export { AnimatedSize } from './animation/AnimatedSize';
export { AnimateMove, type Position } from './animation/AnimateMove';
export { getEasingFunc, type EasingFactory, type EasingFunction } from './animation/getEasingFunc';

export { Button, type ButtonProps } from './Button/Button';
export { ImageObject } from './Button/ImageObject';
export { createButtonObject, type ButtonObjectProps } from './Button/createButtonObject';
export { themePicture } from './assets/themePicture';
export { useBackHandler } from './useBackHandler';

export { StandardDialog, type DialogAction, type StandardDialogProps } from './StandardDialog/StandardDialog';
export {
  ActionName,
  STANDARD_DIALOG_LEFT_IN_SCREEN_W_PERCENT,
  STANDARD_DIALOG_WIDTH_IN_SCREEN_W_PERCENT,
} from './StandardDialog/ActionName';
export { getNumberOfLines } from './StandardDialog/getNumberOfLines';
export {
  getStandardDialogGeometry,
  type StandardDialogGeometry,
} from './StandardDialog/getStandardDialogGeometry';
export { DialogButton } from './StandardDialog/DialogButton/DialogButton';
export {
  CancelSubscriptionButton,
  CheckButton,
  GoOutButton,
  PlayButton,
  ReportMessageButton,
  ReportPlayerButton,
  WaitButton,
} from './StandardDialog/DialogButton/actionButtons';
export { DialogFrame, type DialogFrameProps } from './StandardDialog/DialogFrame';
export { ImageFrame } from './StandardDialog/ImageFrame';
export { ImageFrameStretch } from './StandardDialog/ImageFrameStretch';
export {
  FRAME_PHYSICAL_SIZE,
  getImageFrameLayout,
  type PhysicalSize,
} from './StandardDialog/getImageFrameLayout';
export * from './StandardDialog/framePieces';

export { ButtonGold, type ButtonGoldProps } from './buttons/ButtonGold';
export { getGoldButtonHeightInPx, getGoldButtonWidthInPx } from './buttons/goldButtonSize';
export { ButtonInfo, ButtonInfoDark } from './buttons/ButtonInfo';
export { TopLeftClose, type TopLeftCloseProps } from './buttons/TopLeftClose';
export { DialogTitle } from './buttons/DialogTitle';
export { getScoreButtonSize, getScorePanelPosition } from './buttons/scorePanel';

export { CoinButtonLight, CoinIcon, PlayRatingIcon, RatingButtonLight } from './icons/icons';

export { Anymated, type AnymatedProps } from './Anymated/Anymated';
export type { AnimationStep } from './Anymated/getValuesInForce';

export { Avatar, type AvatarProps } from './Avatar/Avatar';
export { AnonymousAvatar, type AnonymousAvatarProps } from './Avatar/AnonymousAvatar';
export { AvatarCache, avatarCache, invalidateCache } from './Avatar/AvatarCache';
export { buildAvatarUrl, getAvatarKey } from './Avatar/avatarAddress';

export { Flag, type FlagProps } from './Flag/Flag';
export { FLAG_CODES, getFlagPicture } from './Flag/flagPictures';
export { getLetterBox } from './Flag/getLetterBox';

export { EditIcon } from './EditIcon/EditIcon';
export { Checkbox, type CheckboxProps } from './Checkbox/Checkbox';
export { LanguagePicker, type LanguagePickerProps } from './ProfilePickers/LanguagePicker';
export { NationPicker, type NationPickerProps } from './ProfilePickers/NationPicker';

export {
  ButtonBeginner,
  ButtonChampion,
  ButtonExpert,
  ButtonGrandMaster,
  ButtonJunior,
  ButtonMaster,
  ButtonSenior,
  ButtonTrelvik,
  IconBeginner,
  IconChampion,
  IconExpert,
  IconGrandMaster,
  IconJunior,
  IconMaster,
  IconSenior,
  IconTrelvik,
  REPUTATION_LEVEL_NAMES,
  REPUTATION_LEVEL_WH_RATIO,
  ReputationLevelButton,
  ReputationLevelIcon,
  getReputationLevelHeight,
} from './achievements/reputationLevels';
export { disabledTrophies, enabledTrophies, type TrophyPictures } from './achievements/trophies';
export { MEDAL_KEYS, TROPHY_KEYS, getTrophyFileName } from './achievements/trophyNames';
export { ButtonArrowLeft, ButtonArrowRight, ImageDone } from './achievements/carousel';
