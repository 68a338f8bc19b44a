/*
 * Joins four hooks, for the suit card, the opponents' cards, the first top card and the hand, into
 * the properties of one themed layout. State flows down from the hooks; when the layout reports a
 * landed card through `onLanded`, that one call is passed back to all four.
 */
import { useCallback } from 'react';
import { usePlugin, usePluginTheme } from '../../core/host/hooks';
import { useHandCards } from './hand/useHandCards';
import { useFirstTopCard } from './table/useFirstTopCard';
import { useOpponentCards } from './table/useOpponentCards';
import { useSuitCard } from './table/useSuitCard';
import type { CardString, GamePlayTheme, Player, TableCard } from './types';

export interface PlayingCardsProps {
  players: readonly Player[];
  highlightedCardString: CardString | null;
  isAnnouncementScheduled: boolean;
  gameId: string;
}

/** The local player's hand and the cards on the discard pile, handed to the `PlayingCards` layout. */
export function PlayingCards({
  players,
  highlightedCardString,
  isAnnouncementScheduled,
  gameId,
}: PlayingCardsProps) {
  const loggedInPlayerId = usePlugin('Login').loggedInPlayerId;
  const Layout = usePluginTheme<GamePlayTheme>('GamePlay')?.PlayingCards;
  const suit = useSuitCard(gameId);
  const opponents = useOpponentCards(gameId);
  const first = useFirstTopCard(gameId);
  const hand = useHandCards({ isAnnouncementScheduled, gameId });

  // Taken out of the hook results so that `onLanded` depends on the four functions and not on the
  // objects around them.
  const { handleCardLanded: landOnHand } = hand;
  const { handleCardLanded: landOnOpponents } = opponents;
  const { handleCardLanded: landOnFirst } = first;
  const { handleCardLanded: landOnSuit } = suit;
  const onLanded = useCallback(
    (card: TableCard) => {
      // Checked at run time despite the type, as the theme's layout makes the call; `typeof null`
      // is 'object', hence the second test.
      if (typeof card !== 'object' || card === null) return;
      landOnHand(card);
      landOnOpponents(card);
      landOnFirst();
      landOnSuit(card);
    },
    [landOnHand, landOnOpponents, landOnFirst, landOnSuit],
  );

  // Must stay below the hooks, which React needs in the same order on every render.
  if (!Layout) return null;
  return (
    <Layout
      onLanded={onLanded}
      firstTopCard={first.firstTopCard}
      opponentCards={opponents.opponentCards}
      handCards={hand.handCards}
      highlightedCardString={highlightedCardString}
      suitCard={suit.suitCard}
      playCard={hand.playCard}
      isAllowedToPlay={hand.isAllowedToPlay}
      players={players}
      loggedInPlayerId={loggedInPlayerId}
    />
  );
}
