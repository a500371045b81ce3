/*
 * Looks up council compounds in the sandbox state by site and keyword, by council, by id and by
 * vehicle, and answers them as JSON or as one HTML page. Each handler reads `ctx.state` when the
 * request comes in and shapes the records through one of two views: a flat search form, or a
 * per-vehicle form grouped by council. Nothing here changes a compound, so a paid one drops out of
 * the lists but can still be found by its id. The JSON routes go through `authed`, while the page
 * does not.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { mytText } from '../clock';
import {
  absUrl,
  authed,
  escapeHtml,
  hasErrors,
  html,
  invalid,
  missing,
  money,
  numberOf,
  queryOf,
  refuse,
  type SandboxContext,
} from '../http';
import type {
  ActiveCompoundsReply,
  CheckCompoundReply,
  CompoundRecord,
  CompoundSiteGroup,
  CompoundSitesReply,
  CompoundTicket,
  ResultEnvelope,
  VehicleCompounds,
} from '../../services/types';
import type { CompoundRec, SandboxState } from '../state';
import { page } from './pages';

function council(state: SandboxState, compound: CompoundRec) {
  // Undefined when the compound's `councilId` matches no council; both callers then fall back to
  // an empty text instead of failing.
  return state.data.councils.find((c) => c.id === compound.councilId);
}

/** The search form of a compound: `amount` is what is due now. */
function recordView(state: SandboxState, c: CompoundRec) {
  return {
    compoundId: c.id,
    compoundNumber: c.number,
    pbtCode: council(state, c)?.pbtCode ?? '',
    plateNom: c.plate,
    amount: money(c.currentPriceCents),
    offence: c.offence,
    location: c.location,
    compoundDate: mytText(c.issuedAt),
  } satisfies CompoundRecord;
}

/**
 * Builds one vehicle's entry: its unpaid compounds, their total, and the tickets dealt out to
 * their councils. The plate is compared exactly, so it must already be in the form `keywords`
 * makes, upper case and without spaces. A vehicle with nothing open still gets an entry, with a
 * zero total and no councils.
 */
function vehicleCompoundsView(req: FastifyRequest, state: SandboxState, plate: string) {
  // The total and the tickets both come from this one list, so they agree as long as every
  // `councilId` names a council in the data.
  const open = state.data.compounds.filter((c) => !c.paid && c.plate === plate);
  // The sum is taken in whole cents and formatted once: 3000 and 5000 become 8000 before `money`
  // sees them.
  return {
    plate_number: plate,
    total_amount: money(open.reduce((sum, c) => sum + c.currentPriceCents, 0)),
    compounds: state.data.councils
      .map((council) => ({
        council: council.name,
        council_logo: absUrl(req, council.logo),
        tickets: open
          .filter((c) => c.councilId === council.id)
          .map(
            (c) =>
              ({
                compound_id: c.id,
                compound_number: c.number,
                pbt_code: council.pbtCode,
                amount: money(c.amountCents),
                current_price: money(c.currentPriceCents),
                offence_description: c.offence,
                location: c.location,
                compound_datetime: mytText(c.issuedAt),
              }) satisfies CompoundTicket,
          ),
      }))
      .filter((entry) => entry.tickets.length > 0),
  } satisfies VehicleCompounds;
}

/** "WKL1234,VBN5678", "WKL 1234" or "null": the plates or compound numbers asked for. */
function keywords(text: string | undefined): string[] {
  // A null put into a query string arrives as the word "null", so that word counts as no keyword.
  if (!text || text === 'null') return [];
  // "wkl 1234,,VBN5678" becomes WKL1234 and VBN5678: spaces inside a part go too, and the empty
  // part is dropped. Repeated keywords stay repeated.
  return text
    .split(',')
    .map((k) => k.replace(/\s+/g, '').toUpperCase())
    .filter((k) => k !== '');
}

