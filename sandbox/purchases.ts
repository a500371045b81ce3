/*
 * Works out the periods of passes and assists and applies paid purchases to the shared sandbox
 * state. settleBill takes a gateway bill, looks up what its payload names, changes the matching
 * records and adds one transaction to the user's history. The two grant functions do the same for
 * a single purchase and take the payment road as an argument, so they serve wallet payments as
 * well. Refusals come before the first change, so a refused bill leaves the state as it was.
 */
import { DAY, mytDate, mytMidnight, mytText, parseMyt, utcText } from './clock';
import { money } from './http';
import { sandboxConfig } from './seed';
import type { AssistOfferRec, BillRec, PassChoiceRec, PassOfferRec, SandboxState, UserRec } from './state';

// What each purchase does once paid, whichever road paid it, and the periods the
// service quotes. The service prices everything itself from its own catalogue.

export interface Period {
  start: number;
  end: number;
  /** The texts the app is given and sends back, in Malaysian time. */
  startText: string;
  endText: string;
}

/**
 * The end is one second before the next period could start, so back-to-back periods do not
 * overlap. One day from midnight ends at 23:59:59.
 */
function period(start: number, days: number): Period {
  const end = start + days * DAY - 1000;
  return { start, end, startText: mytText(start), endText: mytText(end) };
}

/** A pass runs from today's Malaysian midnight for its number of days. */
export function passPeriod(state: SandboxState, choice: PassChoiceRec): Period {
  return period(mytMidnight(state.now()), choice.range);
}

/** An assist runs from today, or from the day after the plate's running cover ends. */
export function assistPeriod(
  state: SandboxState,
  user: UserRec,
  offer: AssistOfferRec,
  plate: string,
): Period {
  const now = state.now();
  // Takes the latest end among this user's unexpired covers for the plate, whichever offer they
  // came from. Covers that have not started yet count too, so repeated purchases queue up one
  // after another. The 0 means that nothing is running.
  const running = state.data.assists
    .filter((a) => a.userId === user.id && a.plate === plate && a.end > now)
    .reduce((latest, a) => Math.max(latest, a.end), 0);
  const start = running > 0 ? mytMidnight(running, 1) : mytMidnight(now);
  return period(start, offer.days);
}

/**
 * Compares moments rather than texts. A missing value is parsed as an empty text, and a NaN from
 * the parser equals nothing, so unreadable input does not match.
 */
export function samePeriod(p: Period, start: unknown, end: unknown): boolean {
  return parseMyt(String(start ?? '')) === p.start && parseMyt(String(end ?? '')) === p.end;
}

export function gatewayPay(priceCents: number): number {
  return priceCents + sandboxConfig.gatewayFeeCents;
}

/**
 * The four characters cut from the Malaysian date are its year, so a reference near New Year
 * follows Malaysian time, not UTC.
 */
function reference(prefix: string, state: SandboxState, id: number): string {
  return `${prefix}-${mytDate(state.now()).slice(0, 4)}-${id}`;
}

/** The opening fields of every paid transaction, in the service's order. */
function paidHead(typeId: number, debit: 0 | 1, paidCents: number) {
  return { type_id: typeId, debit, paid_amount: money(paidCents), currency_code: 'MYR' };
}

/**
 * The union ties pgRef to the gateway channel: a gateway road without its reference does not
 * compile.
 */
type Road = { channel: 'wallet' } | { channel: 'pg'; pgRef: string };

function roadFields(road: Road) {
  return road.channel === 'pg' ? { channel: 'pg', pg_ref: road.pgRef } : { channel: 'wallet' };
}

/**
 * Records a pass that is already paid for. It charges nothing and checks neither price, period nor
 * plate, so the caller must have done that. A missing site does not stop the grant; its name is
 * then left empty.
 */
export function grantPass(
  state: SandboxState,
  user: UserRec,
  offer: PassOfferRec,
  choice: PassChoiceRec,
  plate: string,
  p: Period,
  paidCents: number,
  road: Road,
) {
  const id = state.nextId('pass');
  const site = state.data.sites.find((s) => s.id === offer.siteId);
  const pass = {
    id,
    userId: user.id,
    offerId: offer.id,
    name: offer.name,
    plate,
    start: p.start,
    end: p.end,
    siteId: offer.siteId,
    reference: reference('PS', state, id),
  };
  // New passes go to the front, which keeps the list newest first.
  state.data.passes.unshift(pass);
  state.addTransaction(user.id, {
    ...paidHead(11, 0, paidCents),
    ...roadFields(road),
    reference_id: pass.reference,
    site_url: offer.picture,
    plate_no: plate,
    pass_name: `${offer.name} (${choice.name})`,
    site_name: site?.name ?? '',
    parking_type: site?.typeId === 1 ? 'OFFSTREET' : 'ONSTREET',
    date_start: utcText(p.start),
    date_expired: utcText(p.end),
  });
  return pass;
}

export function grantAssist(
  state: SandboxState,
  user: UserRec,
  offer: AssistOfferRec,
  plate: string,
  p: Period,
  paidCents: number,
  road: Road,
) {
  const id = state.nextId('assist');
  // Splits the cover into one entry a day, each ending a second before the next begins. The period
  // must have been made for the same number of days: with 3 days, the last entry ends at start + 3
  // * DAY - 1000, which is exactly the period's end.
  const days = Array.from({ length: offer.days }, (_, i) => ({
    id: state.nextId('assistDay'),
    start: p.start + i * DAY,
    end: p.start + (i + 1) * DAY - 1000,
    used: false,
    upcoming: true,
  }));
  const subscription = {
    id,
    userId: user.id,
    offerId: offer.id,
    plate,
    start: p.start,
    end: p.end,
    days,
    reference: reference('AS', state, id),
  };
  state.data.assists.unshift(subscription);
  const site = state.data.sites.find((s) => s.id === offer.siteId);
  state.addTransaction(user.id, {
    ...paidHead(23, 0, paidCents),
    ...roadFields(road),
    reference_id: subscription.reference,
    site_url: offer.picture,
    type_label: offer.name,
    plate_no: plate,
    site_name: site?.name ?? '',
    date_start: utcText(p.start),
    date_expired: utcText(p.end),
  });
  return subscription;
}

