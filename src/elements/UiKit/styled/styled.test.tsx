import { render } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { styled } from './styled';

// Records what the styled element hands to the component it wraps.
const seen: Record<string, unknown>[] = [];
function Probe(props: { style?: unknown; children?: ReactNode; [key: string]: unknown }) {
  seen.push(props);
  return <div>{props.children}</div>;
}
const last = () => seen[seen.length - 1]!;

describe('styled', () => {
  const Box = styled(Probe, 'Box')<{ top?: number; faded?: boolean }>`
    position: absolute;
    top: ${(p) => p.top}px;
    ${(p) => p.faded && 'opacity: 0.5'};
    color: red;
  `;

  it('computes the record from the properties, which never reach the wrapped component', () => {
    render(
      <Box top={4} faded>
        child
      </Box>,
    );
    expect(last()).toEqual({
      style: { position: 'absolute', top: 4, opacity: 0.5, color: 'red' },
      children: 'child',
    });
    render(<Box />);
    expect(last().style).toEqual({ position: 'absolute', color: 'red' });
  });

  it('gives template functions the properties other than children, style and targetProps', () => {
    const calls: unknown[] = [];
    const Spy = styled(Probe)<{ size: number }>`
      width: ${(p) => (calls.push(p), p.size)}px;
    `;
    render(
      <Spy size={3} style={{ top: 1 }} targetProps={{ id: 'x' }}>
        c
      </Spy>,
    );
    expect(calls).toEqual([{ size: 3 }]);
  });

  it('lays `style` over the record and passes `targetProps` unchanged, a style inside them replacing the record', () => {
    render(
      <Box top={4} style={{ top: 0, color: false }} targetProps={{ maxLength: 5, onClick: undefined }} />,
    );
    expect(last()).toMatchObject({ style: { position: 'absolute', top: 0, color: 'red' }, maxLength: 5 });
    render(<Box top={4} targetProps={{ style: { flex: 1 } }} />);
    expect(last().style).toEqual({ flex: 1 });
  });

  it('forwards the reference and bears its display name', () => {
    const Input = styled('input' as unknown as typeof Probe)`
      width: 10px;
    `;
    const ref = createRef<HTMLInputElement>();
    render(<Input ref={ref} />);
    expect(ref.current?.tagName).toBe('INPUT');
    expect((Box as { displayName?: string }).displayName).toBe('Box');
  });

  it('wrapped again, lets the outer declarations win and gives the outer targetProps to the inner element', () => {
    const Inner = styled(Probe)<{ tint?: string }>`
      width: 100%;
      color: ${(p) => p.tint ?? 'black'};
    `;
    const Outer = styled(Inner)`
      width: 50px;
      top: 2px;
    `;
    render(<Outer targetProps={{ tint: 'green' }} />);
    expect(last().style).toEqual({ width: 50, color: 'green', top: 2 });
  });
});
