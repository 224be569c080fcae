// The fields of the server's requests and how they are checked. Every refusal carries the
// Azerbaijani text that the client shows or logs.
export const TEXTS = {
  feedbackThanks: 'Mesajınız göndərildi. Təşəkkür edirik!',
  reportThanks: 'Bildirişiniz qəbul edildi. Təşəkkür edirik!',
  emailMissing: 'Email ünvanı göstərilməyib.',
  emailInvalid: 'Email ünvanı düzgün deyil.',
  questionIdMissing: 'Sualın nömrəsi göstərilməyib.',
  questionIdNotInteger: 'Sualın nömrəsi tam ədəd olmalıdır.',
  questionUnknown: 'Bu nömrədə sual yoxdur.',
  topicIdMissing: 'Mövzunun nömrəsi göstərilməyib.',
  topicIdNotInteger: 'Mövzunun nömrəsi tam ədəd olmalıdır.',
  examTooFewQuestions: 'Sınaq üçün kifayət qədər sual yoxdur.',
  bodyTooLarge: 'Sorğu çox böyükdür.',
  unsupportedType: 'Sorğunun formatı dəstəklənmir.',
  badRequest: 'Sorğu düzgün deyil.',
  requestTimeout: 'Sorğu vaxtında tamamlanmadı.',
  headersTooLarge: 'Sorğunun başlıqları çox böyükdür.',
  controlCharacter: 'Mətndə yolverilməz simvol var.',
  serverStopping: 'Server dayanır. Bir az sonra yenidən cəhd edin.',
  badPictureName: 'Şəklin adı düzgün deyil.',
  notFound: 'Belə ünvan yoxdur.',
  serverError: 'Serverdə xəta baş verdi. Bir az sonra yenidən cəhd edin.',
  storeUnavailable: 'Server müvəqqəti əlçatan deyil.',
  tooManyRequests: 'Həddindən artıq sorğu göndərildi. Bir az sonra yenidən cəhd edin.',
  tooLong: (label: string, max: number) => `${label} çox uzundur: ən çoxu ${max} simvol ola bilər.`,
  repeated: (label: string) => `${label} sahəsi bir dəfə göndərilməlidir.`,
} as const;

/** Longest e-mail address that mail systems carry. */
export const EMAIL_MAX = 254;
/** Longest name, subject, message or report text, in characters. */
export const TEXT_MAX = 4000;

/**
 * A decimal integer as the app writes one: optional minus sign, digits, nothing else. Sixteen
 * digits at most, so the pattern refuses a long string at once; unsafe values still fail here.
 */
