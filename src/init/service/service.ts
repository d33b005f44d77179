// The app's one direct client of the portal's web service: the mobile login.
import { config, portalLoginEndpoint } from '../../config';
import { developerLog } from '../../platform/log';
import { LoginResponseModel } from '../model/login_response_model';
import { asLoginFailure, FAILURE_TEXTS, LoginFailure } from './login_failure';
import { answerCharset, decodeAnswer, formBody } from './wire_format';

/** A login that has had no answer by then is given up, so nobody waits forever. */
export const LOGIN_TIMEOUT_MS = 30_000;

/** The refusals made of a server error (5xx): the portal was not answering properly. */
const serverErrorAnswers = new WeakSet<LoginResponseModel>();

/** True for a refusal that stands for a server error (5xx) rather than the portal's own no. */
export function isPortalNotAnswering(answer: LoginResponseModel): boolean {
  return serverErrorAnswers.has(answer);
}

export class CustomService {
  /**
   * Posts the credentials and the push token; gives the portal's answer as a record, or fails
   * with a LoginFailure (transport error, time-out, unreadable or malformed answer) whose
   * message is the technical detail and whose user text is Turkish.
   */
  async login(username: string, password: string, fcmToken: string): Promise<LoginResponseModel | undefined> {
    developerLog(`CustomService.login: ${username}`);
    const body = formBody([
      ['password', password],
      ['username', username],
      ['fcm_token', fcmToken],
    ]);

    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), LOGIN_TIMEOUT_MS);
    let status: number;
    let contentType: string | null;
    let bytes: Uint8Array;
    try {
      const response = await fetch(portalLoginEndpoint, {
        method: 'POST',
        headers: {
          'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
          'mobile-app-key': config.mobileAppKey,
        },
        body,
        signal: abort.signal,
      });
      status = response.status;
      contentType = response.headers.get('content-type');
      bytes = new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      if (abort.signal.aborted) {
        throw new LoginFailure(
          FAILURE_TEXTS.timeout,
          `The portal did not answer within ${LOGIN_TIMEOUT_MS / 1000} seconds`,
        );
      }
      throw asLoginFailure(error, FAILURE_TEXTS.offline);
    } finally {
      clearTimeout(timer);
    }

    let text: string;
    try {
      text = decodeAnswer(bytes, answerCharset(contentType));
    } catch (error) {
      throw asLoginFailure(error, FAILURE_TEXTS.unreadable);
    }
    if (status !== 200) {
      const refused = new LoginResponseModel();
      refused.error = true;
      if (status >= 500) serverErrorAnswers.add(refused);
      return refused;
    }

    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      throw new LoginFailure(FAILURE_TEXTS.unexpected, 'The answer is not valid JSON');
    }
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new LoginFailure(FAILURE_TEXTS.unexpected, 'The answer is not a JSON object');
    }
    try {
      return LoginResponseModel.fromJson(json as Record<string, unknown>);
    } catch (error) {
      throw asLoginFailure(error, FAILURE_TEXTS.unexpected);
    }
  }
}
