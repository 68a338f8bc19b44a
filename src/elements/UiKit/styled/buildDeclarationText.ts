export type Interpolation<P> = ((props: P) => unknown) | string | number | boolean | null | undefined;

/** Joins the template's literal parts with its values; functions are called with the element's properties. */
export function buildDeclarationText<P>(
  strings: readonly string[],
  values: readonly Interpolation<P>[],
  props: P,
): string {
  let text = strings[0] ?? '';
  for (let index = 1; index < strings.length; index += 1) {
    const value = values[index - 1];
    const written = typeof value === 'function' ? (value as (props: P) => unknown)(props) : value;
    text += String(written) + strings[index];
  }
  return text;
}
