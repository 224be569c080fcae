// One topic of the topics screen: its number and title, its question count and how many of its
// questions the learner last answered right and wrong.
import { Image } from 'expo-image';
import React from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import type { Topic } from '../models/topic';
import type { RightWrong } from '../providers/progress_figures';
import { fonts, fontSize, radii, shadows, space, type SchemeColors } from '../theme';
import { Text } from './app_text';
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

/** The count line: the topic's questions and, for a titled topic, the learner's mastery of it. */
export function topicCountLine(topic: Topic, mastery: number | undefined): string {
  const count = `Ümumi sual sayı - ${topic.questionCount}`;
  return topic.title !== undefined && mastery !== undefined
    ? `${count} · Mənimsəmə: ${mastery}%`
    : count;
}

export function TopicCard({
  topic,
  position,
  answers,
  mastery,
  onPress,
}: {
  topic: Topic;
  position: number;
  /** Questions of the topic whose last answer was right and wrong. */
  answers: RightWrong;
  /** The learner's mastery of the topic as a whole percent, where there is a figure. */
  mastery?: number;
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
            {/* Wraps rather than being cut short: a narrow window or a large font shows it all. */}
            <Text style={styles.title}>{topicTitleLine(topic, position)}</Text>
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
          <Text style={styles.count}>{topicCountLine(topic, mastery)}</Text>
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

/**
 * One half of the answers row: the count, then its mark. The halves share a line while both fit
 * at their size; otherwise they stack, so a narrow window or a large font never shrinks them.
 */
function AnswerCount({ text, mark }: { text: string; mark: number }): React.JSX.Element {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.answerHalf}>
      <Text style={[styles.answerText, { fontSize: ANSWER_TEXT_SIZE }]}>{text}</Text>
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
    answersRow: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'space-between',
      columnGap: space.xxl,
      rowGap: space.s,
    },
    // The narrow room between a count and its mark, the card's own.
    answerHalf: { flexGrow: 1, flexShrink: 1, flexDirection: 'row', alignItems: 'center', gap: 5 },
    answerText: { flexShrink: 1, color: colors.textSoft, fontFamily: fonts.regular },
  });
