// The lot-rental application service has a transport of its own: plain fetch, its own header set,
// and a reply judged by its HTTP status alone (exactly 200). It gives up after the same time as
// every other call, with the same "no reply" failure.
import {
  bodyForLog,
  currentLanguage,
  q,
  REQUEST_TIMEOUT_MS,
  ServiceError,
  wireHeaders,
  type QueryValue,
  type RequestHeaders,
} from './http';
import { diagnostic } from './diagnostics';
import { ENV } from './env';
import type { ArdenaReply, LotRentalPaymentsReply } from './types';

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

interface ArdenaCall {
  name: string;
  path: string;
  Authorization: Token;
  form?: FormData;
  logResponse?: boolean;
}

function noReply(message: string, url: string): ServiceError {
  diagnostic.log(`❌ [no reply] ${url}`);
  return new ServiceError(message, url);
}

async function ardenaRequest<T>({ name, path, Authorization, form, logResponse }: ArdenaCall): Promise<T> {
  // Read at each call, so a test that points the build value elsewhere is followed at once.
  const url = ENV.service_ardena + path;
  const headers = ardenaHeaders(Authorization, form !== undefined);
  if (form !== undefined) diagnostic.log(`url: ${url} formData: `, bodyForLog(form));

  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, REQUEST_TIMEOUT_MS);
  let response: Response;
  let body: unknown;
  try {
    response = await fetch(url, {
      method: form !== undefined ? 'POST' : 'GET',
      headers: wireHeaders(headers, form),
      body: form,
      signal: abort.signal,
    });
    // A body that is no JSON fails the call, whatever the status.
    body = (await response.json()) as unknown;
  } catch (failure) {
    // The transport's own words, as the shared client gives them, tell a time-out from no network.
    if (timedOut) throw noReply(`timeout of ${REQUEST_TIMEOUT_MS}ms exceeded`, url);
    if (failure instanceof TypeError) throw noReply(failure.message || 'Network Error', url);
    throw failure;
  } finally {
    clearTimeout(timer);
  }
  if (logResponse) diagnostic.log(`response: ${bodyForLog(body)}`);
  if (response.status === 200) return body as T;
  diagnostic.log(`error at ${name}()`);
  throw body;
}

export function ardenaLookupData(Authorization: Token): Promise<ArdenaReply> {
  return ardenaRequest({ name: 'ardenaLookupData', path: '/api/data', Authorization });
}

export function ardenaLookupData2(Authorization: Token): Promise<ArdenaReply> {
  return ardenaRequest({ name: 'ardenaLookupData2', path: '/api/data2', Authorization });
}

export function ardenaLotRentalLists(Authorization: Token): Promise<ArdenaReply> {
  return ardenaRequest({
    name: 'ardenaLotRentalLists',
    path: '/api/history',
    Authorization,
    logResponse: true,
  });
}

export function ardenaCheckLot(
  Authorization: Token,
  product_id: QueryValue,
  street_id: QueryValue,
  lot_number: QueryValue,
  date_start?: QueryValue,
  date_end?: QueryValue,
): Promise<ArdenaReply> {
  let path = `/api/check?product_id=${q(product_id)}&street_id=${q(street_id)}&lot_number=${q(lot_number)}`;
  // date_start alone decides; date_end then goes whatever its value.
  if (date_start !== undefined && date_start !== null && date_start !== '') {
    path += `&date_start=${q(date_start)}&date_end=${q(date_end)}`;
  }
  return ardenaRequest({ name: 'ardenaCheckLot', path, Authorization });
}

export function ardenaNewLotRental(Authorization: Token, form: FormData): Promise<ArdenaReply> {
  return ardenaRequest({
    name: 'ardenaNewLotRental',
    path: '/api/new',
    Authorization,
    form,
    logResponse: true,
  });
}

export function ardenaLotRentalPayments(
  Authorization: Token,
  application_id: QueryValue,
): Promise<LotRentalPaymentsReply> {
  return ardenaRequest({
    name: 'ardenaLotRentalPayments',
    path: `/api/payments?application_id=${q(application_id)}`,
    Authorization,
    logResponse: true,
  });
}
