/*
 * Checks the kit's widgets as a user meets them: it renders them, types or taps, then looks at the
 * page or at the handlers. Picture sources and scrolling are mostly checked by calling the plain
 * functions directly. External links are rendered inside a provider with a test platform, whose
 * opener records addresses in place of the real one.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { PlatformProvider } from '../../../platform/PlatformServices';
import { createTestPlatform } from '../../../platform/testPlatform';
import { Clickable } from './Clickable';
import { StyledScrollContainer } from './containers';
import { InputWidget } from './InputWidget';
import { ExternalLink, ExternalTextLink, TextLink } from './links';
import { OptionPicker } from './OptionPicker';
import { getPictureSource, Picture } from './Picture';
import { scrollToBottom } from './scrollToBottom';

/**
 * Holds the text in state and feeds it back, as a real caller must. With a fixed `value` the field
 * would return to it after each key, and the length checks would say nothing.
 */
function ControlledInput({ maxLength, onAccept }: { maxLength?: number; onAccept?: () => void }) {
  const [value, setValue] = useState('');
  return (
    <InputWidget
      value={value}
      onChange={setValue}
      maxLength={maxLength}
      placeholder="name"
      onAccept={onAccept}
    />
  );
}

describe('InputWidget', () => {
  // Sixty typed characters exceed both limits, so the final length shows the limit itself: 50 when
  // none is given, 5 when 5 is.
  it.each([
    [undefined, 50],
    [5, 5],
  ])('with maxLength %s takes at most %i characters', async (maxLength, taken) => {
    render(<ControlledInput maxLength={maxLength} />);
    const input = screen.getByPlaceholderText('name') as HTMLInputElement;
    await userEvent.type(input, 'x'.repeat(60));
    expect(input.value).toHaveLength(taken);
  });

  // The default applies only to a missing limit, so 0 must survive; a fallback by truthiness would
  // turn it into 50.
  it('keeps a given 0 and has no accept event', async () => {
    const onAccept = vi.fn();
    render(<ControlledInput maxLength={0} onAccept={onAccept} />);
    const input = screen.getByPlaceholderText('name') as HTMLInputElement;
    // The DOM reports -1 for a field without a limit, so 0 here proves that the limit arrived.
    expect(input.maxLength).toBe(0);
    await userEvent.type(input, 'ab{Enter}');
    expect(onAccept).not.toHaveBeenCalled();
  });
});

describe('Picture', () => {
  // The first three rows also give a form of lower rank, so they fail if the order of the checks
  // changes.
  it.each([
    ['the theme picture first', { source: { uri: 'theme.png' }, url: 'http://a/b.png' }, 'theme.png'],
    ['url before base64png', { url: 'http://a/b.png', base64png: 'AAA' }, 'http://a/b.png'],
    ['base64png as a data address', { base64png: 'AAA', base64jpg: 'BBB' }, 'data:image/png;base64,AAA'],
    ['base64jpg as a data address', { base64jpg: 'BBB' }, 'data:image/jpg;base64,BBB'],
  ])('shows %s', (_name, props, uri) => {
    expect(getPictureSource(props)).toEqual({ uri });
  });

  // Without any form the function returns undefined, and `Picture` must still render by passing an
  // empty source object.
  it('shows nothing without a source', () => {
    expect(getPictureSource({})).toBeUndefined();
    expect(() => render(<Picture />)).not.toThrow();
  });
});

describe('OptionPicker', () => {
  const options = [
    { value: 'hr', label: 'Hrvatska' },
    { value: 'rs', label: 'Srbija' },
  ];
  // Reads the element's inline style, so the weight has to reach the page that way; one set
  // through a class would read as an empty text.
  const weightOf = (label: string) => screen.getByText(label).style.fontWeight;

  // The tap is only reported: `selectedValue` stays "rs" here because the test does not pass a new
  // one.
  it('shows the selected row in bold and reports a tap with its value', async () => {
    const onChange = vi.fn();
    render(<OptionPicker title="Nation" options={options} selectedValue="rs" onChange={onChange} />);
    expect([weightOf('Hrvatska'), weightOf('Srbija')]).toEqual(['normal', 'bold']);
    await userEvent.click(screen.getByText('Hrvatska'));
    expect(onChange).toHaveBeenCalledWith('hr');
  });

  it('shows every row in normal weight when nothing matches', () => {
    render(<OptionPicker title="Nation" options={options} selectedValue="xx" />);
    expect([weightOf('Hrvatska'), weightOf('Srbija')]).toEqual(['normal', 'normal']);
  });
});

describe('touch areas and links', () => {
  // The handler gets the press event itself. The count is taken after the second tap, so it also
  // shows that the area without a handler triggered nothing.
  it('calls onClick with the press event, and stays inert without one', async () => {
    const onClick = vi.fn();
    render(
      <>
        <Clickable onClick={onClick}>
          <Text>tap</Text>
        </Clickable>
        <Clickable>
          <Text>inert</Text>
        </Clickable>
      </>,
    );
    await userEvent.click(screen.getByText('tap'));
    expect(onClick).toHaveBeenCalledWith(expect.objectContaining({ nativeEvent: expect.anything() }));
    await userEvent.click(screen.getByText('inert'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('opens external links through the platform opener', async () => {
    // Its `openURL` keeps the addresses it was given in `opened`, in the order of the taps.
    const platform = createTestPlatform();
    const onClick = vi.fn();
    render(
      <PlatformProvider value={platform}>
        <ExternalTextLink href="https://example.org/a">rules</ExternalTextLink>
        <ExternalLink href="https://example.org/b">
          <Text>area</Text>
        </ExternalLink>
        <TextLink onClick={onClick}>inside</TextLink>
      </PlatformProvider>,
    );
    await userEvent.click(screen.getByText('rules'));
    await userEvent.click(screen.getByText('area'));
    await userEvent.click(screen.getByText('inside'));
    // The exact list also proves that the third tap, on the inner link, opened no address.
    expect(platform.openURL.opened).toEqual(['https://example.org/a', 'https://example.org/b']);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('scrolling', () => {
  // The null call passes by not throwing, and the exact list of calls shows one scroll for each of
  // the other two.
  it('scrolls to the end, animated unless told otherwise, and ignores a missing view', () => {
    const scrollToEnd = vi.fn();
    scrollToBottom({ scrollToEnd });
    scrollToBottom({ scrollToEnd }, false);
    scrollToBottom(null);
    expect(scrollToEnd.mock.calls).toEqual([[{ animated: true }], [{ animated: false }]]);
  });

  // The mark sits on the template tag itself, not on the components made with it.
  it('marks the styled scroll container as the native scroll view', () => {
    expect(StyledScrollContainer.isNativeScrollView).toBe(true);
  });
});
