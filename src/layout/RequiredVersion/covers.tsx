/*
 * Two absolutely placed views that fill their parent: an outer cover on the version layer and a
 * faint white veil.
 */
import { View } from 'react-native';
import { styled } from '../../elements/UiKit/styled/styled';
import { ZIndex } from '../../elements/ZIndex/ZIndex';

/**
 * VersionDialog passes the same layer constant to the common area.
 */
export const WholeScreen = styled(View, 'RequiredVersion.WholeScreen')`
  position: absolute;
  top: 0;
  left: 0;
  width: 100%;
  height: 100%;
  z-index: ${ZIndex.RequiredVersion.MessageWindow};
`;

// Lightens what lies beneath the version dialogs.
export const WhiteBackground = styled(View, 'RequiredVersion.WhiteBackground')`
  position: absolute;
  top: 0;
  left: 0;
  width: 100%;
  height: 100%;
  background-color: white;
  opacity: 0.2;
  z-index: 1;
`;
