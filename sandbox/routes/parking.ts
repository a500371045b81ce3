/*
 * Answers the parking calls of the app: zones nearby, all sites, offered durations, active items,
 * news, and paying for on-street parking. Payment takes two steps: quoteParking checks the request
 * and stores a priced period in state.quotes under a random hash, then createParking redeems that
 * hash, debits the wallet and starts or extends a parking. The opening-hours and pass rules come
 * from parkingRules, and the duration list and the quote apply them the same way so that they
 * agree. Times and amounts stay numeric, in milliseconds and cents, until a reply or transaction
 * is written.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { HOUR, mytMidnight, mytText, utcText } from '../clock';
import {
  absUrl,
  authed,
  bodyOf,
  centsOf,
  hasErrors,
  invalid,
  missing,
  money,
  numberOf,
  queryOf,
  refuse,
  type SandboxContext,
  textOf,
} from '../http';
import {
  distanceMetres,
  durationName,
  hasPassAt,
  holidaysView,
  hoursOn,
  openHours,
  parkingStart,
  runningParking,
} from '../parkingRules';
import type {
  ActiveHomeReply,
  ActiveParkingItem,
  ActivePass,
  AssistSubscription,
  DurationReply,
  NearestReply,
  NewsReply,
  ParkingQuote,
  ParkingSite,
  ParkingZone,
  ResultEnvelope,
  SitesReply,
  SiteZone,
} from '../../services/types';
import { sandboxConfig } from '../seed';
import type { SandboxState, SiteRec, UserRec, ZoneRec } from '../state';
import { newsView } from './promotion';

/**
 * Compared with a site's typeId. The nearest list keeps only these two types, the sites list
 * applies no type filter, and payments here accept only ON_STREET.
 */
const ON_STREET = 2;
const OFF_STREET = 1;

/** When a zone may be parked in, today and tomorrow, as every zone reply gives it. */
function zoneHoursView(zone: ZoneRec, now: number) {
  // Tomorrow's hours come from the same hoursOn call, given the next midnight in place of now, so
  // both days follow one rule.
  return {
    limited_hour_zone: zone.limit,
    holidays: holidaysView(zone, now),
    workinghours: hoursOn(zone, now),
    workinghourstomorrow: hoursOn(zone, mytMidnight(now, 1)),
    allow_advance_parking: zone.allowAdvance,
    advance_parking_time: zone.advanceTime,
    advance_parking_midnight: 0,
    operation: zone.operation,
  };
}

/**
 * Carries the zone's whole list of points, unlike the nearest view, which reports only the first
 * one.
 */
function siteZoneView(zone: ZoneRec, now: number) {
  return {
    id: zone.id,
    name: zone.name,
    zone_code: zone.code,
    site_id: zone.siteId,
    poi: zone.poi,
    status: zone.status,
    toc: zone.toc,
    ...zoneHoursView(zone, now),
  } satisfies SiteZone;
}

/**
 * The position given is the zone's first point, the same one the caller measured the distance to,
 * so the two belong together. The distance is rounded only here, after filtering and sorting on
 * the exact value.
 */
function nearestZoneView(req: FastifyRequest, site: SiteRec, zone: ZoneRec, now: number, distance: number) {
  const point = zone.poi[0];
  return {
    zone_id: zone.id,
    zone_name: zone.name,
    name: zone.name,
    s_name: site.name,
    pt_name: site.typeId === OFF_STREET ? 'OFFSTREET' : 'ONSTREET',
    status: zone.status,
    lat: point?.lat ?? null,
    lng: point?.lng ?? null,
    logo_url: absUrl(req, site.logo),
    logo: site.logo.split('/').pop() ?? '',
    toc: zone.toc,
    site_toc: site.toc,
    ...zoneHoursView(zone, now),
    site_id: site.id,
    reference_id: zone.code,
    description: point?.description ?? null,
    third_party_name: site.thirdParty,
    company_id: site.companyId,
    require_parking_lot: 0,
    distance: Math.round(distance),
    radius: sandboxConfig.nearestRadiusMetres,
  } satisfies ParkingZone;
}

