// Glue between the form schemas and Fastify's validation: the refusal keyword for the validator
// and the error formatter that turns a failed validation into the form's refusal text.
import type { FastifySchemaValidationError } from 'fastify';

import { REFUSALS_KEYWORD, refusalOf, type FormSchema } from '../forms';

/** Options for Fastify's validator: every failure reported, the refusal texts allowed in schemas. */
export const FORM_VALIDATION = {
  customOptions: {
    // All failures, so the refusal can follow the form's own order rather than the
    // validator's; bodies are bounded and the patterns match in linear time.
    allErrors: true,
    // The failing value comes with each failure: an array is a repeated field.
    verbose: true,
    keywords: [REFUSALS_KEYWORD],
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
          data: (error as { data?: unknown }).data,
        })),
      ),
    );
}