/** Settles a paid gateway bill; a refusal text when its purchase can no longer be made. */
export function settleBill(state: SandboxState, bill: BillRec): string | null {
  // The bill itself is not marked as settled here, and a second call for a reload would credit the
  // wallet again, so the caller must settle each bill once.
  const user = state.data.users.find((u) => u.id === bill.userId);
  if (!user) return 'The account of this payment no longer exists.';
  const road: Road = { channel: 'pg', pgRef: bill.id };
  const payload = bill.payload;
  switch (bill.kind) {
    case 'reload': {
      const wallet = state.walletOf(user);
      // The ceiling itself may be reached but not passed. The test uses the amount credited, not
      // the amount paid.
      if (wallet.balanceCents + bill.amountCents > sandboxConfig.walletCeilingCents) {
        return `ZT Credit cannot exceed RM${money(sandboxConfig.walletCeilingCents)}.`;
      }
      // The balance changes first because the transaction reports the new one.
      wallet.balanceCents += bill.amountCents;
      state.addTransaction(user.id, {
        ...paidHead(1, 1, bill.payCents),
        ...roadFields(road),
        amount: money(bill.amountCents),
        new_balance: money(wallet.balanceCents),
      });
      return null;
    }
    case 'pass': {
      const offer = state.data.passOffers.find((o) => o.id === payload.offerId);
      const choice = offer?.choices.find((c) => c.id === payload.choiceId);
      if (!offer || !choice) return 'This pass is no longer sold.';
      // The period is the one stored in the bill's payload. It is not worked out again, so a
      // payment that settles after midnight keeps the dates it was billed for.
      grantPass(
        state,
        user,
        offer,
        choice,
        String(payload.plate),
        payload.period as Period,
        bill.payCents,
        road,
      );
      return null;
    }
    case 'assist': {
      const offer = state.data.assistOffers.find((o) => o.id === payload.offerId);
      if (!offer) return 'This offer is no longer sold.';
      grantAssist(state, user, offer, String(payload.plate), payload.period as Period, bill.payCents, road);
      return null;
    }
    // Both kinds share the lookup and the paid mark and differ only in the shape of their
    // transaction. The mark makes a second bill for the same compound end in a refusal.
    case 'compound':
    case 'razerpay': {
      const compound = state.data.compounds.find((c) => c.id === payload.compoundId);
      if (!compound || compound.paid) return 'This compound has already been paid.';
      compound.paid = true;
      const council = state.data.councils.find((c) => c.id === compound.councilId);
      if (bill.kind === 'razerpay') {
        state.addTransaction(user.id, {
          ...paidHead(19, 0, bill.payCents),
          pg_ref: bill.id,
          site_url: council?.logo ?? '',
          type_label: 'Compound Payment',
          info: council?.name ?? '',
          compound_number: compound.number,
          pg_channel: 'RazerPay',
        });
        return null;
      }
      // Here paid_amount is what the bill charged, while compound_amount is the compound's own
      // current price; the two may differ.
      state.addTransaction(user.id, {
        ...paidHead(14, 0, bill.payCents),
        ...roadFields(road),
        site_url: council?.logo ?? '',
        compound: {
          collection_serial: compound.number,
          pbt_name: council?.name ?? '',
          area_name: compound.area,
          road_name: compound.road,
          parkinglot_number: compound.lot,
          offence: compound.offence,
          plate_number: compound.plate,
          vehicle_type: compound.vehicleType,
          vehicle_model: compound.vehicleModel,
          vehicle_color: compound.vehicleColour,
          roadtax_number: compound.roadtax,
          compound_amount: money(compound.currentPriceCents),
          clamp_amount: 0,
        },
        compound_datetime: utcText(compound.issuedAt),
      });
      return null;
    }
    case 'lotrental': {
      const application = state.data.applications.find((a) => a.id === payload.applicationId);
      if (!application) return 'This application no longer exists.';
      // Paying a part is allowed, paying more than both balances together is not. This keeps the
      // subtraction below from taking the billed balance under zero.
      if (bill.amountCents > application.billedCents + application.overdueCents) {
        return 'This payment is more than the amount outstanding.';
      }
      // Overdue money is paid off first. With 3000 cents overdue and 10000 billed, a payment of
      // 5000 clears the 3000 and takes 2000 off the billed part, leaving 8000.
      const fromOverdue = Math.min(application.overdueCents, bill.amountCents);
      application.overdueCents -= fromOverdue;
      application.billedCents -= bill.amountCents - fromOverdue;
      application.payments.push({
        amountCents: bill.amountCents,
        name: 'Online payment',
        createdAt: state.now(),
      });
      // The offer only supplies the picture, so an application without a matching offer is still
      // settled.
      const offer = state.data.lotRentalOffers.find((o) => o.third_party_name === application.typeCode);
      state.addTransaction(user.id, {
        ...paidHead(18, 0, bill.payCents),
        pg_ref: bill.id,
        site_url: offer?.picture_url ?? '',
        lots: application.lots.join(', '),
        reference_number: application.applicationNo,
        street: application.streetName,
        date_start: mytText(application.dateStart),
        date_end: mytText(application.dateEnd),
        pg_channel: 'FPX',
      });
      return null;
    }
  }
}
