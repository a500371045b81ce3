/** Initials from the first and the last word of the name, upper-cased. */
export function getInitials(fullname: string | null | undefined): string {
  const words = String(fullname ?? '')
    .trim()
    .split(' ')
    .filter((word) => word !== '');
  if (words.length === 0) return '';
  const first = words[0].charAt(0).toUpperCase();
  return words.length === 1 ? first : first + words[words.length - 1].charAt(0).toUpperCase();
}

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
