// The study figures as the screens show them: recall, mastery of each topic, the bank's recall,
// the readiness and the due questions. The store's state is the figures' input as it is (its
// answers carry their cards), so nothing is copied. The figures are worked out once per state and
// minute and shared by every screen that asks: each change gives the store a new state, so an
// answer shows in them at once, and a new minute (a new day with it) works them out again. The
// store asks for them itself when its load ends, so the first screen drawn with the kept progress
// finds them ready.
import {
  dueQuestions,
  studyFigures,
  weakTopics,
  wholePercent,
  type StudyFigures,
  type StudyTopic,
} from '../models/study_figures';
import { memoryModel } from './progress_form';
import type { KeptQuestion, ProgressState } from './progress_store';

const MINUTE_MS = 60_000;

const remembered = new WeakMap<ProgressState, { minute: number; figures: StudyFigures }>();

/** Every study figure of `state` at `now`. */
export function figuresAt(state: ProgressState, now: number): StudyFigures {
  const minute = Math.floor(now / MINUTE_MS);
  const kept = remembered.get(state);
  if (kept && kept.minute === minute) return kept.figures;
  const figures = studyFigures(memoryModel, state, now);
  remembered.set(state, { minute, figures });
  return figures;
}

/** The answered questions due for review at `now`, most overdue first. */
export function dueAnswers(state: ProgressState, now: number): KeptQuestion[] {
  const list: KeptQuestion[] = [];
  for (const id of dueQuestions(state.answers, now)) {
    const kept = state.answers.get(id);
    if (kept) list.push(kept);
  }
  return list;
}

export interface WeakTopic {
  /** The topic's place in the topic list, from 1. */
  readonly number: number;
  readonly topic: StudyTopic;
  /** Its mastery as a whole percent. */
  readonly percent: number;
}

/** The weakest titled topics with an answered question, lowest mastery first. */
export function weakTopicRows(state: ProgressState, figures: StudyFigures): WeakTopic[] {
  const places = new Map((state.topics ?? []).map((t, i) => [t.id, i + 1]));
  return weakTopics(state, figures.mastery).map((topic) => ({
    number: places.get(topic.id) ?? 0,
    topic,
    percent: wholePercent(figures.mastery.get(topic.id) ?? 0),
  }));
}

/** The mastery of a topic as a whole percent; undefined for a topic without a figure. */
export function masteryPercent(figures: StudyFigures, topicId: number): number | undefined {
  const m = figures.mastery.get(topicId);
  return m === undefined ? undefined : wholePercent(m);
}
