// The lot-rental application service goes through the app's one client, so it ends after the same
// time-out with the same "no reply" failure, but keeps its own header set and judges a reply by its
// HTTP status alone (exactly 200).
import {
  bodyForLog,
  currentLanguage,
  getClient,
  q,
  serviceErrorMessage,
  ServiceError,
  wireHeaders,
  type RequestHeaders,
  type QueryValue,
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

async function ardenaRequest<T>({ name, path, Authorization, form, logResponse }: ArdenaCall): Promise<T> {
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
