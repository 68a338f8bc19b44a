/*
 * Draws sample rows of the avatars, flags, level pictures, trophies and medals so that they can be
 * compared by eye. The sections share no state: each reads the screen width and sizes its samples
 * as a share of it, so the proportions hold on any screen. The names come from the same key lists
 * and tables that the picture modules export, so a key added there shows up here without an edit.
 * Trophies and medals go through one grid, which picks the earned or the not yet earned table by a
 * flag.
 */
import { StyleSheet, View } from 'react-native';
import { useScreenDimensions } from '../../../core/screen/ScreenDimensions';
import {
  getReputationLevelHeight,
  REPUTATION_LEVEL_NAMES,
  ReputationLevelButton,
  ReputationLevelIcon,
} from '../achievements/reputationLevels';
import { ButtonArrowLeft, ButtonArrowRight, ImageDone } from '../achievements/carousel';
import { disabledTrophies, enabledTrophies } from '../achievements/trophies';
import { MEDAL_KEYS, TROPHY_KEYS } from '../achievements/trophyNames';
import { AnonymousAvatar } from '../Avatar/AnonymousAvatar';
import { Flag } from '../Flag/Flag';
import { FLAG_CODES } from '../Flag/flagPictures';
import { Heading, Row, Sample } from './GalleryParts';

/** The anonymous avatar as the callers clip it, and every flag letter-boxed into boxes of several shapes. */
export function AvatarsAndFlagsSection() {
  const { width } = useScreenDimensions();
  // The box is 4:3 and both sides come from the width: at a width of 400 it is 40 by 30. The
  // object is spread into Flag below, so its keys must stay named as that component's props.
  const flag = { width: 0.1 * width, height: 0.075 * width };
  // In the letter-boxed row both numbers are shares of the width, the height too, so the shape of
  // a box does not depend on the screen's shape: at 400 the wide box is 80 by 24 and the tall one
  // 32 by 48. The casts are needed because an array mixing strings and numbers gives each element
  // the union type.
  return (
    <View>
      <Heading>Anonymous avatar</Heading>
      <Row>
        {[0.1, 0.16, 0.24].map((share) => (
          <Sample key={share} label={`circle ${share} W`}>
            <View style={[styles.circle, { width: share * width, height: share * width }]}>
              <AnonymousAvatar fullDimensions />
            </View>
          </Sample>
        ))}
        <Sample label="square">
          <View style={{ width: 0.16 * width, height: 0.16 * width }}>
            <AnonymousAvatar fullDimensions />
          </View>
        </Sample>
      </Row>
      <Heading>Flags, 0.1 W by 0.075 W</Heading>
      <Row>
        {FLAG_CODES.map((code) => (
          <Sample key={code} label={code}>
            <View style={styles.outline}>
              <Flag code={code} {...flag} />
            </View>
          </Sample>
        ))}
      </Row>
      <Heading>Letter-boxed</Heading>
      <Row>
        {[
          ['wide box', 'hr', 0.2, 0.06],
          ['tall box', 'mk', 0.08, 0.12],
          ['"HR": empty', 'HR', 0.1, 0.075],
        ].map(([label, code, w, h]) => (
          <Sample key={label as string} label={label as string}>
            <View style={styles.outline}>
              <Flag code={code as string} width={(w as number) * width} height={(h as number) * width} />
            </View>
          </Sample>
        ))}
      </Row>
    </View>
  );
}

/** The level pictures and buttons, the carousel arrows and the done tick. */
export function LevelsSection() {
  const { width } = useScreenDimensions();
  const w = 0.18 * width;
  // The height is derived from the width so that the picture keeps its proportions. The smaller
  // buttons below repeat this with 0.12 of the width, since a height worked out for one width does
  // not fit another.
  const box = { width: w, height: getReputationLevelHeight(w) };
  return (
    <View>
      <Heading>Reputation levels (icons)</Heading>
      <Row>
        {REPUTATION_LEVEL_NAMES.map((name) => (
          <Sample key={name} label={name} style={box}>
            <ReputationLevelIcon reputationLevelName={name} />
          </Sample>
        ))}
      </Row>
      <Heading>Level buttons, arrows and done</Heading>
      <Row>
        <Sample label="arrow left" style={{ width: 0.1 * width, height: 0.1 * width }}>
          <ButtonArrowLeft />
        </Sample>
        {REPUTATION_LEVEL_NAMES.slice(0, 3).map((name) => (
          <Sample
            key={name}
            label={name}
            style={{ width: 0.12 * width, height: getReputationLevelHeight(0.12 * width) }}
          >
            <ReputationLevelButton reputationLevelName={name} />
          </Sample>
        ))}
        <Sample label="arrow right" style={{ width: 0.1 * width, height: 0.1 * width }}>
          <ButtonArrowRight />
        </Sample>
        <Sample label="done" style={{ width: 0.07 * width, height: 0.07 * width }}>
          <ImageDone />
        </Sample>
      </Row>
    </View>
  );
}

/**
 * Shared by trophies and medals: the keys fix the order and the flag fixes the table. Leaving the
 * flag out gives undefined, which selects the earned pictures.
 */
function TrophyGrid({ names, disabled }: { names: readonly string[]; disabled?: boolean }) {
  const { width } = useScreenDimensions();
  // With the margin of 1 on both sides a cell takes side + 2: at a width of 400 that is 42 + 2 =
  // 44.
  const side = 0.105 * width;
  const table = disabled ? disabledTrophies : enabledTrophies;
  return (
    <Row>
      {names.map((name) => {
        // The table holds components, and the capital letter makes JSX treat the variable as one
        // and not as a native tag. A key without an entry gives undefined; its cell is then left
        // empty but keeps its size, so the pictures after it do not move up.
        const Picture = table[name];
        return (
          <View key={name} style={{ width: side, height: side, margin: 1 }}>
            {Picture ? <Picture /> : null}
          </View>
        );
      })}
    </Row>
  );
}

/** Every trophy, earned and not yet earned. */
export function TrophiesSection() {
  return (
    <View>
      <Heading>Trophies</Heading>
      <TrophyGrid names={TROPHY_KEYS} />
      <Heading>Not yet won</Heading>
      <TrophyGrid names={TROPHY_KEYS} disabled />
    </View>
  );
}

/** Every medal, earned and not yet earned. */
export function MedalsSection() {
  // Medals are looked up in the same two tables as the trophies, so those tables need entries for
  // both key lists.
  return (
    <View>
      <Heading>Medals</Heading>
      <TrophyGrid names={MEDAL_KEYS} />
      <Heading>Not yet won</Heading>
      <TrophyGrid names={MEDAL_KEYS} disabled />
    </View>
  );
}

/**
 * A radius far above half of any side used here rounds the box into a full circle, and the hidden
 * overflow is what clips the avatar to it.
 */
const styles = StyleSheet.create({
  circle: { borderRadius: 1000, overflow: 'hidden' },
  outline: { borderWidth: 1, borderColor: '#ffffff55' },
});
