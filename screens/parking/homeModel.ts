/**
 * The push service's external id, "<phone_number>-<cl_id>". Without both parts there is no id:
 * "undefined-7" would be shared by unrelated users.
 */
export function pushExternalId(
  user: { phone_number?: unknown; cl_id?: unknown } | null | undefined,
): string | null {
  const phone = user?.phone_number;
  const client = user?.cl_id;
  const present = (value: unknown) => value !== null && value !== undefined && String(value).trim() !== '';
  return present(phone) && present(client) ? `${phone}-${client}` : null;
}
