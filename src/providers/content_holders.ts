// The shared state that talks to the content server and keeps its answers: the topic and question
// loaders, the feedback and report senders, the client itself, the kept content and pictures.
// Only the screens of the deferred part use them, so on the web this file comes with that part
// and the holders make these pieces at their first use (holders.tsx).
import { config } from '../config';
import { KeptPictures } from '../platform/kept_pictures';
import { platformPictureFolder } from '../platform/kept_pictures_folder';
import { platformPictureCache } from '../platform/picture_cache';
import { openKeptStorage } from '../platform/kept_storage';
import { CategoryLoaderProvider } from './category_loader_provider';
import { createContentClient, type ContentClient } from './content_client';
import { FeedBackProvider } from './feed_back_provider';
import { KEPT_CONTENT_AREA, KeptContent } from './kept_content';
import type { ProgressStore } from './progress_store';
import { QuestionLoaderProvider } from './question_loader_provider';
import { ReportQuestionProvider } from './report_question_provider';

export interface ContentHolders {
  readonly categoryLoader: CategoryLoaderProvider;
  readonly feedBack: FeedBackProvider;
  readonly questionLoader: QuestionLoaderProvider;
  readonly reportQuestion: ReportQuestionProvider;
  /** The content server the holders talk to; each exam screen makes its own loader with it. */
  readonly client: ContentClient;
  /** The last good content, kept on the device for screens without network. */
  readonly kept: KeptContent;
  /** The question pictures kept on the device (phones: the app's files; web: the worker's cache). */
  readonly pictures: KeptPictures;
}

/** The parts a test gives instead of the device's own. */
export interface ContentParts {
  client?: ContentClient;
  kept?: KeptContent;
  pictures?: KeptPictures;
}

export type CreateContentHolders = (parts: ContentParts, progress: ProgressStore) => ContentHolders;

/** The client of the content server the build is set up for. */
export function buildContentClient(): ContentClient {
  return createContentClient({
    baseUrl: config.contentServerUrl,
    timeoutMs: config.requestTimeoutMs,
  });
}

/** The content kept on this device. */
export function deviceKeptContent(): KeptContent {
  return new KeptContent(openKeptStorage(KEPT_CONTENT_AREA));
}

/** The question pictures kept on this device, fetched from the content server the build uses. */
export function deviceKeptPictures(): KeptPictures {
  return new KeptPictures(config.contentServerUrl, platformPictureFolder(), {
    cache: platformPictureCache(),
  });
}

/** The content pieces, all talking to the same content server and keeping to the same device. */
export const createContentHolders: CreateContentHolders = (
  { client = buildContentClient(), kept = deviceKeptContent(), pictures = deviceKeptPictures() },
  progress,
) => ({
  categoryLoader: new CategoryLoaderProvider(client, kept, progress),
  feedBack: new FeedBackProvider(client),
  questionLoader: new QuestionLoaderProvider(client, kept, progress),
  reportQuestion: new ReportQuestionProvider(client),
  client,
  kept,
  pictures,
});
