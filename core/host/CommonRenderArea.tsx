/*
 * Draws the shared overlay area above the plugins from a RenderAreaStore. The outer component
 * follows the list of shown entries, and each entry follows its own render function, so new
 * content for one entry need not redraw the others.
 */
import { memo, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RenderAreaStore } from './RenderAreaStore';

export function CommonRenderArea({ store }: { store: RenderAreaStore }) {
  const shown = useSyncExternalStore(store.subscribeArea, store.getShown);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {shown.map((entry) => (
        <RenderAreaEntry key={entry.id} store={store} id={entry.id} layer={entry.layer} />
      ))}
    </View>
  );
}

/**
 * With memo, a change to the list leaves entries with the same id and layer alone. `box-none` lets
 * touches pass through the empty parts of the full-size view.
 */
const RenderAreaEntry = memo(function RenderAreaEntry({
  store,
  id,
  layer,
}: {
  store: RenderAreaStore;
  id: number;
  layer: number | undefined;
}) {
  const render = useSyncExternalStore(
    (listener) => store.subscribeEntry(id, listener),
    () => store.getRender(id),
  );
  return (
    <View
      style={[StyleSheet.absoluteFill, layer !== undefined && { zIndex: layer }]}
      pointerEvents="box-none"
    >
      {render?.()}
    </View>
  );
});