/**
 * Collects what the user still has in force, judged against a single reading of the clock. A
 * parking without an end time counts as active; anything ending exactly now does not.
 */
export function activeHomeView(req: FastifyRequest, state: SandboxState, user: UserRec) {
  const now = state.now();
  const data = state.data;
  const activeParking = data.parkings
    .filter((p) => p.userId === user.id && (p.dateOut === null || p.dateOut > now))
    .map((p) => {
      // A parking outlives its zone record in this view: if the zone is not found, names fall back
      // to empty text and the type to on-street, so the item is still listed.
      const found = state.findZone(p.zoneId);
      return {
        parking: {
          id: p.id,
          reference_id: p.reference,
          date_in: utcText(p.dateIn),
          date_out: p.dateOut === null ? null : utcText(p.dateOut),
          plate_no: p.plate,
          zone: { id: p.zoneId, name: found?.zone.name ?? '', limited_hour_zone: found?.zone.limit ?? 0 },
          site: {
            id: found?.site.id ?? null,
            s_name: found?.site.name ?? '',
            parking_type_id: found?.site.typeId ?? ON_STREET,
            logo_url: absUrl(req, found?.site.logo),
          },
          offstreet: p.exitCode ? { code: p.exitCode } : null,
        },
        is_advance_parking: p.advance,
      } satisfies ActiveParkingItem;
    });
  // Only the end is tested, so a pass that starts next week is already in the list.
  const activePasses = data.passes
    .filter((p) => p.userId === user.id && p.end > now)
    .map((p) => {
      // The offer supplies just the picture. Name, plate and dates come from the pass itself, so
      // they do not change with the offer.
      const offer = data.passOffers.find((o) => o.id === p.offerId);
      const site = data.sites.find((s) => s.id === p.siteId);
      return {
        id: p.id,
        name: p.name,
        plate_no: p.plate,
        s_name: site?.name ?? '',
        date_start: utcText(p.start),
        date_expired: utcText(p.end),
        picture_2: absUrl(req, offer?.picture),
      } satisfies ActivePass;
    });
  const assists = data.assists
    .filter((a) => a.userId === user.id && a.end > now)
    .map((a) => {
      // The site is reached through the offer, as the subscription holds no site of its own here.
      // Note the two time formats below: the subscription's dates use utcText, its day passes
      // mytText.
      const offer = data.assistOffers.find((o) => o.id === a.offerId);
      const site = data.sites.find((s) => s.id === offer?.siteId);
      return {
        id: a.id,
        name: offer?.name ?? '',
        plate_number: a.plate,
        date_start: utcText(a.start),
        date_expired: utcText(a.end),
        site: { logo_url: absUrl(req, site?.logo) },
        pass: a.days.map((d) => ({
          id: d.id,
          date_start: mytText(d.start),
          date_expired: mytText(d.end),
          usage_status: d.used ? 1 : 0,
          active_status: d.upcoming ? 1 : 0,
        })),
      } satisfies AssistSubscription;
    });
  return {
    success: true,
    active_parking: activeParking,
    active_passes: activePasses,
    assists,
  } satisfies ActiveHomeReply;
}

/** Zone, plate and wallet checks shared by the duration list, the quote and the creation. */
function onStreetZone(state: SandboxState, zoneId: number) {
  const found = state.findZone(zoneId);
  // Unknown and off-street zones both give null, so callers answer them with one and the same
  // refusal.
  if (!found || found.site.typeId !== ON_STREET) return null;
  return found;
}

/**
 * The comparison is exact, so a plate must be sent just as it is stored on the vehicle.
 */
function ownsPlate(state: SandboxState, user: UserRec, plate: string): boolean {
  return state.vehiclesOf(user).some((v) => v.plate === plate);
}

/**
 * Handlers read ctx.state on each request instead of capturing it here, so a state object swapped
 * into the context is picked up by the next call.
 */
