/*
 * Lays out the kit's buttons and small icons in labelled samples, with sizes taken as shares of
 * the screen width. The live samples share one click handler, and its count is printed at the
 * bottom, so a press on any of them can be seen to arrive. Samples held down by downAndDumb get no
 * handler. The buttons fill the box they are given, so the sizing is done by the views around
 * them.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useScreenDimensions } from '../../../core/screen/ScreenDimensions';
import { kitPictures } from '../assets/pictures';
import { Button } from '../Button/Button';
import { ButtonGold } from '../buttons/ButtonGold';
import { ButtonInfo, ButtonInfoDark } from '../buttons/ButtonInfo';
import { getGoldButtonHeightInPx } from '../buttons/goldButtonSize';
import { CoinButtonLight, CoinIcon, PlayRatingIcon, RatingButtonLight } from '../icons/icons';
import { actionButtons } from '../StandardDialog/DialogButton/actionButtons';
import { getFontFamily } from '../theme/fonts';
import { Heading, Row, Sample } from './GalleryParts';

export function ButtonsSection() {
  const { width } = useScreenDimensions();
  const [clicks, setClicks] = useState(0);
  // The updater form adds to the latest count, so several clicks handled before the next render
  // are all counted.
  const click = () => setClicks((count) => count + 1);
  // Three plates take 0.84 of the width and leave the rest for the samples' side margins of 3. On
  // a screen 1080 wide a plate is 302.4 wide and 302.4 * 230 / 500 = 139.104 high, which keeps the
  // picture's proportions.
  const goldWidth = 0.28 * width;
  const gold = { width: goldWidth, height: getGoldButtonHeightInPx(goldWidth) };
  // At a width of 1080 an action button is a square of 162 and a small button one of 108.
  const action = 0.15 * width;
  const small = 0.1 * width;
  // The dialog actions are listed from the actionButtons record itself, so an action added there
  // appears here without an edit, under its key as label. The close samples are built from the
  // plain Button with the close pictures: TopLeftClose places itself absolutely and takes the
  // hardware back button, so it would leave the flow of the row.
  return (
    <View>
      <Heading>Gold buttons</Heading>
      <Row>
        <Sample label="at rest" style={gold}>
          <ButtonGold title="Continue" onClick={click} />
        </Sample>
        <Sample label="downAndDumb" style={gold}>
          <ButtonGold title="Play" downAndDumb />
        </Sample>
        <Sample label="flipStates" style={gold}>
          <ButtonGold title="Поново" flipStates onClick={click} />
        </Sample>
      </Row>
      <Heading>Dialog actions, at rest and pressed</Heading>
      <Row>
        {Object.entries(actionButtons).map(([name, ActionButton]) => (
          <Sample key={name} label={name}>
            <View style={styles.pair}>
              <View style={{ width: action, height: action }}>
                <ActionButton onClick={click} />
              </View>
              <View style={{ width: action, height: action }}>
                <ActionButton downAndDumb />
              </View>
            </View>
          </Sample>
        ))}
      </Row>
      <Heading>Info, close, coin and rating</Heading>
      <Row>
        <Sample label="info" style={{ width: small, height: small }}>
          <ButtonInfo onClick={click} />
        </Sample>
        <Sample label="info dark" style={{ width: small, height: small }}>
          <ButtonInfoDark onClick={click} />
        </Sample>
        <Sample label="close" style={{ width: small, height: small }}>
          <Button
            backgroundNormal={kitPictures['button-close-normal']}
            backgroundPress={kitPictures['button-close-pressed']}
            onClick={click}
          />
        </Sample>
        <Sample label="close dark" style={{ width: small, height: small }}>
          <Button
            backgroundNormal={kitPictures['button-close-normal-dark']}
            backgroundPress={kitPictures['button-close-pressed']}
            onClick={click}
          />
        </Sample>
        <Sample label="close pressed" style={{ width: small, height: small }}>
          <Button backgroundPress={kitPictures['button-close-pressed']} downAndDumb />
        </Sample>
        <Sample label="coin button" style={{ width: small, height: small }}>
          <CoinButtonLight onClick={click} />
        </Sample>
        <Sample label="rating button" style={{ width: small, height: small }}>
          <RatingButtonLight onClick={click} />
        </Sample>
      </Row>
      <Row>
        <Sample label="CoinIcon 24">
          <CoinIcon size={24} />
        </Sample>
        <Sample label="CoinIcon 48">
          <CoinIcon size={48} />
        </Sample>
        <Sample label="PlayRatingIcon">
          <PlayRatingIcon />
        </Sample>
        <Sample label="withBg 48">
          <PlayRatingIcon size={48} withBg />
        </Sample>
        <Sample label="picture button" style={{ width: action * 1.2, height: action * 1.2 }}>
          <Button
            backgroundNormal={kitPictures['info-icon-dark-normal']}
            backgroundPress={kitPictures['info-icon-dark-pressed']}
            imageContent={kitPictures['coin-icon-light']}
            onClick={click}
          />
        </Sample>
      </Row>
      <Text testID="gallery-clicks" style={[styles.clicks, { fontFamily: getFontFamily() }]}>
        Clicks: {clicks}
      </Text>
    </View>
  );
}

/**
 * The gap of 2 parts the resting button from the pressed one, so a pair is 2 * 162 + 2 = 326 wide
 * on a screen 1080 wide, and the row wraps when the next pair does not fit.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 2 },
  clicks: { color: '#c9d3e0', textAlign: 'center', marginTop: 6 },
});