export function registerCompoundRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get(
    '/integration/app/compound/sites',
    authed(
      ctx,
      (req) =>
        ({
          success: true,
          data: ctx.state.data.councils.map(
            (c) =>
              ({
                id: c.id,
                name: c.name,
                logo: absUrl(req, c.logo),
                compoundSites: c.sites.map((s) => ({
                  id: s.id,
                  title: s.title,
                  banner: absUrl(req, s.banner),
                  inquiry_label: s.inquiryLabel,
                })),
              }) satisfies CompoundSiteGroup,
          ),
        }) satisfies CompoundSitesReply,
    ),
  );

  app.get(
    '/compound/api/v1/compound/category',
    authed(ctx, () => ({ success: true, data: ctx.state.data.compoundCategories }) satisfies ResultEnvelope),
  );

  app.get(
    '/compound/api/v1/checkcompound3',
    authed(ctx, (req, reply) => {
      const state = ctx.state;
      const query = queryOf(req);
      const errors = missing(query, ['compoundSiteId']);
      if (hasErrors(errors)) return invalid(reply, errors);
      const siteId = numberOf(query.compoundSiteId);
      // Refusing a site no council has keeps a mistaken id apart from a real site with nothing
      // open, which succeeds with an empty list.
      if (!state.data.councils.some((c) => c.sites.some((s) => s.id === siteId))) {
        return refuse(reply, 'Unknown compound site.');
      }
      // As the real service does, an empty keyword asks for every compound of the site, whoever owns it.
      const everything = (query.keyword ?? '').trim() === '';
      // `everything` looks at the raw text, so "null" or a lone comma does not ask for the whole
      // site: `wanted` is then empty and nothing matches.
      const wanted = keywords(query.keyword);
      const found = state.data.compounds.filter(
        (c) =>
          !c.paid &&
          c.siteId === siteId &&
          (everything || wanted.includes(c.plate) || wanted.includes(c.number)),
      );
      return { success: true, data: found.map((c) => recordView(state, c)) } satisfies CheckCompoundReply;
    }),
  );

  app.get(
    '/compound/api/v1/compound/list',
    authed(ctx, (req) => {
      const state = ctx.state;
      // `pbt_id` is compared with the council's id, not with the `pbtCode` that the reply carries.
      const councilId = numberOf(queryOf(req).pbt_id);
      const found = state.data.compounds.filter((c) => !c.paid && c.councilId === councilId);
      return { success: true, data: found.map((c) => recordView(state, c)) } satisfies ResultEnvelope;
    }),
  );

  app.get(
    '/compound/api/v1/compound/details',
    authed(ctx, (req, reply) => {
      const state = ctx.state;
      // Paid compounds are found here too, unlike in the list routes.
      const compound = state.data.compounds.find((c) => c.id === numberOf(queryOf(req).compound_id));
      if (!compound) return refuse(reply, 'Compound not found.');
      return { success: true, data: recordView(state, compound) } satisfies ResultEnvelope;
    }),
  );

  // Answers one entry for each plate asked for, in the order asked.
  app.get(
    '/compound/v4/active',
    authed(
      ctx,
      (req) =>
        ({
          success: true,
          data: keywords(queryOf(req).plate_numbers).map((plate) =>
            vehicleCompoundsView(req, ctx.state, plate),
          ),
        }) satisfies ActiveCompoundsReply,
    ),
  );

  // The compound's own page, opened in a web view without a token.
  app.get('/compound/eKompaun/:no/:id', async (req, reply) => {
    const state = ctx.state;
    const { no, id } = req.params as { no: string; id: string };
    // Number and id must both match. The id is compared as text, so "007" does not find id 7.
    const compound = state.data.compounds.find((c) => c.number === no && String(c.id) === id);
    if (!compound)
      return html(reply, page('Compound not found', '<p>No compound matches this address.</p>'), 404);
    const owner = council(state, compound);
    const rows: [string, string][] = [
      ['Compound No.', compound.number],
      ['Council', owner?.name ?? ''],
      ['Plate No.', compound.plate],
      ['Offence', compound.offence],
      ['Location', compound.location || '-'],
      ['Date', mytText(compound.issuedAt)],
      ['Amount', `RM ${money(compound.amountCents)}`],
      ['Amount due', `RM ${money(compound.currentPriceCents)}`],
      ['Status', compound.paid ? 'Paid' : 'Unpaid'],
    ];
    // Labels and values stay plain text until here, where both are escaped on their way into the
    // table.
    const table = rows
      .map(([label, value]) => `<tr><th>${escapeHtml(label)}</th><td>${escapeHtml(value)}</td></tr>`)
      .join('');
    return html(reply, page(`Compound ${compound.number}`, `<table class="details">${table}</table>`));
  });
}