export function parseDecimalInteger(text: string): number | null {
  if (!/^-?[0-9]{1,16}$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * Control characters no form of ours carries: C0 but tab and line breaks, DEL, and C1. A NUL
 * cuts a text short in many readers, and the others hide or reorder what a person sees.
 */
export const CONTROL_CHARACTER = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/;

// Request schemas. Each field's schema carries, under `refusals`, the text that answers each way
// the field can fail; `refusalOf` turns the validator's errors into that one text. The form parser
// gives strings, or arrays for repeated keys; a JSON body may give anything, and the validator
// turns numbers, booleans and null into text. So a field that is still not a string came as a
// list or an object: as good as sent twice, since which part counts is anyone's guess.

/** The annotation keyword that carries the refusal texts; the validator only has to know it. */
export const REFUSALS_KEYWORD = 'refusals';
/** The keyword, on every field, that refuses a text holding a CONTROL_CHARACTER. */
export const PLAIN_TEXT_KEYWORD = 'plainText';

type FailingKeyword = 'type' | 'plainText' | 'required' | 'minLength' | 'pattern' | 'maxLength';
// Which failure of a field speaks first when several do.
const KEYWORD_ORDER: readonly FailingKeyword[] = [
  'type',
  'plainText',
  'required',
  'minLength',
  'pattern',
  'maxLength',
];

export interface FieldSchema {
  type: 'string';
  plainText: true;
  minLength?: number;
  maxLength?: number;
  pattern?: string;
  refusals: Partial<Record<FailingKeyword, string>>;
}

export interface FormSchema {
  type: 'object';
  required: string[];
  /** In the order the fields are judged: the first failing field names the refusal. */
  properties: Record<string, FieldSchema>;
}

// What no address can be: without an "@" after its first character, ending in "@", or holding a
// line break. The lookaheads keep matching linear on any input; the app applies the full rule.
const EMAIL_PATTERN = '^(?![\\s\\S]*[\\r\\n])(?![\\s\\S]*@$)[\\s\\S]+@';
const INTEGER_PATTERN = '^-?[0-9]{1,16}$';

function textField(label: string, max: number): FieldSchema {
  return {
    type: 'string',
    plainText: true,
    maxLength: max,
    refusals: {
      type: TEXTS.repeated(label),
      plainText: TEXTS.controlCharacter,
      maxLength: TEXTS.tooLong(label, max),
    },
  };
}

const emailField: FieldSchema = {
  type: 'string',
  plainText: true,
  minLength: 1,
  maxLength: EMAIL_MAX,
  pattern: EMAIL_PATTERN,
  refusals: {
    type: TEXTS.repeated('Email'),
    plainText: TEXTS.controlCharacter,
    required: TEXTS.emailMissing,
    minLength: TEXTS.emailMissing,
    pattern: TEXTS.emailInvalid,
    maxLength: TEXTS.tooLong('Email', EMAIL_MAX),
  },
};

function integerField(label: string, missing: string, notInteger: string): FieldSchema {
  return {
    type: 'string',
    plainText: true,
    minLength: 1,
    pattern: INTEGER_PATTERN,
    refusals: {
      type: TEXTS.repeated(label),
      plainText: TEXTS.controlCharacter,
      required: missing,
      minLength: missing,
      pattern: notInteger,
    },
  };
}

export const topicQuestionsSchema: FormSchema = {
  type: 'object',
  required: ['categ_id'],
  properties: {
    categ_id: integerField('categ_id', TEXTS.topicIdMissing, TEXTS.topicIdNotInteger),
  },
};

export const feedbackSchema: FormSchema = {
  type: 'object',
  required: ['email'],
  properties: {
    email: emailField,
    fullname: textField('Ad Soyad', TEXT_MAX),
    title: textField('Başlıq', TEXT_MAX),
    content: textField('Mesaj', TEXT_MAX),
  },
};

export const reportSchema: FormSchema = {
  type: 'object',
  required: ['email', 'questionID'],
  properties: {
    email: emailField,
    reportDesc: textField('Mesaj', TEXT_MAX),
    questionID: integerField('questionID', TEXTS.questionIdMissing, TEXTS.questionIdNotInteger),
  },
};

/** The part of a validator error that names what failed. */
export interface ValidationFailure {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
}

/**
 * The one refusal text for a request that failed its form's schema: of the failing fields the
 * first in the form's order, of its failures the first in KEYWORD_ORDER. A body that is no form
 * at all (none, or a JSON array) counts as a form without fields.
 */
export function refusalOf(schema: FormSchema, failures: readonly ValidationFailure[]): string {
  const fields = Object.keys(schema.properties);
  let best: { field: number; keyword: number; text: string } | undefined;
  const consider = (name: string, keyword: string) => {
    const field = fields.indexOf(name);
    const rank = KEYWORD_ORDER.indexOf(keyword as FailingKeyword);
    const text = schema.properties[name]?.refusals[keyword as FailingKeyword];
    if (field < 0 || rank < 0 || text === undefined) return;
    if (!best || field < best.field || (field === best.field && rank < best.keyword)) {
      best = { field, keyword: rank, text };
    }
  };
  for (const failure of failures) {
    if (failure.instancePath === '') {
      if (failure.keyword === 'required')
        consider(String(failure.params.missingProperty), 'required');
      else for (const name of schema.required) consider(name, 'required');
    } else {
      // "/email" for a field of the form; deeper paths belong to a repeated field's items.
      const name = failure.instancePath
        .slice(1)
        .split('/')[0]
        .replace(/~1/g, '/')
        .replace(/~0/g, '~');
      consider(name, failure.keyword);
    }
  }
  return best?.text ?? TEXTS.badRequest;
}

// Reading a form-encoded body. The app's URLSearchParams writes every byte outside a few safe
// letters as "%" and two hex digits of UTF-8; anything else did not come from a form and is
// refused rather than stored as typed or turned into replacement marks.

function decodeFormPart(part: string): string | null {
  const spaced = part.replace(/\+/g, ' ');
  if (!spaced.includes('%')) return spaced;
  try {
    // Throws on a "%" without two hex digits and on bytes that are not UTF-8.
    return decodeURIComponent(spaced);
  } catch {
    return null;
  }
}

export type FormFields = Record<string, string | string[]>;

/**
 * The fields of a form-encoded body, or null when a percent-escape is malformed or does not
 * stand for UTF-8. A key sent more than once gives the list of its values, so the form's schema
 * refuses it as repeated.
 */
export function parseFormBody(text: string): FormFields | null {
  // Without a prototype, a key such as "__proto__" is only a field.
  const fields: FormFields = Object.create(null);
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const name = decodeFormPart(equals < 0 ? pair : pair.slice(0, equals));
    const value = decodeFormPart(equals < 0 ? '' : pair.slice(equals + 1));
    if (name === null || value === null) return null;
    const earlier = fields[name];
    if (earlier === undefined) fields[name] = value;
    else if (Array.isArray(earlier)) earlier.push(value);
    else fields[name] = [earlier, value];
  }
  return fields;
}

// Half of a surrogate pair on its own: JSON can write one as an escape, UTF-8 cannot carry it.
const LONE_SURROGATE = /[\uD800-\uDFFF]/u;

/** Whether any text or key in a parsed JSON value holds a lone surrogate. */
export function holdsLoneSurrogate(value: unknown): boolean {
  // A list, not recursion: a body may nest thousands deep.
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const item = pending.pop();
    if (typeof item === 'string') {
      if (LONE_SURROGATE.test(item)) return true;
    } else if (item !== null && typeof item === 'object') {
      for (const [key, inner] of Object.entries(item)) {
        if (LONE_SURROGATE.test(key)) return true;
        pending.push(inner);
      }
    }
  }
  return false;
}

export interface FeedbackBody {
  email: string;
  fullname?: string;
  title?: string;
  content?: string;
}

export interface ReportBody {
  email: string;
  reportDesc?: string;
  questionID: string;
}

export interface TopicQuestionsBody {
  categ_id: string;
}
