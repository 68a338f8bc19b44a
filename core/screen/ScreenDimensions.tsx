/*
 * Measures the window, reduces it to the frame size and shares that size through a context, so the
 * layouts and the frame around them work with the same numbers. Components read it with
 * useScreenDimensions, which needs the provider above them.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { getFrameSize, type ScreenSize } from './getFrameSize';

const ScreenDimensionsContext = createContext<ScreenSize | null>(null);

/** Gives every layout the size it draws in: the window, or a centred portrait frame on a wide window. */
export function ScreenDimensionsProvider({ children }: { children?: ReactNode }) {
  const window = useWindowDimensions();
  const { width, height } = getFrameSize(window);
  // getFrameSize returns a new object on each render; memoising on the two numbers keeps the
  // context value the same, so its readers are not redrawn for an unchanged size.
  const size = useMemo(() => ({ width, height }), [width, height]);
  return (
    <ScreenDimensionsContext.Provider value={size}>
      <View style={styles.centre}>
        <View testID="screen-frame" style={[styles.frame, size]}>
          {children}
        </View>
      </View>
    </ScreenDimensionsContext.Provider>
  );
}

export function useScreenDimensions(): ScreenSize {
  const size = useContext(ScreenDimensionsContext);
  // A window of size zero still gives an object, so this throws only when the provider is missing.
  if (!size) throw new Error('useScreenDimensions: no ScreenDimensionsProvider above this element');
  return size;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#10151c' },
  frame: { overflow: 'hidden' },
});
