/*
 * Posts one feedback entry or report, with a client obtained for each send, and rejects unless the
 * answer is 201.
 */
import { log } from '@/app_data/extensions/log';
import { Api, describeFailure } from '@/providers/api/api';

const JSON_BODY = { headers: { 'Content-Type': 'application/json' } };

/** Sends feedback and reports about a match; a plain object that announces nothing. */
export class FeedbackProvider {
  async sendFeedback(body: string, title: string, report: boolean, matchId: number): Promise<void> {
    log(`${body}${title}${String(report)}${matchId}`);
    try {
      const api = Api.withAuth();
      log('start');
      const response = await api.httpClient.post(
        '/feedback',
        { title, body, report, matchId },
        JSON_BODY,
      );
      log(response.status);
      // Thrown inside the try, so another success status such as 200 is logged and rethrown like a
      // failed request.
      if (response.status !== 201) throw new Error('Error in http request');
      log('feedback Added');
    } catch (error) {
      log(`Sending feedback failed: ${describeFailure(error)}`);
      throw error;
    }
  }
}
