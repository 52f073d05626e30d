/** The issue types in the order of their chips; a chip's code is its position plus 1. */
export const FEEDBACK_ISSUE_TYPES = [
  { code: 1, key: 'feedback.other' },
  { code: 2, key: 'feedback.lag' },
  { code: 3, key: 'feedback.pageOptimization' },
  { code: 4, key: 'feedback.unableToConnect' },
  { code: 5, key: 'feedback.dataError' },
  { code: 6, key: 'feedback.accountRelated' },
] as const;

export type FeedbackIssueType = (typeof FEEDBACK_ISSUE_TYPES)[number]['code'];

/** The description's limit, in the units the text field counts (UTF-16 code units). */
export const FEEDBACK_MAX_LENGTH = 500;

export interface FeedbackForm {
  /** 0 while no type is chosen. */
  type: FeedbackIssueType | 0;
  content: string;
}

/** A type and a description are both needed; blanks count as a description. */
export function isFeedbackComplete({ type, content }: FeedbackForm): boolean {
  return type !== 0 && content.length > 0;
}

/** The message under the button once a send was refused: the first missing part, type first. */
export function feedbackRefusalKey(form: FeedbackForm): string | undefined {
  if (form.type === 0) return 'feedback.issuecantempty';
  if (form.content.length === 0) return 'feedback.feedbackcantempty';
  return undefined;
}

export const counterText = (content: string): string => `${content.length}/${FEEDBACK_MAX_LENGTH}`;

/** The screenshots with a new address at the end; an address already there is not added twice. */
export function withScreenshot(images: readonly string[], address: string): string[] {
  return images.includes(address) ? [...images] : [...images, address];
}

export function withoutScreenshot(images: readonly string[], index: number): string[] {
  return images.filter((_, i) => i !== index);
}
