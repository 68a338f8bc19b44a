/*
 * Pins how declaration text becomes a style record, without rendering a component. The first suite
 * parses finished text, the second builds the text from template parts before parsing it, and the
 * third lays a caller's style over a fixed record. The log of dropped declarations lives in the
 * parser module and outlasts a single test, which matters when rows are added.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildDeclarationText, type Interpolation } from './buildDeclarationText';
import { mergeStyleOverride } from './mergeStyleOverride';
import { parseDeclarationText } from './parseDeclarationText';

// Gives `console.warn` back after each test, so a muted log does not hide warnings in the next
// one. It does not clear the parser's memory of declarations already reported.
afterEach(() => vi.restoreAllMocks());

describe('declaration text to style record', () => {
  // Each row holds a title, the text and the whole expected record, so an extra key with a defined
  // value fails the row too.
  it.each<[string, string, Record<string, unknown>]>([
    [
      'margin of two parts',
      'margin: 4px 8px',
      { marginTop: 4, marginRight: 8, marginBottom: 4, marginLeft: 8 },
    ],
    [
      'padding of one part',
      'padding: 10px',
      { paddingTop: 10, paddingRight: 10, paddingBottom: 10, paddingLeft: 10 },
    ],
    [
      'margin of three parts',
      'margin: 1px 2px 3px',
      { marginTop: 1, marginRight: 2, marginBottom: 3, marginLeft: 2 },
    ],
    [
      'padding of four parts',
      'padding: 1 2px 3% 4px',
      { paddingTop: 1, paddingRight: 2, paddingBottom: '3%', paddingLeft: 4 },
    ],
    ['margin of five parts makes nothing', 'margin: 1px 2px 3px 4px 5px', {}],
    [
      'two spaces give an empty part',
      'margin: 4px  8px',
      { marginTop: 4, marginRight: '', marginBottom: 8, marginLeft: '' },
    ],
    ['negative px is a number', 'top: -5px', { top: -5 }],
    ['negative without px stays text', 'top: -5', { top: '-5' }],
    ['fraction of a px', 'border-width: 0.5px', { borderWidth: 0.5 }],
    ['percent stays text', 'width: 100%', { width: '100%' }],
    ['zero is a number', 'height: 0', { height: 0 }],
    ['plain decimal', 'opacity: 1.5', { opacity: 1.5 }],
    ['z-index in camel case', 'z-index: 102600', { zIndex: 102600 }],
    [
      'words join in camel case',
      'flex-direction: row; align-items: center',
      { flexDirection: 'row', alignItems: 'center' },
    ],
    ['float', 'float: left', { cssFloat: 'left' }],
    [
      'border of three parts',
      'border: solid 1px #ffbc1f',
      { borderStyle: 'solid', borderWidth: 1, borderColor: '#ffbc1f' },
    ],
    ['border of two parts has no colour', 'border: solid 2px', { borderStyle: 'solid', borderWidth: 2 }],
    ['font face without space', 'font-family: Urbanist-Medium', { fontFamily: 'Urbanist-Medium' }],
    ['font family with space is quoted', 'font-family: Open Sans', { fontFamily: '"Open Sans"' }],
    [
      'text shadow',
      'text-shadow: 1px 2px 3px black',
      { textShadowOffset: { width: 1, height: 2 }, textShadowRadius: 3, textShadowColor: 'black' },
    ],
    ['later entry wins', 'color: red; color: blue', { color: 'blue' }],
    [
      'spaces and line breaks around do not matter',
      '\n  color :  red ;\n\n  top:1px;  ',
      { color: 'red', top: 1 },
    ],
    ['two colons drop the declaration', 'color: red; background: url(a:b)', { color: 'red' }],
    ['no colon is dropped', 'color red; false; top: 2px', { top: 2 }],
    [
      'empty values are dropped',
      'opacity: 0.5; opacity: undefined; top: null; left: NaN; right: false',
      { opacity: 0.5 },
    ],
    ['empty value text stays empty', 'width:', { width: '' }],
    ['unknown names pass through', 'foo-bar: 3px', { fooBar: 3 }],
  ])('%s', (_name, text, expected) => {
    // `toEqual` treats a key holding undefined like an absent key, so these rows would not notice
    // an undefined `borderColor` left in the record.
    expect(parseDeclarationText(text)).toEqual(expected);
  });

  // Each declaration is reported only once per module load, so every row needs a bad declaration
  // that no earlier test has dropped; a repeated one would leave `warn` uncalled. In the last row
  // the whole border goes, including its valid style, while the colour after it stays.
  it.each([
    ['top: abcpx', {}],
    ['width: 1.2.3', {}],
    ['margin: 4px xpx', {}],
    ['border: solid thickpx red; color: red', { color: 'red' }],
  ])('drops "%s" where a number would be NaN, with a log', (text, expected) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(parseDeclarationText(text)).toEqual(expected);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('not a number'));
  });
});

describe('template values', () => {
  // The first value lands in a second `opacity`, after a fixed 0.3. With [undefined, 3] the text
  // reads "opacity: 0.3; opacity: undefined; top: 3px;", and the parser skips the middle
  // declaration.
  const build = (values: Interpolation<object>[]) =>
    parseDeclarationText(buildDeclarationText(['opacity: 0.3; opacity: ', '; top: ', 'px;'], values, {}));

  it.each([
    ['missing', undefined],
    ['null', null],
    ['NaN', NaN],
    ['false', false],
  ])('a %s computed value leaves the declaration out and keeps the earlier one', (_name, value) => {
    expect(build([value, 3])).toEqual({ opacity: 0.3, top: 3 });
  });

  it('calls functions with the properties', () => {
    // The function receives the last argument as its properties, so y = 7 gives "top: 7px; color:
    // red;".
    const text = buildDeclarationText(['top: ', 'px; color: ', ';'], [(p: { y: number }) => p.y, 'red'], {
      y: 7,
    });
    expect(parseDeclarationText(text)).toEqual({ top: 7, color: 'red' });
  });
});

describe('style override', () => {
  // What counts is a fixed set of empty values, not falsiness: 0 and the empty text overwrite,
  // whereas false, null and NaN leave the computed entry alone.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['0 overwrites', { top: 0 }, { top: 0, color: 'red' }],
    ['empty text overwrites', { color: '' }, { top: 5, color: '' }],
    ['false does not', { top: false }, { top: 5, color: 'red' }],
    ['null and NaN do not', { top: null, color: NaN }, { top: 5, color: 'red' }],
    ['arrays are flattened', [{ top: 1 }, { top: 2 }], { top: 2, color: 'red' }],
    ['none leaves it', undefined, { top: 5, color: 'red' }],
  ])('%s', (_name, override, expected) => {
    expect(mergeStyleOverride({ top: 5, color: 'red' }, override)).toEqual(expected);
  });
});