export function registerParkingRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get(
    '/parking/app/nearest',
    authed(ctx, (req, reply) => {
      const state = ctx.state;
      const query = queryOf(req);
      const point = { lat: numberOf(query.lat), lng: numberOf(query.lng) };
      // Without this check a NaN distance would fail the radius comparison for every zone, and a
      // bad position would look like an empty neighbourhood. Either bad coordinate is reported
      // under the lat key.
      if (!Number.isFinite(point.lat) || !Number.isFinite(point.lng)) {
        return invalid(reply, { lat: ['The lat and lng fields must be numbers.'] });
      }
      const now = state.now();
      // Produces one hit per zone, so a site with three zones in range appears three times. Zones
      // without points must go before the distance step, which reads poi[0]. A zone exactly on the
      // radius is kept.
      const found = state.data.sites
        .filter((site) => site.typeId === ON_STREET || site.typeId === OFF_STREET)
        .flatMap((site) =>
          site.zones
            .filter((zone) => zone.poi.length > 0)
            .map((zone) => ({ site, zone, distance: distanceMetres(point, zone.poi[0]) })),
        )
        .filter((hit) => hit.distance <= sandboxConfig.nearestRadiusMetres)
        .sort((a, b) => a.distance - b.distance);
      return {
        success: true,
        data: found.map((hit) => nearestZoneView(req, hit.site, hit.zone, now, hit.distance)),
      } satisfies NearestReply;
    }),
  );

  app.get(
    '/parking/app/sites',
    authed(ctx, (req) => {
      const state = ctx.state;
      // Read once, so all zones in the reply are described for the same day even when the request
      // straddles midnight.
      const now = state.now();
      return {
        success: true,
        data: state.data.sites.map(
          (site) =>
            ({
              id: site.id,
              s_name: site.name,
              name: site.name,
              logo_url: absUrl(req, site.logo),
              logo: site.logo.split('/').pop() ?? '',
              toc: site.toc,
              parking_type_id: site.typeId,
              third_party_name: site.thirdParty,
              company_id: site.companyId,
              zone: site.zones.map((zone) => siteZoneView(zone, now)),
            }) satisfies ParkingSite,
        ),
      } satisfies SitesReply;
    }),
  );

  app.get(
    '/parking/app/duration',
    authed(ctx, (req, reply, user) => {
      const state = ctx.state;
      const query = queryOf(req);
      const errors = missing(query, ['plate_no', 'zone_id']);
      if (hasErrors(errors)) return invalid(reply, errors);
      const plate = textOf(query.plate_no);
      const found = onStreetZone(state, numberOf(query.zone_id));
      if (!found) return refuse(reply, 'This zone does not take on-street parking payments.');
      if (!ownsPlate(state, user, plate))
        return refuse(reply, 'This vehicle is not registered to your account.');
      const now = state.now();
      // A covered vehicle gets a successful reply with nothing to buy, whereas quoteParking
      // refuses the same case.
      if (hasPassAt(state, user, found.site.id, plate, now)) {
        return { success: true, has_parking_pass: true, durations: [] } satisfies DurationReply;
      }
      // The running parking, if there is one, is passed along because it affects which hours are
      // offered. quoteParking makes the same call, so a duration listed here passes there while
      // the state and the time allow it.
      const hours = openHours(found.zone, runningParking(state, user, found.zone.id, plate, now));
      return {
        success: true,
        has_parking_pass: false,
        durations: hours.map((h) => ({ hour_value: h, name: durationName(h) })),
      } satisfies DurationReply;
    }),
  );

  // Quote and creation share the path; a `hash` in the body marks the creation.
  app.post(
    '/parking/app/onstreet/new',
    authed(ctx, (req, reply, user) => {
      const body = bodyOf(req);
      // The test is for the key, not its value: a body with an empty or null hash is still handled
      // as a creation and never falls back to a new quote.
      return 'hash' in body
        ? createParking(ctx.state, req, reply, user, body)
        : quoteParking(ctx.state, reply, user, body);
    }),
  );

  app.get(
    '/parking/app/home',
    authed(ctx, (req, _reply, user) => activeHomeView(req, ctx.state, user)),
  );

  app.get(
    '/parking/app/news',
    authed(
      ctx,
      (req) =>
        ({ success: true, news: ctx.state.data.news.map((n) => newsView(req, n)) }) satisfies NewsReply,
    ),
  );
}

