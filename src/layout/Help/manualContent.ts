/** The rules manual's column, top to bottom; the footer with the version follows it. */
export type ManualItem =
  | { kind: 'title' | 'subTitle' | 'paragraph'; id: string }
  | { kind: 'picture'; name: string }
  | { kind: 'skipDemonstration' | 'announceDemonstration' };

/**
 * Array order is reading order, and the list is flat: a subTitle belongs to the title above it by
 * position alone, so moving a section means moving its paragraphs and pictures with it. Ids and
 * picture names are typed as plain strings, so the compiler accepts a misspelt one; a picture name
 * must equal a key of HELP_PICTURES, or getHelpPicture returns undefined for it. The two
 * demonstration entries carry no id or name, just their place: skipDemonstration stands before
 * FundamentalsParagraph6 and announceDemonstration after it.
 */
export const MANUAL_CONTENT: readonly ManualItem[] = [
  { kind: 'title', id: 'Help.Rules.FundamentalsTitle' },
  { kind: 'paragraph', id: 'Help.Rules.FundamentalsParagraph1' },
  { kind: 'paragraph', id: 'Help.Rules.FundamentalsParagraph2' },
  { kind: 'paragraph', id: 'Help.Rules.FundamentalsParagraph3' },
  { kind: 'paragraph', id: 'Help.Rules.FundamentalsParagraph4' },
  { kind: 'picture', name: 'matching-cards.png' },
  { kind: 'paragraph', id: 'Help.Rules.FundamentalsParagraph5' },
  { kind: 'skipDemonstration' },
  { kind: 'paragraph', id: 'Help.Rules.FundamentalsParagraph6' },
  { kind: 'announceDemonstration' },
  { kind: 'title', id: 'Help.Rules.PowerCardsTitle' },
  { kind: 'subTitle', id: 'Help.Rules.PowerCardsJacksTitle' },
  { kind: 'paragraph', id: 'Help.Rules.PowerCardsJacksStory1' },
  { kind: 'picture', name: 'jack-changes.png' },
  { kind: 'paragraph', id: 'Help.Rules.PowerCardsJacksStory2' },
  { kind: 'subTitle', id: 'Help.Rules.PowerCardsEightsTitle' },
  { kind: 'paragraph', id: 'Help.Rules.PowerCardsEightsStory' },
  { kind: 'subTitle', id: 'Help.Rules.PowerCardsSevensTitle' },
  { kind: 'paragraph', id: 'Help.Rules.PowerCardsSevensStory' },
  { kind: 'subTitle', id: 'Help.Rules.PowerCardsQueensTitle' },
  { kind: 'paragraph', id: 'Help.Rules.PowerCardsQueensStory' },
  { kind: 'subTitle', id: 'Help.Rules.PowerCardsAceTitle' },
  { kind: 'paragraph', id: 'Help.Rules.PowerCardsAceStory' },
  { kind: 'picture', name: 'ace-repeats.png' },
  { kind: 'subTitle', id: 'Help.Rules.PowerCardsLittleTwoTitle' },
  { kind: 'paragraph', id: 'Help.Rules.PowerCardsLittleTwoStory' },
  { kind: 'picture', name: 'two-clubs-thunder.png' },
];
