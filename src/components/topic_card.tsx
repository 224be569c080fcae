// One topic of the topics screen: its number and title, its question count and how many of its
// questions the learner last answered right and wrong.
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { Topic } from '../models/topic';
import type { RightWrong } from '../providers/progress_figures';
import { fonts, fontSize, radii, shadows, space, type SchemeColors } from '../theme';
import { Text } from './app_text';
import { fittedFontSize } from './fit_text';
import { images } from './images';
import { useThemedStyles } from './themed_styles';

/** What the title line shows after the number for a topic that has no name yet. */
export const UNTITLED_TOPIC_TEXT = 'Tezliklə';

export function topicTitleLine(topic: Topic, position: number): string {
  return `${position + 1}. ${topic.title ?? UNTITLED_TOPIC_TEXT}`;
}

const TITLE_SIZE = 14;
const ICON_SIZE = 20;
// line.png is 1200 × 8: drawn across the card's width, proportions kept.
const LINE_ASPECT = 1200 / 8;

export function TopicCard({
  topic,
  position,
  answers,
  onPress,
}: {
  topic: Topic;
  position: number;
  /** Questions of the topic whose last answer was right and wrong. */
  answers: RightWrong;
  onPress: () => void;
}): React.JSX.Element {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.cardOuter}>
      <Pressable
        testID={`topic-card-${position}`}
        accessibilityRole="button"
        onPress={onPress}
        style={styles.card}
      >
        <View style={styles.cardContent}>
          <View style={styles.titleRow}>
            <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
              {topicTitleLine(topic, position)}
            </Text>
            <Image
              source={images.arrow}
              style={styles.icon}
              contentFit="contain"
              // A mouse pull that starts on a picture of the list is the list's pull (here and
              // below), not the browser's dragging of an image.
              draggable={false}
              accessibilityLabel=""
              accessibilityIgnoresInvertColors
            />
          </View>
          <Text style={styles.count}>{`Ümumi sual sayı - ${topic.questionCount}`}</Text>
          <Image
            source={images.line}
            style={styles.line}
            contentFit="fill"
            draggable={false}
            accessibilityLabel=""
            accessibilityIgnoresInvertColors
          />
          <View style={styles.answersRow}>
            <AnswerCount text={`Düzgün cavablar sayı - ${answers.right}`} mark={images.green} />
            <AnswerCount text={`Səhv cavablar sayı - ${answers.wrong}`} mark={images.red} />
          </View>
        </View>
      </Pressable>
    </View>
  );
}

const ANSWER_TEXT_SIZE = 14;
const MIN_ANSWER_TEXT_SIZE = 7;

/** One half of the answers row: the text shrunk to the room left, then its mark. */
function AnswerCount({ text, mark }: { text: string; mark: number }): React.JSX.Element {
  const styles = useThemedStyles(makeStyles);
  const [room, setRoom] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setRoom(e.nativeEvent.layout.width);
  const fitted = fittedFontSize(text, room, ANSWER_TEXT_SIZE, MIN_ANSWER_TEXT_SIZE);
  return (
    <View style={styles.answerHalf}>
      <View style={styles.answerTextRoom} onLayout={onLayout}>
        <Text
          style={[
            styles.answerText,
            { fontSize: Platform.OS === 'web' ? fitted : ANSWER_TEXT_SIZE },
          ]}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={MIN_ANSWER_TEXT_SIZE / ANSWER_TEXT_SIZE}
        >
          {text}
        </Text>
      </View>
      <Image
        source={mark}
        style={styles.icon}
        contentFit="contain"
        draggable={false}
        accessibilityLabel=""
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const makeStyles = (colors: SchemeColors) =>
  StyleSheet.create({
    cardOuter: { marginHorizontal: space.card, marginVertical: space.base },
    card: {
      backgroundColor: colors.card,
      borderRadius: radii.card,
      ...Platform.select(shadows.topicCard),
    },
    cardContent: { margin: space.card, alignItems: 'stretch' },
    titleRow: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      gap: space.base,
    },
    title: {
      flex: 1,
      color: colors.textSoft,
      fontSize: TITLE_SIZE,
      fontFamily: fonts.bold,
    },
    icon: { width: ICON_SIZE, height: ICON_SIZE },
    count: {
      marginTop: space.xxs,
      color: colors.textSoft,
      fontSize: fontSize.small,
      fontFamily: fonts.regular,
    },
    line: { width: '100%', aspectRatio: LINE_ASPECT, marginVertical: space.base },
    answersRow: { flexDirection: 'row', justifyContent: 'space-between', gap: space.xxl },
    // The narrow room between a count and its mark, the card's own.
    answerHalf: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 5 },
    answerTextRoom: { flex: 1, minWidth: 0 },
    answerText: { color: colors.textSoft, fontFamily: fonts.regular },
  });