/**
 * Prices a period without charging anything: the only change is a new entry in state.quotes.
 * Asking again adds another quote and leaves earlier ones in place.
 */
function quoteParking(
  state: SandboxState,
  reply: FastifyReply,
  user: UserRec,
  body: Record<string, unknown>,
) {
  const errors = missing(body, ['wallet_id', 'zone_id', 'plate_no', 'duration']);
  if (hasErrors(errors)) return invalid(reply, errors);
  const wallet = state.walletOf(user);
  if (numberOf(body.wallet_id) !== wallet.id)
    return refuse(reply, 'This wallet does not belong to your account.');
  const plate = textOf(body.plate_no);
  const found = onStreetZone(state, numberOf(body.zone_id));
  if (!found) return refuse(reply, 'This zone does not take on-street parking payments.');
  if (!ownsPlate(state, user, plate)) return refuse(reply, 'This vehicle is not registered to your account.');
  const now = state.now();
  if (hasPassAt(state, user, found.site.id, plate, now)) {
    return refuse(reply, 'A parking pass already covers this vehicle in this zone.');
  }
  const running = runningParking(state, user, found.zone.id, plate, now);
  const duration = numberOf(body.duration);
  // The duration comes from the client, so it is checked against the hours open now, not against
  // whatever list was fetched earlier.
  if (!openHours(found.zone, running).includes(duration)) {
    return refuse(reply, 'This duration is not available for this vehicle in this zone.');
  }
  let dateIn: number;
  let advance = false;
  // An extension starts where the running parking ends, leaving no gap or overlap: with an end at
  // 10:00, two more hours run to 12:00. Opening rules for a fresh start are not consulted, and
  // advance stays false.
  if (running && running.dateOut !== null) {
    dateIn = running.dateOut;
  } else {
    // Yields either a refusal text or a start time, which need not be now; advance is carried
    // through the quote onto the parking.
    const decision = parkingStart(found.zone, now);
    if ('refusal' in decision) return refuse(reply, decision.refusal);
    dateIn = decision.start;
    advance = decision.advance;
  }
  // Worked out in whole cents and formatted only for the reply. At a rate of 60 cents, 2 hours
  // cost 120 cents.
  const amountCents = duration * found.zone.rateCents;
  const hash = randomBytes(16).toString('hex');
  // Holds all that createParking needs to charge and record the period, so nothing is priced again
  // later. extendsParkingId remembers which parking was running, or null, to detect a change
  // before payment.
  state.quotes.set(hash, {
    hash,
    userId: user.id,
    walletId: wallet.id,
    zoneId: found.zone.id,
    plate,
    duration,
    amountCents,
    payCents: amountCents,
    dateIn,
    dateOut: dateIn + duration * HOUR,
    extendsParkingId: running?.id ?? null,
    advance,
    expiresAt: now + sandboxConfig.quoteTtlMs,
    used: false,
  });
  return {
    success: true,
    amount: money(amountCents),
    pay_amount: money(amountCents),
    hash,
    date_in: utcText(dateIn),
    date_out: utcText(dateIn + duration * HOUR),
  } satisfies ParkingQuote;
}

/**
 * Redeems a quote. All refusals come before the first change to the state, so a refused call
 * leaves wallet, quote and parkings as they were.
 */
