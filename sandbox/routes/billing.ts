/*
 * Serves the form definition of a billing type, the user's applications in status 6, and the
 * submission of a new application. A submission is checked in stages: first the billing type, then
 * the presence and order of the multipart parts, then the location, lots, amount and pictures.
 * Each stage relies on the one before, and the first failure ends the request. Only after the last
 * check is the application filed in the shared state and its pictures stored.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { authed, centsOf, money, numberOf, queryOf, type SandboxContext, textOf } from '../http';
import type { BillingFilterKeys, StatusEnvelope } from '../../services/types';
import type { BillingGroup, BillingTypeRec } from '../state';
import { firstNonPicture, NOT_A_PICTURE, storeUpload } from './media';

// Lot-rental billing: the form definition of a billing type and the submission
// of an application. These replies carry `status` in place of `success`.

function refuse(reply: FastifyReply, message: string, code = 200) {
  // The default code is 200, so a client has to read status to notice a refusal. The submission
  // route passes 422 instead.
  return reply.code(code).send({ status: false, message } satisfies StatusEnvelope);
}

/**
 * A category keeps its groups under groups or, when that is absent, under subreasons. The first
 * group with the id wins, and its category comes along because the application records that name.
 */
function groupOf(type: BillingTypeRec, groupId: number): { category: string; group: BillingGroup } | null {
  for (const category of type.categories) {
    const group = (category.groups ?? category.subreasons ?? []).find((g) => g.id === groupId);
    if (group) return { category: category.name, group };
  }
  return null;
}

/**
 * Gives null for a missing text, for broken JSON and for valid JSON that is not a list. A missing
 * text becomes an empty one, which JSON.parse rejects like any other broken input.
 */
