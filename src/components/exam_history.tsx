// The learner's exam history: how many exams, passed and failed, and the latest ones.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { examTime, type ExamHistory } from '../providers/progress_figures';
import type { ExamOutcome } from '../providers/progress_store';
import { fonts, fontSize, radii, space, type SchemeColors } from '../theme';
import { Text } from './app_text';
import { useThemedStyles } from './themed_styles';
import { useScheme } from './use_scheme';

/**
 * The block's wording, kept apart from the drawing. The `satisfies` clause makes the compiler
 * demand a label for every `ExamOutcome`, so a new outcome cannot be added without its text here.
 */
export const HISTORY_TEXTS = {
  history: 'İmtahanlar',
  total: (n: number) => `Cəmi: ${n}`,
  passed: (n: number) => `Keçdi: ${n}`,
  failed: (n: number) => `Kəsildi: ${n}`,
  outcome: {
    passed: 'Keçdi',
    failedByAnswers: 'Kəsildi (səhvlər)',
    failedByTime: 'Kəsildi (vaxt bitdi)',
  } satisfies Record<ExamOutcome, string>,
  // The unanswered part appears only above zero: (7, 2, 1) gives "Düzgün: 7, Səhv: 2, Cavabsız:
  // 1", while (8, 2) and (8, 2, 0) both give "Düzgün: 8, Səhv: 2".
  rightWrong: (right: number, wrong: number, unanswered = 0) =>
    unanswered > 0
      ? `Düzgün: ${right}, Səhv: ${wrong}, Cavabsız: ${unanswered}`
      : `Düzgün: ${right}, Səhv: ${wrong}`,
  noExams: 'Hələ imtahan verməmisiniz.',
} as const;

/**
 * Draws the three totals and then one row per exam in `latest`, in the order given. Nothing is
 * counted here: the totals come from `history` and need not equal the number of rows. The "no
 * exams" line depends on `latest` being empty, not on `total` being 0, and the totals stay above
 * it either way. Rows are keyed by exam id, so ids must be unique within `latest`, whereas the row
 * test ids follow the position from 0.
 */
export function ExamHistoryBlock({
  history,
  width,
}: {
  history: ExamHistory;
  width: number;
}): React.JSX.Element {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useScheme();
  return (
    <View style={[styles.history, { width }]} testID="exam-history">
      <Text style={styles.historyTitle} accessibilityRole="header">
        {HISTORY_TEXTS.history}
      </Text>
      <View style={styles.historyTotals}>
        <Text style={styles.historyLine}>{HISTORY_TEXTS.total(history.total)}</Text>
        <Text style={styles.historyLine}>{HISTORY_TEXTS.passed(history.passed)}</Text>
        <Text style={styles.historyLine}>{HISTORY_TEXTS.failed(history.failed)}</Text>
      </View>
      {history.latest.length === 0 ? (
        <Text style={styles.historyLine}>{HISTORY_TEXTS.noExams}</Text>
      ) : (
        history.latest.map((exam, i) => (
          <View key={exam.id} style={styles.examRow} testID={`exam-row-${i}`}>
            <Text style={styles.examWhen}>{examTime(exam.endedAt)}</Text>
            <Text
              style={[
                styles.examOutcome,
                { color: exam.outcome === 'passed' ? colors.textRight : colors.textWrong },
              ]}
            >
              {HISTORY_TEXTS.outcome[exam.outcome]}
            </Text>
            <Text style={styles.historyLine}>
              {HISTORY_TEXTS.rightWrong(exam.right, exam.wrong, exam.unanswered)}
            </Text>
          </View>
        ))
      )}
    </View>
  );
}

/**
 * `examOutcome` has no colour because it depends on the exam: each row adds the right or wrong
 * colour after this style, and both kinds of failure share the wrong one.
 */
const makeStyles = (colors: SchemeColors) =>
  StyleSheet.create({
    history: { marginTop: space.section },
    historyTitle: {
      color: colors.text,
      fontSize: fontSize.title,
      fontFamily: fonts.bold,
      fontWeight: 'bold',
    },
    historyTotals: {
      flexDirection: 'row',
      gap: space.xl,
      marginTop: space.s,
      marginBottom: space.m,
      flexWrap: 'wrap',
    },
    historyLine: { color: colors.text, fontSize: fontSize.body, fontFamily: fonts.base },
    examRow: {
      backgroundColor: colors.card,
      borderRadius: radii.card,
      paddingHorizontal: space.l,
      paddingVertical: space.m,
      marginTop: space.s,
    },
    examWhen: { color: colors.text, fontSize: fontSize.body, fontFamily: fonts.medium },
    examOutcome: { fontSize: fontSize.body, fontFamily: fonts.medium, marginVertical: space.xxs },
  });
