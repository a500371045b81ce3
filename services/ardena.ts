// The lot-rental application service's calls.
import { onceUntilFailure } from './onceUntilFailure';
import { importArdenaTransport } from './ardenaLoader';
import { q, serviceErrorMessage, ServiceError, type QueryValue } from './http';
import { ENV } from './env';
import type { ArdenaCall } from './ardenaTransport';
import { readWith } from './readReply';
import type { ArdenaReply, LotRentalPaymentsReply } from './types';

type Token = string;

const loadTransport = onceUntilFailure(importArdenaTransport);

async function ardenaRequest<T>(call: ArdenaCall): Promise<T> {
  // A transport that cannot be fetched is no network, told as every other call tells it.
  const transport = await loadTransport().catch(() => {
    throw new ServiceError(serviceErrorMessage(undefined, 'Network Error'), ENV.service_ardena + call.path);
  });
  return transport.ardenaRequest<T>(call);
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

export async function ardenaLotRentalPayments(
  Authorization: Token,
  application_id: QueryValue,
): Promise<LotRentalPaymentsReply> {
  const reply = await ardenaRequest<unknown>({
    name: 'ardenaLotRentalPayments',
    path: `/api/payments?application_id=${q(application_id)}`,
    Authorization,
    logResponse: true,
  });
  return readWith('readLotRentalPaymentsReply', reply);
}
