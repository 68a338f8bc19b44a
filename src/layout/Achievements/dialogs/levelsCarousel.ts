// What the levels dialog shows for the level being browsed: arrows, the minimum and the reward still to win.

export interface LevelsCarousel {
  /** The shown level's place among the named levels; -1 when it is not there. */
  index: number;
  hasLeft: boolean;
  hasRight: boolean;
  showMinimum: boolean;
  showReward: boolean;
  minimum: number;
  reward: number;
  /** The names the arrows lead to, when there is an arrow. */
  leftName: string | undefined;
  rightName: string | undefined;
}

interface NamedLevel {
  name: string;
  minReputation?: unknown;
  rewards?: unknown;
}

const figure = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

// Entries without a name cannot be shown or reached, so they are left out of the browsing order.
function namedLevels(levels: unknown): NamedLevel[] {
  if (!Array.isArray(levels)) return [];
  return levels.filter(
    (level): level is NamedLevel =>
      typeof level === 'object' && level !== null && typeof (level as NamedLevel).name === 'string',
  );
}

function indexOf(levels: readonly NamedLevel[], name: unknown): number {
  return typeof name === 'string' ? levels.findIndex((level) => level.name === name) : -1;
}

export function getLevelsCarousel(
  levels: unknown,
  shownName: unknown,
  currentLevel: unknown,
): LevelsCarousel {
  const list = namedLevels(levels);
  const index = indexOf(list, shownName);
  const shown = index >= 0 ? list[index] : undefined;
  const minimum = figure(shown?.minReputation);
  const rewards = shown?.rewards;
  const reward =
    typeof rewards === 'object' && rewards !== null ? figure((rewards as { coins?: unknown }).coins) : 0;
  const hasLeft = index > 0;
  const hasRight = index < list.length - 1;
  return {
    index,
    hasLeft,
    hasRight,
    showMinimum: index >= 0 && minimum !== 0,
    // Levels already reached never show what they brought.
    showReward: index >= 0 && indexOf(list, currentLevel) < index && reward !== 0,
    minimum,
    reward,
    leftName: hasLeft ? list[index - 1]!.name : undefined,
    rightName: hasRight ? list[index + 1]!.name : undefined,
  };
}
