import type { JsonMap } from '@/data_model/json-fields';

/** The question types the questionnaire answers; any other type has no control and needs no answer. */
export const QuestionTypes = {
  openEnded: 'Open-Ended Question',
  fileUpload: 'File Upload Response Question',
  binary: 'Binary Response Question',
  singleChoice: 'Single-Choice Question',
  multipleChoice: 'Multiple-Choice Question',
} as const;

export type QuestionType = (typeof QuestionTypes)[keyof typeof QuestionTypes];

const knownTypes = new Set<string>(Object.values(QuestionTypes));

/** The question's type when it is one of the five, compared exactly. */
export function questionType(question: JsonMap): QuestionType | undefined {
  const type = question.questionType;
  return typeof type === 'string' && knownTypes.has(type) ? (type as QuestionType) : undefined;
}

export function questionId(question: JsonMap): string | undefined {
  return typeof question._id === 'string' ? question._id : undefined;
}

export function questionTitle(question: JsonMap): string {
  return typeof question.title === 'string' ? question.title : '';
}

/** Option texts; anything that is not a text is left out. */
export function questionOptions(question: JsonMap): string[] {
  return Array.isArray(question.options)
    ? question.options.filter((option): option is string => typeof option === 'string')
    : [];
}

/** The prefix of an uploaded document's answer; the checkout shows no row for such an answer. */
export const pdfAnswerPrefix = 'data:application/pdf;base64,';

/** A picked file may be at most this long (2 MiB, inclusive). */
export const maxDocumentBytes = 2_097_152;

export const documentTooLargeMessage =
  'Selected File is too large. Kindly upload a file than is less than 2MB ';

/** Standard Base64 with padding and no line breaks. */
export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** The multiple-choice answer: ticked options, trimmed, in ticking order, joined by ",". */
export function multipleChoiceText(ticked: readonly string[]): string {
  return ticked.join(',');
}
