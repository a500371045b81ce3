// The lot-rental application service goes through the app's one client, so it ends after the same
// time-out with the same "no reply" failure, but keeps its own header set and judges a reply by its
// HTTP status alone (exactly 200).
import {
  bodyForLog,
  currentLanguage,
  getClient,
  serviceErrorMessage,
  ServiceError,
  wireHeaders,
  type RequestHeaders,
} from './http';
import { diagnostic } from './diagnostics';
import { ENV } from './env';

type Token = string;

function ardenaHeaders(Authorization: Token, multipart = false): RequestHeaders {
  return {
    Accept: 'application/json',
    'Content-Type': multipart ? 'multipart/form-data' : 'application/json',
    Authorization,
    // Always the build's client id: the test builds' override does not reach this service.
    clientid: ENV.client_id,
    country: ENV.country_code,
    language: currentLanguage(),
  };
}

export interface ArdenaCall {
  name: string;
  path: string;
  Authorization: Token;
  form?: FormData;
  logResponse?: boolean;
}

export async function ardenaRequest<T>({
  name,
  path,
  Authorization,
  form,
  logResponse,
}: ArdenaCall): Promise<T> {
  // Read at each call, so a test that points the build value elsewhere is followed at once.
  const url = ENV.service_ardena + path;
  const headers = ardenaHeaders(Authorization, form !== undefined);
  if (form !== undefined) diagnostic.log(`url: ${url} formData: `, bodyForLog(form));

  let status: number;
  let text: unknown;
  try {
    const transport = await getClient().catch(() => {
      throw new Error('Network Error');
    });
    const response = await transport.request({
      method: form !== undefined ? 'POST' : 'GET',
      url,
      data: form,
      headers: wireHeaders(headers, form),
      // The body is read here, so that one that is no JSON fails the call whatever the status.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
    });
    status = response.status;
    text = response.data;
  } catch (failure) {
    diagnostic.log(`error at ${name}()`);
    throw new ServiceError(serviceErrorMessage(undefined, (failure as Error).message), url);
  }
  const body = (typeof text === 'string' ? JSON.parse(text) : text) as unknown;
  if (logResponse) diagnostic.log(`response: ${bodyForLog(body)}`);
  if (status === 200) return body as T;
  diagnostic.log(`error at ${name}()`);
  // A server failure is judged as on every other call, so a stock phrase is worded for a motorist.
  if (status >= 500)
    throw new ServiceError(
      serviceErrorMessage(body, `Request failed with status code ${status}`),
      url,
      status,
      body,
    );
  throw body;
}
