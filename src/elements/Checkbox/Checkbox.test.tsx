/*
 * Checks that the checkbox draws the value it is given, reports the opposite on a tap and takes
 * its size from its props.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Checkbox } from './Checkbox';

/**
 * Feeds each reported value back in. The checkbox keeps no state, so with a fixed value of false
 * every tap would report true again.
 */
function Holder({ onValueChange }: { onValueChange(next: boolean): void }) {
  const [value, setValue] = useState(false);
  return (
    <Checkbox
      testID="box"
      size={20}
      value={value}
      onValueChange={(next) => {
        setValue(next);
        onValueChange(next);
      }}
    />
  );
}

describe('Checkbox', () => {
  it.each([
    [true, 'true', 1],
    [false, 'false', 0],
  ])('shown %s: a checkbox checked %s, with %i tick', (value, checked, ticks) => {
    render(<Checkbox testID="box" size={20} value={value} onValueChange={() => {}} />);
    const box = screen.getByRole('checkbox');
    expect(box.getAttribute('aria-checked')).toBe(checked);
    // The tick's test id is the box's own plus "-tick". The queryAll form returns an empty list
    // when there is none, so the row with 0 can be checked as well.
    expect(screen.queryAllByTestId('box-tick')).toHaveLength(ticks);
  });

  it('reports the opposite value on each tap and draws what it is given', async () => {
    const onValueChange = vi.fn();
    render(<Holder onValueChange={onValueChange} />);
    await userEvent.click(screen.getByTestId('box'));
    await userEvent.click(screen.getByTestId('box'));
    await userEvent.click(screen.getByTestId('box'));
    expect(onValueChange.mock.calls).toEqual([[true], [false], [true]]);
    expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();
  });

  it('has the given size', () => {
    render(<Checkbox testID="box" size={24} value={false} onValueChange={() => {}} />);
    const { width, height } = screen.getByTestId('box').style;
    expect([width, height]).toEqual(['24px', '24px']);
  });
});
