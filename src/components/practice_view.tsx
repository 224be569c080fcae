// The practice view: a question card, the row of buttons under it and the number grid, over any
// list of questions with a position (a topic's questions, the mistakes under review).
import { Image } from 'expo-image';
import React, { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { NOT_ANSWERED, type ExamQuestion } from '../models/examQuests';
import { useGridShown } from '../providers/holders';
import { fonts, fontSize, space, type SchemeColors } from '../theme';
import { Text } from './app_text';
import { ATest, cardKeyFor } from './aTest';
import { images } from './images';
import type { ScreenContext } from './screen_context';
import { QuestionsGrid } from './underQuestion';
import { useThemedStyles } from './themed_styles';

const NEXT_ARROW_HEIGHT = 20;

/** A list of questions with the position of the one shown, as the practice view reads it. */
export interface PracticeSource {
  readonly items: ExamQuestion[];
  readonly currentIndex: number;
  increaseIndex(forward: boolean): void;
  setIndex(index: number): void;
}

/**
 * The card, the row of buttons and the grid over `source`; the caller draws it again at each
 * announcement of the source (the topic's questions, the mistakes under review).
 */
export function PracticeView({
  ctx,
  source: loader,
  answerCallback,
}: {
  ctx: ScreenContext;
  source: PracticeSource;
  answerCallback: (context: ScreenContext, verdict: number, letter: string) => void;
}): React.JSX.Element {
  const styles = useThemedStyles(makeStyles);
  const items = loader.items;
  const currentIndex = loader.currentIndex;
  const record = items[currentIndex];

  const increaseIndex = useCallback((forward: boolean) => loader.increaseIndex(forward), [loader]);
  const setIndex = useCallback((position: number) => loader.setIndex(position), [loader]);
  const toggleGrid = () => ctx.holders.gridState.setQuestGridState();

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="practice-view">
      {record ? (
        <ATest
          key={cardKeyFor(record.test)}
          answerCallback={record.isAnswered === NOT_ANSWERED ? answerCallback : undefined}
          ctx={ctx}
          slideToNextQuestionCallBack={increaseIndex}
          test={record.test}
        />
      ) : null}
      <View style={styles.controls}>
        <Pressable
          testID="grid-toggle"
          accessibilityRole="button"
          onPress={toggleGrid}
          style={styles.textButton}
        >
          <Text style={styles.gridToggleText}>Suallar</Text>
        </Pressable>
        <Pressable
          testID="next-button"
          accessibilityRole="button"
          onPress={() => increaseIndex(true)}
          style={[styles.textButton, styles.nextButton]}
        >
          <Text style={styles.nextText}>Növbəti</Text>
          <Image
            source={images.arrow2}
            style={styles.nextArrow}
            contentFit="contain"
            accessibilityLabel=""
            accessibilityIgnoresInvertColors
          />
        </Pressable>
      </View>
      <GridSection items={items} currentIndex={currentIndex} onSelect={setIndex} />
    </ScrollView>
  );
}

/** The grid while GridStateProvider's flag is set; the toggle redraws only this part. */
function GridSection(props: React.ComponentProps<typeof QuestionsGrid>): React.JSX.Element | null {
  const gridState = useGridShown();
  return gridState.questGridState ? <QuestionsGrid {...props} /> : null;
}

const makeStyles = (colors: SchemeColors) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.page },
    content: { paddingBottom: space.xxl },
    controls: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      marginHorizontal: space.base,
      marginTop: space.s,
    },
    textButton: { paddingHorizontal: space.m, paddingVertical: space.base, minHeight: 36 },
    gridToggleText: {
      color: colors.primaryInk,
      fontSize: fontSize.small,
      fontFamily: fonts.medium,
    },
    nextButton: { flexDirection: 'row', alignItems: 'center', gap: space.base },
    nextText: { color: colors.text, fontSize: fontSize.small, fontFamily: fonts.base },
    nextArrow: { height: NEXT_ARROW_HEIGHT, width: NEXT_ARROW_HEIGHT },
  });
