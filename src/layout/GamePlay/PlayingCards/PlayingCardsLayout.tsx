import type { PlayingCardsLayoutProps } from '../../../../plugins/GamePlay/types';
import { HandCards } from './HandCards';
import { FirstTopCard, OpponentCard, SuitCard } from './PileCards';

/**
 * Every card on the table and in the local hand. Each card draws itself in its own entry of the common
 * render area, at a layer from its table order, so the card played last lies on top whoever played it.
 */
export function PlayingCardsLayout({
  handCards,
  opponentCards,
  firstTopCard,
  suitCard,
  onLanded,
  highlightedCardString,
  playCard,
  isAllowedToPlay,
  players,
  loggedInPlayerId,
}: PlayingCardsLayoutProps) {
  return (
    <>
      {firstTopCard ? <FirstTopCard firstTopCard={firstTopCard} /> : null}
      <HandCards
        cards={handCards}
        highlightedCardString={highlightedCardString}
        onLanded={onLanded}
        isAllowedToPlay={isAllowedToPlay}
        playCard={playCard}
      />
      {suitCard ? <SuitCard card={suitCard} /> : null}
      {(Array.isArray(opponentCards) ? opponentCards : []).map((card) => (
        <OpponentCard
          key={card.id}
          card={card}
          players={players}
          loggedInPlayerId={loggedInPlayerId}
          onLanded={onLanded}
        />
      ))}
    </>
  );
}
