// Reading and checking the fields of the server's requests. Every refusal carries the
// Azerbaijani text that the client shows or logs.
import type { FeedbackInput, ReportInput } from './store';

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
  badPictureName: 'Şəklin adı düzgün deyil.',
  notFound: 'Belə ünvan yoxdur.',
  serverError: 'Serverdə xəta baş verdi. Bir az sonra yenidən cəhd edin.',
  tooLong: (label: string, max: number) => `${label} çox uzundur: ən çoxu ${max} simvol ola bilər.`,
  repeated: (label: string) => `${label} sahəsi bir dəfə göndərilməlidir.`,
} as const;

/** Longest e-mail address that mail systems carry. */
export const EMAIL_MAX = 254;
/** Longest name, subject, message or report text, in characters. */
export const TEXT_MAX = 4000;

export type Checked<T> = { ok: true; value: T } | { ok: false; status: string };

type Field = { kind: 'absent' } | { kind: 'repeated' } | { kind: 'text'; value: string };

// The form parser gives strings, or arrays for repeated keys; a body of another kind
// (no body, plain text) has no fields.
function readField(body: unknown, name: string): Field {
  if (typeof body !== 'object' || body === null) return { kind: 'absent' };
  if (!Object.prototype.hasOwnProperty.call(body, name)) return { kind: 'absent' };
  const value = (body as Record<string, unknown>)[name];
  if (typeof value === 'string') return { kind: 'text', value };
  if (Array.isArray(value)) return { kind: 'repeated' };
  return { kind: 'absent' };
}

/** Length in characters as a person counts them, not in UTF-16 units. */
function length(text: string): number {
  return Array.from(text).length;
}

function readText(body: unknown, name: string, label: string, max: number): Checked<string> {
  const field = readField(body, name);
  if (field.kind === 'repeated') return { ok: false, status: TEXTS.repeated(label) };
  const value = field.kind === 'text' ? field.value : '';
  if (length(value) > max) return { ok: false, status: TEXTS.tooLong(label, max) };
  return { ok: true, value };
}

function readEmail(body: unknown): Checked<string> {
  const field = readField(body, 'email');
  if (field.kind === 'repeated') return { ok: false, status: TEXTS.repeated('Email') };
  if (field.kind === 'absent' || field.value === '')
    return { ok: false, status: TEXTS.emailMissing };
  const email = field.value;
  // The app applies the full address rule; here only what no address can be.
  const at = email.lastIndexOf('@');
  if (at <= 0 || at === email.length - 1 || /[\r\n]/.test(email)) {
    return { ok: false, status: TEXTS.emailInvalid };
  }
  if (length(email) > EMAIL_MAX) return { ok: false, status: TEXTS.tooLong('Email', EMAIL_MAX) };
  return { ok: true, value: email };
}

/** A decimal integer as the app writes one: optional minus sign, digits, nothing else. */
export function parseDecimalInteger(text: string): number | null {
  if (!/^-?[0-9]{1,16}$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

function readInteger(
  body: unknown,
  name: string,
  label: string,
  texts: { missing: string; notInteger: string },
): Checked<number> {
  const field = readField(body, name);
  if (field.kind === 'repeated') return { ok: false, status: TEXTS.repeated(label) };
  if (field.kind === 'absent' || field.value === '') return { ok: false, status: texts.missing };
  const value = parseDecimalInteger(field.value);
  return value === null ? { ok: false, status: texts.notInteger } : { ok: true, value };
}

export function readTopicId(body: unknown): Checked<number> {
  return readInteger(body, 'categ_id', 'categ_id', {
    missing: TEXTS.topicIdMissing,
    notInteger: TEXTS.topicIdNotInteger,
  });
}

export function readFeedback(body: unknown): Checked<FeedbackInput> {
  const email = readEmail(body);
  if (!email.ok) return email;
  const fullname = readText(body, 'fullname', 'Ad Soyad', TEXT_MAX);
  if (!fullname.ok) return fullname;
  const title = readText(body, 'title', 'Başlıq', TEXT_MAX);
  if (!title.ok) return title;
  const content = readText(body, 'content', 'Mesaj', TEXT_MAX);
  if (!content.ok) return content;
  return {
    ok: true,
    value: {
      fullname: fullname.value,
      email: email.value,
      title: title.value,
      content: content.value,
    },
  };
}

export function readReport(
  body: unknown,
  questionExists: (id: number) => boolean,
): Checked<ReportInput> {
  const email = readEmail(body);
  if (!email.ok) return email;
  const reportDesc = readText(body, 'reportDesc', 'Mesaj', TEXT_MAX);
  if (!reportDesc.ok) return reportDesc;
  const questionId = readInteger(body, 'questionID', 'questionID', {
    missing: TEXTS.questionIdMissing,
    notInteger: TEXTS.questionIdNotInteger,
  });
  if (!questionId.ok) return questionId;
  if (!questionExists(questionId.value)) return { ok: false, status: TEXTS.questionUnknown };
  return {
    ok: true,
    value: { email: email.value, reportDesc: reportDesc.value, questionId: questionId.value },
  };
}
