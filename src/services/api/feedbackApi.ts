/*
 * Sends user feedback as a JSON body and describes its optional fields.
 */
import { postJson } from './endpoint';

export interface FeedbackRequest {
  contactWay?: string;
  content?: string;
  images?: string[];
  type?: string | number;
}

export const feedbackApi = {
  postFeedback: postJson('/account-service/qv/feedback/commit'),
};
