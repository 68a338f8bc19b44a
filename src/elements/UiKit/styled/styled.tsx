import type { ComponentProps, ComponentType, ReactNode, Ref } from 'react';
import { Image, Text, TextInput, View } from 'react-native';
import { buildDeclarationText, type Interpolation } from './buildDeclarationText';
import { mergeStyleOverride } from './mergeStyleOverride';
import { parseDeclarationText } from './parseDeclarationText';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

/** The properties every styled element takes besides those its template reads. */
export interface StyledOwnProps<C extends AnyComponent> {
  children?: ReactNode;
  /** Laid over the computed style record. */
  style?: unknown;
  /** Passed to the wrapped component unchanged. */
  targetProps?: Partial<ComponentProps<C>> & Record<string, unknown>;
  ref?: Ref<unknown>;
}

export type StyledComponent<C extends AnyComponent, P extends object> = ComponentType<P & StyledOwnProps<C>>;

export type StyledTag<C extends AnyComponent> = <P extends object = object>(
  strings: TemplateStringsArray,
  ...values: Interpolation<P>[]
) => StyledComponent<C, P>;

/** A template tag whose elements render `component` with the style their declaration text describes. */
export function styled<C extends AnyComponent>(component: C, displayName?: string): StyledTag<C> {
  return <P extends object = object>(strings: TemplateStringsArray, ...values: Interpolation<P>[]) => {
    const literals = [...strings];
    const Wrapped = component as AnyComponent;
    function Styled({ children, style, targetProps, ref, ...props }: P & StyledOwnProps<C>) {
      const text = buildDeclarationText(literals, values, props as unknown as P);
      const record = mergeStyleOverride(parseDeclarationText(text), style);
      return (
        <Wrapped ref={ref} style={record} {...targetProps}>
          {children}
        </Wrapped>
      );
    }
    if (displayName) Styled.displayName = displayName;
    return Styled;
  };
}

styled.View = styled(View);
styled.Text = styled(Text);
styled.TextInput = styled(TextInput);
styled.Image = styled(Image);