function createParking(
  state: SandboxState,
  req: FastifyRequest,
  reply: FastifyReply,
  user: UserRec,
  body: Record<string, unknown>,
) {
  const errors = missing(body, [
    'wallet_id',
    'zone_id',
    'plate_no',
    'duration',
    'hash',
    'amount',
    'pay_amount',
  ]);
  if (hasErrors(errors)) return invalid(reply, errors);
  const now = state.now();
  const quote = state.quotes.get(textOf(body.hash));
  // Unknown, used, outdated and other users' hashes share one message. A quote is still good at
  // the exact millisecond of expiresAt, since only an earlier time fails.
  if (!quote || quote.used || quote.expiresAt < now || quote.userId !== user.id) {
    return refuse(reply, 'This quote has expired. Please choose the duration again.');
  }
  // The body must repeat the quoted terms, but they are only compared; the amounts and dates used
  // below come from the quote. Money is compared in cents, not as text.
  const matches =
    numberOf(body.wallet_id) === quote.walletId &&
    numberOf(body.zone_id) === quote.zoneId &&
    textOf(body.plate_no) === quote.plate &&
    numberOf(body.duration) === quote.duration &&
    centsOf(body.amount) === quote.amountCents &&
    centsOf(body.pay_amount) === quote.payCents;
  if (!matches)
    return refuse(reply, 'The payment does not match its quote. Please choose the duration again.');
  // Looked up afresh, because the quote was built on an earlier state. A quote for a new parking
  // fails if one has started since. An extension quoted from 10:00 fails if the parking now ends
  // at 11:00, or if it is no longer running.
  const running = runningParking(state, user, quote.zoneId, quote.plate, now);
  // A parking created or extended since the quote makes its period wrong.
  if ((running?.id ?? null) !== quote.extendsParkingId || (running && running.dateOut !== quote.dateIn)) {
    return refuse(reply, 'This quote has expired. Please choose the duration again.');
  }
  const wallet = state.walletOf(user);
  // A balance equal to the price is enough and leaves zero.
  if (wallet.balanceCents < quote.payCents) {
    return refuse(reply, 'Insufficient ZT Credit. Please reload your credit and try again.');
  }
  // Must stay ahead of the debit: the site and zone are needed for the transaction, and a refusal
  // after it would have taken the money already.
  const found = state.findZone(quote.zoneId);
  if (!found) return refuse(reply, 'This zone does not take on-street parking payments.');
  // From here on nothing refuses or awaits, so the debit, the used mark and the parking change
  // together, and a repeated request with this hash meets a used quote.
  wallet.balanceCents -= quote.payCents;
  quote.used = true;
  let parking = running;
  // An extension edits the existing record in place, so its id, reference and dateIn stay, and one
  // hour extended by two ends up with hours at 3. Both names point to one object, so
  // running.dateOut also shows the new end after this.
  if (parking) {
    parking.dateOut = quote.dateOut;
    parking.hours += quote.duration;
  } else {
    const id = state.nextId('parking');
    parking = {
      id,
      userId: user.id,
      zoneId: quote.zoneId,
      plate: quote.plate,
      dateIn: quote.dateIn,
      dateOut: quote.dateOut,
      hours: quote.duration,
      advance: quote.advance,
      exitCode: null,
      reference: `PK-${new Date(now).getUTCFullYear()}-${id}`,
    };
    // New parkings go to the front of the list, which activeHomeView keeps in order, so the latest
    // appears first.
    state.data.parkings.unshift(parking);
  }
  // Records the quoted period alone. A parking from 9:00 to 10:00 extended by two hours gets a
  // transaction for 10:00 to 12:00, while the reply below gives 9:00 to 12:00. The flag tests
  // running, not parking, because parking is set in both cases by now.
  state.addTransaction(user.id, {
    type_id: 2,
    debit: 0,
    paid_amount: money(quote.payCents),
    currency_code: 'MYR',
    channel: 'wallet',
    reference_id: parking.reference,
    site_url: found.site.logo,
    plate_no: quote.plate,
    zone_name: found.zone.name,
    site_name: found.site.name,
    parking_type: 'ONSTREET',
    date_in: utcText(quote.dateIn),
    date_out: utcText(quote.dateOut),
    flag: running ? 2 : 1,
  });
  return {
    success: true,
    message: running ? 'Your parking has been extended.' : 'Your parking has started.',
    data: {
      id: parking.id,
      reference_id: parking.reference,
      date_in: utcText(parking.dateIn),
      date_out: utcText(parking.dateOut ?? quote.dateOut),
      balance: money(wallet.balanceCents),
      logo_url: absUrl(req, found.site.logo),
    },
  } satisfies ResultEnvelope;
}