function parseJsonList(text: string | undefined): unknown[] | null {
  try {
    const value = JSON.parse(text ?? '');
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

/** The text parts that open an application, in the order they must come. */
export const LEADING_PARTS = [
  'type_code',
  'group_id',
  'reference_no',
  'amount',
  'status',
  'details',
  'items',
];
/**
 * Every picture uses this same part name, so pictures are told apart by position only.
 */
export const FILE_PART = 'attachments[]';
export const NAMES_PART = 'attachment_names';

/**
 * What is wrong with the parts of an application, by part name: the leading text parts, then one
 * file for each attachment the billing type asks for, then the list of their names. Empty when the
 * parts came whole and in order.
 */
export function partProblems(
  parts: readonly { name: string; file: boolean }[],
  attachments: number,
): Record<string, string> {
  const problems: Record<string, string> = {};
  for (const name of [...LEADING_PARTS, NAMES_PART]) {
    const part = parts.find((p) => p.name === name);
    if (!part) problems[name] = `The ${name} part is missing.`;
    else if (part.file) problems[name] = `The ${name} part must be text, not a file.`;
  }
  // A text part under the picture name is a problem even when the count is right.
  const files = parts.filter((p) => p.name === FILE_PART);
  if (files.length !== attachments || files.some((p) => !p.file)) {
    problems[FILE_PART] = `Please attach ${attachments} picture(s); ${files.length} came.`;
  }
  for (const part of parts) {
    if (part.name !== FILE_PART && !LEADING_PARTS.includes(part.name) && part.name !== NAMES_PART)
      problems[part.name] = `The ${part.name} part was not expected.`;
  }
  // Order is judged only once the set of parts is right. Otherwise a single missing part would
  // make the parts after it look misplaced as well.
  if (Object.keys(problems).length > 0) return problems;

  // With two attachments the expected list has ten names: the seven leading parts, attachments[]
  // twice, then attachment_names. Only the first mismatch is reported, under the name expected
  // there: if amount and status are swapped, the problem is filed under amount.
  const expected = [...LEADING_PARTS, ...Array<string>(attachments).fill(FILE_PART), NAMES_PART];
  const at = expected.findIndex((name, i) => parts[i]?.name !== name);
  if (at >= 0) problems[expected[at]] = `The ${expected[at]} part is out of order.`;
  return problems;
}

/** The price of `lots` lots: the first `quantity_normal` at `price`, the rest at `extra_price`. */
export function lotTotalCents(item: BillingGroup['items'][number], lots: number): number {
  // With quantity_normal 2, price 10.00 and extra_price 15.00, three lots cost 2 * 1000 + 1 * 1500
  // = 3500 cents. Up to two lots, the extra part is zero.
  const normal = Math.min(lots, item.quantity_normal);
  return normal * centsOf(item.price) + (lots - normal) * centsOf(item.extra_price);
}

export function registerBillingRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get(
    '/integration/app/billing/filter-keys',
    authed(ctx, (req, reply) => {
      const type = ctx.state.data.billingTypes.find((t) => t.type_code === queryOf(req).type_code);
      if (!type) return refuse(reply, 'Unknown billing type.');
      return { status: true, type } satisfies BillingFilterKeys;
    }),
  );

  app.get(
    '/integration/app/billing/actives',
    authed(
      ctx,
      (_req, _reply, user) =>
        ({
          status: true,
          data: ctx.state.data.applications
            .filter((a) => a.userId === user.id && a.status === 6)
            .map((a) => ({ id: a.id, application_no: a.applicationNo, type_code: a.typeCode })),
        }) satisfies StatusEnvelope,
    ),
  );

  app.post(
    '/integration/app/billing/subscriptions',
    authed(ctx, (req, reply, user) => {
      const state = ctx.state;
      const form = req.form;
      if (!form) return refuse(reply, 'The application must be sent as multipart form data.', 422);
      // Takes the first value sent under a name, or undefined when there is none.
      const field = (name: string) => form.fields.find(([key]) => key === name)?.[1];
      // The type has to be known before the parts are checked, because it decides how many
      // pictures must come.
      const type = state.data.billingTypes.find((t) => t.type_code === field('type_code'));
      if (!type) return refuse(reply, 'Unknown billing type.', 422);
      // The form keeps part names and file flags in two lists that share an index; they are joined
      // here into the form partProblems takes.
      const problems = partProblems(
        form.order.map((name, index) => ({ name, file: form.isFile[index] === true })),
        type.attachments.length,
      );
      // The message shows the first problem found, while errors carries all of them by part name.
      const firstProblem = Object.values(problems)[0];
      if (firstProblem) {
        return reply
          .code(422)
          .send({ status: false, message: firstProblem, errors: problems } satisfies StatusEnvelope);
      }
      if (field('status') !== '1') return refuse(reply, 'The status of a new application is 1.', 422);
      const found = groupOf(type, numberOf(field('group_id')));
      // Lots are priced by the first item of the group, so a group without items has nothing to
      // rent and is refused.
      const item = found?.group.items[0];
      if (!found || !item) return refuse(reply, 'Please choose a location that has lots for rent.', 422);

      const items = parseJsonList(field('items'));
      const lots = (items ?? []).map((entry) => textOf((entry as { name?: unknown }).name));
      if (!items || lots.length === 0 || lots.some((lot) => lot === ''))
        return refuse(reply, 'Please enter at least one lot.', 422);
      // Each entry must name the item that sets the price, or lots of one location could be paid
      // at the rate of another.
      if (items.some((entry) => numberOf((entry as { item_id?: unknown }).item_id) !== item.id)) {
        return refuse(reply, 'The lots do not belong to the chosen location.', 422);
      }
      // A set drops repeats, so a smaller size means that a lot was entered twice.
      if (new Set(lots).size !== lots.length)
        return refuse(reply, 'Each lot number may be entered once only.', 422);
      // The total is worked out here from the catalogue. The amount sent by the client is only
      // compared with it and is never stored.
      const total = lotTotalCents(item, lots.length);
      if (centsOf(field('amount')) !== total) {
        return refuse(reply, `The amount for ${lots.length} lot(s) is RM${money(total)}.`, 422);
      }

      // An unreadable list of names counts as empty, so it fails the count below whenever pictures
      // are required.
      const names = parseJsonList(field('attachment_names')) ?? [];
      const files = form.files.filter((f) => f.field === FILE_PART);
      // Names and pictures are paired by index when the application is filed, so their counts must
      // agree.
      if (files.length !== type.attachments.length || names.length !== files.length) {
        return refuse(
          reply,
          `Please attach ${type.attachments.map((a) => a.name).join(', ') || 'no files'}.`,
          422,
        );
      }
      if (firstNonPicture(files)) return refuse(reply, NOT_A_PICTURE, 422);
      const skeletons = new Map(type.skeletons.map((s) => [s.id, s]));
      // Only entries that name a skeleton are details; anything else is ignored.
      const details = (parseJsonList(field('details')) ?? [])
        .map((entry) => entry as { skeleton_id?: unknown; value?: unknown })
        .filter((entry) => skeletons.has(numberOf(entry.skeleton_id)))
        .map((entry) => ({
          label: skeletons.get(numberOf(entry.skeleton_id))?.title ?? '',
          value: textOf(entry.value),
        }));
      // The reference number is optional. When given, it becomes the first detail, labelled with
      // the billing type's own title for it.
      const reference = textOf(field('reference_no'));
      if (reference) details.unshift({ label: type.reference_title, value: reference });

      const now = state.now();
      // The callback receives the id of the new application, which also serves as its productId.
      // The reason is the value of the detail labelled exactly "Business Type", or the category
      // name when there is none. Both dates are set to the moment of filing.
      const { id, applicationNo } = state.fileApplication(user.id, now, (filedId) => ({
        typeCode: type.type_code,
        productName: found.category,
        productType: 1,
        productId: filedId,
        streetName: found.group.name,
        lots,
        reasonName: details.find((d) => d.label === 'Business Type')?.value ?? found.category,
        rate: { name: 'Lot rate', amount: item.price },
        dateStart: now,
        dateEnd: now,
        amountSignageCents: 0,
        amountLotCents: total,
        details,
        attachments: files.map((file, i) => ({ code: textOf(names[i]), path: storeUpload(state, file) })),
      }));
      return {
        status: true,
        message: 'Application submitted successfully.',
        data: { id, application_no: applicationNo },
      } satisfies StatusEnvelope;
    }),
  );
}
