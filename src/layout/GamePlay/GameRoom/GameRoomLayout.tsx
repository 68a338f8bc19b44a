import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Directions,
  GestureDetector,
  useCompetingGestures,
  useFlingGesture,
} from 'react-native-gesture-handler';
import { useCommonRenderArea } from '../../../../core/host/hooks';
import type { GameRoomLayoutProps, MoveOperation } from '../../../../plugins/GamePlay/types';
import { AvailableColor } from '../../../elements/theme/colors';
import { ZIndex } from '../../../elements/ZIndex/ZIndex';
import { preloadCardImages } from '../gamePlayElements/CardImage/preloadCardImages';
import { Table } from './Table';
import { useEntryMusic } from './useEntryMusic';

interface TableFlings {
  handleSkip?: MoveOperation;
  handleDrawCards?: MoveOperation;
}

/**
 * A fling right skips and a fling down draws, racing, so one touch makes one move. The gestures call the
 * operations given last, so they need not be rebuilt when skipping comes and goes.
 */
export function useTableFlings(operations: TableFlings) {
  const latest = useRef(operations);
  useLayoutEffect(() => {
    latest.current = operations;
  });
  const rightConfig = useMemo(
    () => ({
      disableReanimated: true,
      direction: Directions.RIGHT,
      onActivate: () => void latest.current.handleSkip?.('swipe'),
    }),
    [],
  );
  const downConfig = useMemo(
    () => ({
      disableReanimated: true,
      direction: Directions.DOWN,
      onActivate: () => void latest.current.handleDrawCards?.('swipe'),
    }),
    [],
  );
  const right = useFlingGesture(rightConfig);
  const down = useFlingGesture(downConfig);
  return useCompetingGestures(right, down);
}

function GameRoomBackground({ handleSkip, handleDrawCards }: TableFlings) {
  const gesture = useTableFlings({ handleSkip, handleDrawCards });
  return (
    <View testID="game-room" style={styles.room}>
      <GestureDetector gesture={gesture}>
        <Table />
      </GestureDetector>
    </View>
  );
}

/** The room's background and table with its flings, and the entry music for a player sitting alone. */
export function GameRoomLayout({ remotePlayers, handleSkip, handleDrawCards }: GameRoomLayoutProps) {
  useEntryMusic(remotePlayers);
  useEffect(() => {
    void preloadCardImages();
  }, []);
  const render = useCallback(
    () => <GameRoomBackground handleSkip={handleSkip} handleDrawCards={handleDrawCards} />,
    [handleSkip, handleDrawCards],
  );
  useCommonRenderArea(render, true, ZIndex.GamePlay.GameRoom);
  return null;
}

const styles = StyleSheet.create({
  room: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    backgroundColor: AvailableColor.PrimaryGameColor,
    zIndex: ZIndex.GamePlay.GameRoom,
  },
});
