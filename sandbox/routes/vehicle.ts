import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type {
  ResultEnvelope,
  SpendingSummary,
  VehicleDetailReply,
  VehicleListReply,
  VehicleLookup,
  VehicleRecord,
} from '../../services/types';
import { parseMyt } from '../clock';
import {
  absUrl,
  authed,
  bodyOf,
  hasErrors,
  invalid,
  isImageType,
  missing,
  money,
  numberOf,
  queryOf,
  refuse,
  type SandboxContext,
  textOf,
} from '../http';
import { plateOnlyVehicle } from '../seed';
import type { SandboxState, UserRec, VehicleCatalogue, VehicleRec } from '../state';
import { firstNonPicture, NOT_A_PICTURE, storeUpload } from './media';

const SPENDING_PAGE = 2;
const PLATE_PATTERN = /^(?=.*[A-Z])(?=.*\d)[A-Z0-9]{2,12}$/;

function names(catalogue: VehicleCatalogue, v: VehicleRec) {
  const type = catalogue.types.find((t) => t.id === v.typeId);
  const make = type?.makes.find((m) => m.id === v.makeId);
  const model = make?.models.find((m) => m.id === v.modelId);
  const colour = catalogue.colours.find((c) => c.id === v.colourId);
  return {
    type: type?.name ?? '',
    make: make?.name ?? '',
    model: model?.name ?? '',
    colour: colour?.name ?? '',
  };
}

function listView(req: FastifyRequest, catalogue: VehicleCatalogue, v: VehicleRec) {
  const n = names(catalogue, v);
  return {
    id: v.id,
    plate_number: v.plate,
    is_default: v.isDefault,
    vehicle_images: v.images.map((path, i) => ({ id: v.id * 100 + i, imageurl: absUrl(req, path) })),
    vehicle_type: n.type,
    manufacturer_name: n.make,
    model_name: n.model,
    insurance_due_date: v.insuranceDue,
    roadtax_due_date: v.roadtaxDue,
  } satisfies VehicleRecord;
}

function detailView(req: FastifyRequest, catalogue: VehicleCatalogue, v: VehicleRec) {
  const n = names(catalogue, v);
  return {
    ...listView(req, catalogue, v),
    colour_name: n.colour,
    vehicle_type_id: v.typeId,
    manufacturer_id: v.makeId,
    model_id: v.modelId,
    colour_id: v.colourId,
    year: v.year,
    chassis_number: v.chassis,
    vehicle_cc: v.cc,
    vehicle_transmission_type: v.transmission,
    next_mileage: v.nextMileage,
    next_service_date: v.nextServiceDate,
    insurance_id: v.insuranceId,
    insurance_name: v.insuranceName,
    insurance_reminder: v.insuranceReminder,
    roadtax_reminder: v.roadtaxReminder,
    vehicle_active_warranties: v.warranties.map((name) => ({ name })),
  } satisfies VehicleRecord;
}

function ownVehicle(state: SandboxState, user: UserRec, id: unknown): VehicleRec | undefined {
  const vehicleId = numberOf(id);
  return state.data.vehicles.find((v) => v.id === vehicleId && v.userId === user.id);
}

const nullable = (value: unknown) => value === null || value === undefined || value === '';

/** A date text the app writes in Malaysian time, or null to clear it. */
function dateField(errors: Record<string, string[]>, key: string, value: unknown): string | null {
  if (nullable(value)) return null;
  const text = textOf(value);
  if (!Number.isFinite(parseMyt(text))) errors[key] = [`The ${key.replace(/_/g, ' ')} is not a valid date.`];
  return text;
}

function notFound(reply: FastifyReply) {
  return refuse(reply, 'Vehicle not found.');
}

