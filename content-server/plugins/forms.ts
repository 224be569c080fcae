// Glue between the forms and Fastify: the readers of form-encoded and JSON bodies, the validator's
// keywords, and the error formatter that turns a failed validation into the form's refusal text.
import type { FastifyPluginCallback, FastifyRequest, FastifySchemaValidationError } from 'fastify';

import {
  CONTROL_CHARACTER,
  PLAIN_TEXT_KEYWORD,
  REFUSALS_KEYWORD,
  holdsLoneSurrogate,
  parseFormBody,
  refusalOf,
  type FormSchema,
} from '../forms';

/** Options for Fastify's validator: every failure reported, the forms' own keywords known. */
export const FORM_VALIDATION = {
  customOptions: {
    // All failures, so the refusal can follow the form's own order rather than the
    // validator's; bodies are bounded and the patterns match in linear time.
    allErrors: true,
    // Numbers, booleans and null of a JSON body become text; a list stays a list, even of one,
    // so that it is refused as a repeated field rather than quietly unwrapped.
    coerceTypes: true,
    keywords: [
      REFUSALS_KEYWORD,
      {
        keyword: PLAIN_TEXT_KEYWORD,
        type: 'string' as const,
        schemaType: 'boolean' as const,
        errors: false,
        validate: (wanted: boolean, text: string) => !wanted || !CONTROL_CHARACTER.test(text),
      },
    ],
  },
};

type ErrorFormatter = (errors: FastifySchemaValidationError[], dataVar: string) => Error;

export function formErrorFormatter(schema: FormSchema): ErrorFormatter {
  return (errors: FastifySchemaValidationError[]) =>
    new Error(
      refusalOf(
        schema,
        errors.map((error) => ({
          keyword: error.keyword,
          instancePath: error.instancePath,
          params: error.params,
        })),
      ),
    );
}

/** A body that cannot be read as text or fields; answered as a bad request. */
class UnreadableBody extends Error {
  readonly statusCode = 400;
  readonly code = 'KELVORA_UNREADABLE_BODY';
}

// Fatal: a byte that is not UTF-8 refuses the body instead of becoming a replacement mark.
const UTF8 = new TextDecoder('utf-8', { fatal: true });

function utf8Text(body: Buffer): string | null {
  try {
    return UTF8.decode(body);
  } catch {
    return null;
  }
}

type Done = (error: Error | null, body?: unknown) => void;

/**
 * The two body readers, for the whole server. The charset the request names has been checked at
 * the edge; here every byte must be UTF-8 as well.
 */
export const bodyReaders: FastifyPluginCallback = (app, _options, next) => {
  const readJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');

  app.addContentTypeParser(
    'application/json',
    { parseAs: 'buffer' },
    (request: FastifyRequest, body: Buffer, done: Done) => {
      const text = utf8Text(body);
      if (text === null) return done(new UnreadableBody('not UTF-8'));
      readJson(request, text, (error: Error | null, value?: unknown) => {
        if (error) return done(error);
        if (holdsLoneSurrogate(value)) return done(new UnreadableBody('lone surrogate'));
        done(null, value);
      });
    },
  );

  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'buffer' },
    (_request: FastifyRequest, body: Buffer, done: Done) => {
      const text = utf8Text(body);
      const fields = text === null ? null : parseFormBody(text);
      if (fields === null) return done(new UnreadableBody('malformed form'));
      done(null, fields);
    },
  );
  next();
};
// Readers added here serve every route, not only this plugin's own.
Object.assign(bodyReaders, { [Symbol.for('skip-override')]: true });
