/*
 * Resolves a gift message into a picture and two seats, then animates the picture between them.
 * GiftMessage does the lookups on every render and holds no state; GiftFlight owns the animated
 * values and the lifetime, so these begin only when a gift can fly. All motions start together and
 * are staggered by the delays in GIFT_TIMELINE.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { useScreenDimensions } from '../../../../core/screen/ScreenDimensions';
import type { ChatByPlayerLayoutProps, Gift } from '../../../../plugins/InGameChat/types';
import { resolveEasing } from '../../../elements/animation/getEasingFunc';
import { ZIndex } from '../../../elements/ZIndex/ZIndex';
import { getSwipeEasingFunc, GiftImage, type TablePosition } from '../../GamePlay/index';
import { getGiftBoxPosition, getGiftPictureSide, getGiftPoint } from './bubbleGeometry';
import { GIFT_TIMELINE } from './bubbleTimelines';
import { getChatSeat } from './chatSeat';
import { ClearAtOnce } from './ClearAtOnce';
import { findGift, parseGiftContent } from './giftContent';
import { useClearAfter } from './useClearAfter';

export interface GiftMessageProps {
  chatMessage: string;
  clearChat: () => void;
  sourcePlayerId: string;
  gifts: readonly Gift[];
  /**
   * Handed on unfiltered; getChatSeat drops malformed entries.
   */
  players: ChatByPlayerLayoutProps['players'];
  loggedInPlayerId: string | undefined;
}

/** A gift flying from the sender's seat to the target's; one that cannot fly is cleared at once. */
export function GiftMessage({
  chatMessage,
  clearChat,
  sourcePlayerId,
  gifts,
  players,
  loggedInPlayerId,
}: GiftMessageProps) {
  const screen = useScreenDimensions();
  const parsed = parseGiftContent(chatMessage);
  const gift = parsed ? findGift(gifts, parsed.giftId) : undefined;
  const from = getChatSeat(screen, sourcePlayerId, players, loggedInPlayerId);
  const to = parsed ? getChatSeat(screen, parsed.targetPlayerId, players, loggedInPlayerId) : null;
  // The first failing check names the reason, in the order content, gift, sender, target.
  let reason: string | null = null;
  if (!parsed) reason = 'gift without a comma';
  else if (!gift) reason = 'no such gift';
  else if (!from) reason = 'sender has no seat';
  else if (!to) reason = 'gift target has no seat';
  // The chain above already sets a reason for each missing value; the repeated tests let
  // TypeScript treat gift, from and to as present below.
  if (reason !== null || !gift || !from || !to) {
    return <ClearAtOnce playerId={sourcePlayerId} reason={reason ?? 'no flight'} clearChat={clearChat} />;
  }
  return (
    <GiftFlight
      gift={gift}
      start={getGiftBoxPosition(screen, getGiftPoint(screen, from))}
      end={getGiftBoxPosition(screen, getGiftPoint(screen, to))}
      side={getGiftPictureSide(screen)}
      clearChat={clearChat}
    />
  );
}

interface GiftFlightProps {
  gift: Gift;
  /**
   * Read on the first render only, to seed the position.
   */
  start: TablePosition;
  end: TablePosition;
  /**
   * The side before scaling; the flight enlarges it 1.5 times, for example from 57.2 to 85.8.
   */
  side: number;
  clearChat: () => void;
}

function GiftFlight({ gift, start, end, side, clearChat }: GiftFlightProps) {
  const expired = useClearAfter(GIFT_TIMELINE.end, clearChat);
  // Created once per mount, so re-renders keep the running values. The two fades need separate
  // values: starting a second timing on one value would stop the first. They sit on nested views,
  // where their opacities multiply.
  const [values] = useState(() => ({
    fadeIn: new Animated.Value(0),
    fadeOut: new Animated.Value(1),
    scale: new Animated.Value(1),
    position: new Animated.ValueXY({ x: start.left, y: start.top }),
  }));
  // The flight is handed over once, when it starts; a later change of the screen does not re-aim it.
  const [target] = useState(end);

  // Counted from the start, the gift is fully visible at 600 ms, lands at 1600, begins to fade at
  // 4600 and is gone at 5600, which is also the lifetime given to useClearAfter.
  useEffect(() => {
    const { fadeIn, move, scale, fadeOut } = GIFT_TIMELINE;
    const standard = resolveEasing(undefined);
    const animation = Animated.parallel([
      Animated.timing(values.fadeIn, { ...fadeIn, easing: standard, useNativeDriver: false }),
      Animated.timing(values.position, {
        ...move,
        toValue: { x: target.left, y: target.top },
        easing: resolveEasing(getSwipeEasingFunc),
        useNativeDriver: false,
      }),
      Animated.timing(values.scale, { ...scale, easing: standard, useNativeDriver: false }),
      Animated.timing(values.fadeOut, { ...fadeOut, easing: standard, useNativeDriver: false }),
    ]);
    animation.start();
    // Unmounting halts the motions still running.
    return () => animation.stop();
  }, [values, target]);

  // Placed after the hooks, since React needs the same hooks in the same order on every render.
  if (expired) return null;
  return (
    <Animated.View
      testID="gift-message"
      pointerEvents="none"
      style={[
        styles.box,
        {
          zIndex: ZIndex.InGameChat.InGameChatMessage,
          opacity: values.fadeIn,
          transform: [{ translateX: values.position.x }, { translateY: values.position.y }],
        },
      ]}
    >
      <Animated.View style={{ opacity: values.fadeOut, transform: [{ scale: values.scale }] }}>
        <GiftImage gift={gift} size={side} />
      </Animated.View>
    </Animated.View>
  );
}

/**
 * Anchored at the parent's corner, so the translation equals the box's left and top.
 */
const styles = StyleSheet.create({ box: { position: 'absolute', top: 0, left: 0 } });
