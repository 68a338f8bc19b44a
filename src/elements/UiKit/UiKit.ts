import { Canvas } from './Canvas';
import { Clickable } from './Clickable';
import {
  AbsoluteCover,
  Container,
  List,
  PlainText,
  StaticCover,
  StyledContainer,
  StyledScrollContainer,
  StyledText,
  StyledTextBlock,
} from './containers';
import { InputWidget } from './InputWidget';
import { ExternalLink, ExternalTextLink, TextLink } from './links';
import { openURL } from './openURL';
import { OptionPicker } from './OptionPicker';
import { Picture } from './Picture';
import { scrollToBottom } from './scrollToBottom';
import { styled } from './styled/styled';
import { TextInput } from './TextInput';

/** The style kit in one record, for layouts that take it whole. */
export const UiKit = {
  styled,
  StyledContainer,
  StyledScrollContainer,
  StyledText,
  StyledTextBlock,
  StaticCover,
  AbsoluteCover,
  Container,
  PlainText,
  List,
  Clickable,
  Picture,
  TextInput,
  InputWidget,
  OptionPicker,
  TextLink,
  ExternalTextLink,
  ExternalLink,
  openURL,
  scrollToBottom,
  Canvas,
} as const;
