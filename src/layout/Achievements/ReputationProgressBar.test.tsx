/*
 * Renders the bar inside a real screen-dimensions provider and checks its text, its fill width,
 * its absence without a level, and its tap behaviour.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ScreenDimensionsProvider } from '../../../core/screen/ScreenDimensions';
import { ReputationProgressBar } from './ReputationProgressBar';

const LEVELS = [
  { name: 'Beginner', minReputation: 0 },
  { name: 'Junior', minReputation: 100 },
  { name: 'Senior', minReputation: 300 },
];

/**
 * The width of 200 px equals Junior's span of 200 points, so within Junior one point is one pixel
 * of fill.
 */
function drawBar(reputation: number, levels = LEVELS, onReputationIconClick?: () => void) {
  return render(
    <ScreenDimensionsProvider>
      <ReputationProgressBar
        reputation={reputation}
        reputationLevels={levels}
        widthInPx={200}
        onReputationIconClick={onReputationIconClick}
      />
    </ScreenDimensionsProvider>,
  );
}

describe('ReputationProgressBar', () => {
  // 299 is the last point before Senior. 450 is above the highest minimum, so there is no next
  // level to measure against: the text shows the whole reputation and the fill stays empty.
  it.each([
    [150, '50 / 200', '50px'],
    [299, '199 / 200', '199px'],
    [450, '450 / \u267E\uFE0F', '0px'],
  ])('at %d reads "%s" over a fill %s wide', (reputation, text, fill) => {
    drawBar(reputation);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('reputation-progress-fill').style.width).toBe(fill);
    expect(screen.getByTestId('reputation-progress-track').style.width).toBe('200px');
    expect(screen.getByTestId('reputation-icon')).toBeTruthy();
  });

  it('draws nothing below the first minimum', () => {
    drawBar(5, [{ name: 'Junior', minReputation: 50 }]);
    // The whole bar is missing here, not merely its fill.
    expect(screen.queryByTestId('reputation-progress-bar')).toBeNull();
  });

  it('calls its tap action when given one, and a tap without one does nothing', () => {
    const onClick = vi.fn();
    drawBar(150, LEVELS, onClick);
    // The tap lands on the inner text and has to reach the touchable around the bar.
    fireEvent.click(screen.getByText('50 / 200'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('without a tap action takes a tap harmlessly', () => {
    drawBar(150);
    expect(() => fireEvent.click(screen.getByText('50 / 200'))).not.toThrow();
  });
});
