/*
 * Places a player's avatar inside the seat as a framed, clickable picture, with position, size and
 * frame all derived from the seat's side.
 */
import { StyleSheet, View } from 'react-native';
import { Avatar } from '../../../elements/Avatar/Avatar';
import { Clickable } from '../../../elements/UiKit/Clickable';
import { getAvatarFrame, getAvatarSquare } from './seatGeometry';

export interface ProfileImageProps {
  playerId: string | undefined;
  onClick?: () => void;
  /** The seat's side. */
  containerWidth: number;
}

const FRAME_COLOR = '#a4b7d7';

/** The player's server picture in a round frame inside the seat; a tap calls `onClick`. */
export function ProfileImage({ playerId, onClick, containerWidth }: ProfileImageProps) {
  // These offsets count from the seat's own corner, since the square is placed absolutely within
  // its parent.
  const { top, left, side } = getAvatarSquare(containerWidth);
  return (
    <Clickable onClick={onClick} style={[styles.square, { top, left, width: side, height: side }]}>
      <View testID="profile-image" style={[styles.frame, getAvatarFrame(containerWidth)]}>
        <Avatar playerId={playerId} />
      </View>
    </Clickable>
  );
}

/**
 * `overflow: 'hidden'` cuts the picture at the frame's edge, and the green shows wherever the
 * picture leaves the frame uncovered.
 */
const styles = StyleSheet.create({
  square: { position: 'absolute' },
  frame: {
    width: '100%',
    height: '100%',
    borderColor: FRAME_COLOR,
    backgroundColor: 'green',
    overflow: 'hidden',
  },
});
