import { useFormSubmit } from './useFormSubmit';
import { useRegions } from './useRegions';

/** A form with a phone field, whose country list is loaded again on each focus. */
export function usePhoneForm<Field extends string>() {
  const form = useFormSubmit<Field>();
  const regions = useRegions();
  return { ...form, regions, dialCode: regions.selectedRegion?.country_dial_code };
}
