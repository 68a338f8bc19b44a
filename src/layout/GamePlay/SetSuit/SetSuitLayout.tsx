import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useCommonRenderArea } from '../../../../core/host/hooks';
import { useScreenDimensions } from '../../../../core/screen/ScreenDimensions';
import type { SetSuitLayoutProps, Suit as SuitName } from '../../../../plugins/GamePlay/types';
import { ZIndex } from '../../../elements/ZIndex/ZIndex';
import { getSetSuitBox } from '../controlsGeometry';
import { Suit } from './Suit';

/** The row's order, left to right. */
export const SUIT_ROW: readonly SuitName[] = ['Heart', 'Spades', 'Diamond', 'Clubs'];

/** Above the pile cards of the same permission while active; at 0 while inactive, so it blocks no fling. */
export function getSetSuitLayer(isActive: boolean, tableOrder: number): number {
  return isActive ? ZIndex.GamePlay.SetSuitView + tableOrder : 0;
}

function SetSuitRow({
  isActive,
  setSuit,
  layer,
}: Omit<SetSuitLayoutProps, 'tableOrder'> & { layer: number }) {
  const screen = useScreenDimensions();
  const box = getSetSuitBox(screen);
  return (
    <View testID="set-suit" style={[styles.box, box, { zIndex: layer, opacity: isActive ? 1 : 0 }]}>
      <View style={[styles.row, { height: box.height }]}>
        {SUIT_ROW.map((suit) => (
          <View key={suit} testID={`set-suit-${suit}`} style={styles.cell}>
            <Suit suit={suit} onSelect={setSuit} disabled={!isActive} />
          </View>
        ))}
      </View>
    </View>
  );
}

/** The four suit buttons after a Jack: always registered, shown and in front only while active. */
export function SetSuitLayout({ isActive, setSuit, tableOrder }: SetSuitLayoutProps) {
  const order = Number.isFinite(tableOrder) ? tableOrder : 0;
  const layer = getSetSuitLayer(isActive, order);
  const render = useCallback(
    () => <SetSuitRow isActive={isActive} setSuit={setSuit} layer={layer} />,
    [isActive, setSuit, layer],
  );
  useCommonRenderArea(render, true, layer);
  return null;
}

const styles = StyleSheet.create({
  box: { position: 'absolute' },
  row: { flexDirection: 'row', width: '100%' },
  cell: { width: '25%', height: '100%' },
});
