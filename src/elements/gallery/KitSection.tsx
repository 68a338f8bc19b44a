import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useScreenDimensions } from '../../../core/screen/ScreenDimensions';
import { AnimateMove } from '../animation/AnimateMove';
import { Anymated } from '../Anymated/Anymated';
import type { AnimationStep } from '../Anymated/getValuesInForce';
import { CoinIcon } from '../icons/icons';
import { Canvas, type CanvasContext2D } from '../UiKit/Canvas';
import { StyledContainer, StyledText } from '../UiKit/containers';
import { InputWidget } from '../UiKit/InputWidget';
import { ExternalTextLink, TextLink } from '../UiKit/links';
import { OptionPicker } from '../UiKit/OptionPicker';
import { AvailableColor, getColor } from '../theme/colors';
import { getFontFamily } from '../theme/fonts';
import { Heading, Row, Sample } from './GalleryParts';

const Panel = StyledContainer<{ w: number }>`
  width: ${(p) => p.w}px;
  padding: 6px 10px;
  background-color: ${getColor('primary-game-color')};
  border: solid 1px ${AvailableColor.RemindingOfCoins};
  border-radius: 10px;
  align-items: center;
`;

const Caption = StyledText<{ size: number }>`
  color: ${getColor('main-options')};
  font-size: ${(p) => p.size}px;
  font-family: ${getFontFamily()};
`;

const NATIONS = [
  { value: 'hr', label: 'Hrvatska' },
  { value: 'rs', label: 'Srbija' },
  { value: 'si', label: 'Slovenija' },
];

function drawClock(context: CanvasContext2D, { width }: { width: number }) {
  const sweep = 0.8 * 1.25 * Math.PI;
  const gradient = context.createLinearGradient(width, 0, 0, width);
  gradient.addColorStop(0.2, AvailableColor.HeartsRed);
  gradient.addColorStop(0.8, AvailableColor.RoyalPurple);
  context.strokeStyle = gradient;
  context.lineWidth = Math.floor(width * 0.06);
  context.beginPath();
  context.arc(width / 2, width / 2, 0.43 * width, Math.PI / 2, Math.PI / 2 + sweep);
  context.stroke();
}

export function KitSection() {
  const { width } = useScreenDimensions();
  const [text, setText] = useState('');
  const [nation, setNation] = useState('rs');
  const [taps, setTaps] = useState(0);
  const drawBar = useCallback((context: CanvasContext2D, size: { width: number; height: number }) => {
    const x = size.width * 0.7;
    const gradient = context.createLinearGradient(0, 0, x, 0);
    gradient.addColorStop(0.8, AvailableColor.RoyalPurple);
    gradient.addColorStop(1, AvailableColor.HeartsRed);
    context.fillStyle = gradient;
    context.fillRect(0, 0, x, size.height);
  }, []);
  const steps = useMemo<AnimationStep[]>(
    () => [
      { position: { top: 10, left: 10 }, scale: 0.1, opacity: 1, duration: 100 },
      { position: { top: 10, left: 0.3 * width }, scale: 1.5, duration: 500 },
      { scale: 1, duration: 500 },
    ],
    [width],
  );
  const small = width / 26;
  return (
    <View>
      <Heading>Inputs and choices</Heading>
      <View style={styles.centre}>
        <View style={{ width: 0.8 * width, height: 36 }}>
          <InputWidget
            value={text}
            onChange={setText}
            placeholder="Your name"
            style={{
              fontSize: small,
              fontFamily: getFontFamily(),
              paddingHorizontal: 8,
              color: AvailableColor.SoftBlack,
            }}
          />
        </View>
        <View style={{ width: 0.8 * width, height: 130, marginTop: 8 }}>
          <OptionPicker
            title="Nation"
            titleStyle={{ color: 'white', fontSize: small * 1.1, fontFamily: getFontFamily(true) }}
            itemStyle={{ color: 'white', fontSize: small, fontFamily: getFontFamily(), paddingVertical: 4 }}
            options={NATIONS}
            selectedValue={nation}
            onChange={setNation}
          />
        </View>
      </View>
      <Heading>Styled containers and links</Heading>
      <View style={styles.centre}>
        <Panel w={0.8 * width}>
          <Caption size={small}>A styled panel: padding, border and radius from a style text.</Caption>
          <TextLink
            onClick={() => setTaps((n) => n + 1)}
            style={{
              color: AvailableColor.RemindingOfCoins,
              fontSize: small,
              fontFamily: getFontFamily(true),
            }}
          >
            Text link, tapped {taps} times
          </TextLink>
          <ExternalTextLink
            href="https://example.org/rules"
            style={{ color: AvailableColor.IconColor, fontSize: small, fontFamily: getFontFamily() }}
          >
            Open the rules in the browser
          </ExternalTextLink>
        </Panel>
      </View>
      <Heading>Drawing surface and animation</Heading>
      <Row>
        <Sample label="arc">
          <Canvas width={60} height={60} draw={drawClock} />
        </Sample>
        <Sample label="bar">
          <Canvas width={140} height={14} draw={drawBar} />
        </Sample>
      </Row>
      <View style={[styles.stage, { height: 0.22 * width }]}>
        <Anymated steps={steps} zIndex={2}>
          <CoinIcon size={0.1 * width} />
        </Anymated>
        <AnimateMove
          start={{ top: 10, left: 0.9 * width }}
          end={{ top: 10, left: 0.7 * width }}
          duration={800}
        >
          <CoinIcon size={0.1 * width} />
        </AnimateMove>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  stage: { width: '100%', marginTop: 6 },
});