export function registerVehicleRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get(
    '/vehicle/api/vehicle/home',
    authed(
      ctx,
      (req, _reply, user) =>
        ({
          success: true,
          vehicle: ctx.state.vehiclesOf(user).map((v) => listView(req, ctx.state.data.catalogue, v)),
        }) satisfies VehicleListReply,
    ),
  );

  app.get(
    '/vehicle/api/vehicle/details',
    authed(ctx, (req, reply, user) => {
      const vehicle = ownVehicle(ctx.state, user, queryOf(req).vehicle_id);
      if (!vehicle) return notFound(reply);
      return {
        success: true,
        vehicle: detailView(req, ctx.state.data.catalogue, vehicle),
      } satisfies VehicleDetailReply;
    }),
  );

  app.get(
    '/vehicle/api/spending/list',
    authed(ctx, (req, reply, user) => {
      const query = queryOf(req);
      const vehicle = ownVehicle(ctx.state, user, query.vehicle_id);
      if (!vehicle) return notFound(reply);
      const entries = ctx.state.data.spending[vehicle.id] ?? [];
      const page = Math.max(1, Math.floor(numberOf(query.next)) || 1);
      const slice = entries.slice((page - 1) * SPENDING_PAGE, page * SPENDING_PAGE);
      const total = (category: number) =>
        money(entries.filter((e) => e.category === category).reduce((sum, e) => sum + e.amountCents, 0));
      return {
        success: true,
        service_total: total(1),
        repair_total: total(2),
        modification_total: total(3),
        spending_list: slice.map((e) => ({
          id: e.id,
          name: e.name,
          amount: money(e.amountCents),
          date: e.date,
        })),
        next: page * SPENDING_PAGE < entries.length ? page + 1 : null,
      } satisfies SpendingSummary;
    }),
  );

  app.post(
    '/vehicle/api/vehicle/add',
    authed(ctx, (req, reply, user) => {
      const state = ctx.state;
      const body = bodyOf(req);
      // Blanks are refused, not trimmed: a plate is registered exactly as it is written.
      if (typeof body.plate_number === 'string' && /\s/u.test(body.plate_number)) {
        return invalid(reply, { plate_number: ['The plate number must not contain spaces.'] });
      }
      const errors = missing(body, ['plate_number']);
      if (hasErrors(errors)) return invalid(reply, errors);
      const plate = textOf(body.plate_number).toUpperCase();
      if (!PLATE_PATTERN.test(plate))
        return invalid(reply, { plate_number: ['The plate number is not valid.'] });
      const holder = state.data.vehicles.find((v) => v.plate === plate);
      if (holder?.userId === user.id) return refuse(reply, `${plate} is already in your vehicle list.`);
      if (holder) return refuse(reply, `${plate} is registered to another account.`);
      const mine = state.vehiclesOf(user);
      state.data.vehicles.push(
        plateOnlyVehicle({
          id: state.nextId('vehicle'),
          userId: user.id,
          plate,
          isDefault: mine.length === 0 ? 1 : 0,
          createdAt: state.now(),
        }),
      );
      return { success: true, message: `${plate} has been added.` } satisfies ResultEnvelope;
    }),
  );

  app.get(
    '/vehicle/api/dropdown',
    authed(ctx, () => {
      const catalogue = ctx.state.data.catalogue;
      return {
        success: true,
        vehicle_type: catalogue.types.map((t) => ({
          id: t.id,
          name: t.name,
          manufacturer: t.makes.map((m) => ({ id: m.id, name: m.name, model: m.models })),
        })),
        colours: catalogue.colours.map((c) => ({ id: c.id, name: c.name, colour_code: c.code })),
        insurances: catalogue.insurers.map((i) => ({ id: i.id, insurance_name: i.name })),
      } satisfies VehicleLookup & ResultEnvelope;
    }),
  );

  app.post(
    '/vehicle/api/vehicle/update',
    authed(ctx, (req, reply, user) => {
      const body = bodyOf(req);
      const vehicle = ownVehicle(ctx.state, user, body.vehicle_id);
      if (!vehicle) return notFound(reply);
      const catalogue = ctx.state.data.catalogue;
      const errors: Record<string, string[]> = {};
      const idOf = (key: string) => (nullable(body[key]) ? null : numberOf(body[key]));
      const typeId = idOf('vehicle_type_id');
      const makeId = idOf('vehicle_manufacturer_id');
      const modelId = idOf('vehicle_model_id');
      const colourId = idOf('vehicle_colour_id');
      const transmission = idOf('vehicle_transmission_type');
      const type = catalogue.types.find((t) => t.id === typeId);
      const make = type?.makes.find((m) => m.id === makeId);
      if (typeId !== null && !type) errors.vehicle_type_id = ['The vehicle type is not known.'];
      if (makeId !== null && !make)
        errors.vehicle_manufacturer_id = ['The make does not belong to this vehicle type.'];
      if (modelId !== null && !make?.models.some((m) => m.id === modelId)) {
        errors.vehicle_model_id = ['The model does not belong to this make.'];
      }
      if (colourId !== null && !catalogue.colours.some((c) => c.id === colourId)) {
        errors.vehicle_colour_id = ['The colour is not known.'];
      }
      if (transmission !== null && transmission !== 1 && transmission !== 2) {
        errors.vehicle_transmission_type = ['The transmission must be 1 (automatic) or 2 (manual).'];
      }
      const year = nullable(body.vehicle_year) ? '' : textOf(body.vehicle_year);
      if (year !== '' && !/^(19|20)\d{2}$/.test(year)) errors.vehicle_year = ['The year is not valid.'];
      if (!nullable(body.vehicle_cc) && !Number.isFinite(numberOf(body.vehicle_cc))) {
        errors.vehicle_cc = ['The engine capacity must be a number.'];
      }
      if (hasErrors(errors)) return invalid(reply, errors);
      Object.assign(vehicle, {
        typeId,
        makeId,
        modelId,
        colourId,
        transmission,
        year,
        chassis: nullable(body.vehicle_chassis_num) ? '' : textOf(body.vehicle_chassis_num),
        cc: nullable(body.vehicle_cc) ? null : (body.vehicle_cc as number | string),
      });
      return { success: true, message: 'Vehicle information is updated.' } satisfies ResultEnvelope;
    }),
  );

  app.post(
    '/vehicle/api/vehicle/uploadImage',
    authed(ctx, (req, reply, user) => {
      const body = bodyOf(req);
      const vehicle = ownVehicle(ctx.state, user, body.vehicle_id);
      if (!vehicle) return notFound(reply);
      const file = req.form?.files.find((f) => f.field === 'image');
      if (!file) return invalid(reply, { image: ['The image field is required.'] });
      if (!isImageType(file.mimetype)) return invalid(reply, { image: ['The image must be a picture.'] });
      if (firstNonPicture([file])) return invalid(reply, { image: [NOT_A_PICTURE] });
      vehicle.images.push(storeUpload(ctx.state, file));
      return { success: true, message: 'Vehicle image is uploaded.' } satisfies ResultEnvelope;
    }),
  );

  app.post(
    '/vehicle/api/service/update',
    authed(ctx, (req, reply, user) => {
      const body = bodyOf(req);
      const vehicle = ownVehicle(ctx.state, user, body.vehicle_id);
      if (!vehicle) return notFound(reply);
      const errors: Record<string, string[]> = {};
      const mileage = body.next_mileage;
      if (!nullable(mileage) && !(numberOf(mileage) >= 0))
        errors.next_mileage = ['The mileage must be a number.'];
      const due = dateField(errors, 'next_due_date', body.next_due_date);
      if (hasErrors(errors)) return invalid(reply, errors);
      vehicle.nextMileage = nullable(mileage) ? '' : (mileage as number | string);
      vehicle.nextServiceDate = due;
      return { success: true, message: 'Service information is updated.' } satisfies ResultEnvelope;
    }),
  );

  app.post(
    '/vehicle/api/insurance/update',
    authed(ctx, (req, reply, user) => {
      const body = bodyOf(req);
      const vehicle = ownVehicle(ctx.state, user, body.vehicle_id);
      if (!vehicle) return notFound(reply);
      const errors: Record<string, string[]> = {};
      const insurerId = nullable(body.insurance_id) ? null : numberOf(body.insurance_id);
      const insurer = ctx.state.data.catalogue.insurers.find((i) => i.id === insurerId);
      if (insurerId !== null && !insurer) errors.insurance_id = ['The insurer is not known.'];
      const values = {
        insuranceDue: dateField(errors, 'insurance_due_date', body.insurance_due_date),
        roadtaxDue: dateField(errors, 'roadtax_due_date', body.roadtax_due_date),
        insuranceReminder: dateField(errors, 'insurance_reminder', body.insurance_reminder),
        roadtaxReminder: dateField(errors, 'roadtax_reminder', body.roadtax_reminder),
      };
      if (hasErrors(errors)) return invalid(reply, errors);
      Object.assign(vehicle, values, {
        insuranceId: insurer?.id ?? null,
        insuranceName: insurer?.name ?? null,
      });
      return {
        success: true,
        message: 'Insurance and road tax information is updated.',
      } satisfies ResultEnvelope;
    }),
  );

  app.post(
    '/vehicle/api/vehicle/default',
    authed(ctx, (req, reply, user) => {
      const vehicle = ownVehicle(ctx.state, user, bodyOf(req).vehicle_id);
      if (!vehicle) return notFound(reply);
      for (const v of ctx.state.vehiclesOf(user)) v.isDefault = v.id === vehicle.id ? 1 : 0;
      return {
        success: true,
        message: `${vehicle.plate} is now your default vehicle.`,
      } satisfies ResultEnvelope;
    }),
  );

  app.post(
    '/vehicle/api/vehicle/delete',
    authed(ctx, (req, reply, user) => {
      const state = ctx.state;
      const vehicle = ownVehicle(state, user, bodyOf(req).vehicle_id);
      if (!vehicle) return notFound(reply);
      state.data.vehicles = state.data.vehicles.filter((v) => v.id !== vehicle.id);
      const rest = state.vehiclesOf(user);
      if (vehicle.isDefault === 1 && rest.length > 0) rest[0].isDefault = 1;
      return { success: true, message: `${vehicle.plate} has been removed.` } satisfies ResultEnvelope;
    }),
  );
}
