/*
 * Reads real texts through the translation service, first key by key and then as sentences glued
 * together from several keys. The first group switches the shared service and relies on the reset
 * to English after each test. The second group leaves the current language alone and asks for a
 * translator fixed to one language.
 */
import { i18n } from '../i18n';

afterEach(async () => {
  await i18n.changeLanguage('en');
});

describe('translation service', () => {
  it('is ready at module load, in English with English as fallback', () => {
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.t('navigation_home_tab')).toBe('Home');
    expect(i18n.language).toBe('en');
    expect(i18n.options.fallbackLng).toEqual(['en']);
  });

  // Rows are language, key and expected text. By default i18next splits a key at a colon into
  // namespace and key, and at a dot into a path, so 'a.b:c' coming back whole shows that keys are
  // taken literally.
  it.each([
    ['en', 'button_add_vehicle', 'Add Vehicle'],
    ['ms', 'button_add_vehicle', 'Tambah Kenderaan'],
    ['zh', 'button_add_vehicle', '添加车辆'],
    // an empty text in the current table wins over the English one
    ['ms', 'text_pass_expiry_notification_1', ''],
    ['en', 'hour_parking_zone_1', ''],
    ['zh', 'hour_parking_zone_1', ''],
    // keys the table lacks fall back to English
    ['zh', 'text_lot_rental', 'Lot Rental'],
    ['zh', 'alert_form_invalid_message', 'Make sure to fill all field'],
    ['ms', 'alert_form_invalid_title', 'Incomplete Form'],
    // keys ending in a number are plain keys, not plural forms
    ['en', 'title_onboarding_1', 'Hourly Parking'],
    ['ms', 'text_buy_reload1', 'Anda akan membeli '],
    // a key no table holds comes back as itself
    ['en', 'text_no_such_key', 'text_no_such_key'],
    ['ms', 'text_no_such_key', 'text_no_such_key'],
    ['en', 'a.b:c', 'a.b:c'],
  ])('in %s, %s reads %j', async (lang, key, expected) => {
    await i18n.changeLanguage(lang);
    expect(i18n.t(key)).toBe(expected);
  });

  it.each([
    ['en', 'Please select Lot Type'],
    ['ms', 'Please select Lot Type'],
    ['zh', 'Please select Lot Type'],
  ])('in %s, alert_select_required names the field', async (lang, expected) => {
    await i18n.changeLanguage(lang);
    expect(i18n.t('alert_select_required', { field: 'Lot Type' })).toBe(expected);
  });

  // By default i18next escapes HTML in inserted values and resolves $t(...) inside them. Either
  // habit would change one of these values, and a field name has to appear exactly as given.
  it.each(['<b>A&B</b>', '"quoted" & \'single\'', '{{field}}', '$t(welcome)'])(
    'inserts the value %j unchanged',
    (value) => {
      expect(i18n.t('alert_select_required', { field: value })).toBe(`Please select ${value}`);
    },
  );

  it('ignores the field option where the text holds no placeholder', () => {
    expect(i18n.t('alert_empty_field', { field: 'Name' })).toBe('must be filled.');
  });

  // 'DILULUSKAN' is itself no key, so the second lookup hands it back and translating a label
  // twice does no harm.
  it('returns a translated status label passed back through t unchanged', async () => {
    await i18n.changeLanguage('ms');
    const label = i18n.t('status_approved');
    expect(label).toBe('DILULUSKAN');
    expect(i18n.t(label)).toBe(label);
  });

  it('switches language at once and reports the current code', async () => {
    await i18n.changeLanguage('zh');
    expect(i18n.language).toBe('zh');
    expect(i18n.t('navigation_more_tab')).toBe('更多');
    await i18n.changeLanguage('ms');
    expect(i18n.t('navigation_more_tab')).toBe('Lagi');
  });
});

describe('sentence assemblies', () => {
  // getFixedT only reads tables that are already in memory; it fetches none. The Malay and Chinese
  // ones are there because the tests above switched to those languages.
  const at = (lang: string) => i18n.getFixedT(lang);

  it.each([
    ['en', '2 Hours Zone'],
    ['ms', 'Zon 2 Jam'],
    ['zh', '2小时区'],
  ])('zone hour label in %s', (lang, expected) => {
    // The first part is empty in English and Chinese, so the English label is '' + '2' + ' Hours
    // Zone'. Malay needs words on both sides of the number.
    const t = at(lang);
    expect(`${t('hour_parking_zone_1')}2${t('hour_parking_zone_2')}`).toBe(expected);
  });

  it.each([
    ['en', 'Your Monthly Pass for ABC1234 will expire in 3 days. Renew soon.'],
    ['ms', 'Monthly Pass untuk ABC1234 anda akan tamat tempoh dalam 3 hari. Perbaharui segera.'],
    ['zh', '您的Monthly Pass（车牌 ABC1234）将于3天后到期，请尽快续期。'],
  ])('3-day pass-expiry notice in %s', (lang, expected) => {
    const t = at(lang);
    // The parts are joined with nothing between them, so the spaces belong to the texts. The first
    // Malay part is empty on purpose: falling back to English there would put an English word
    // before 'Monthly Pass'.
    const body = [
      t('text_pass_expiry_notification_1'),
      'Monthly Pass',
      t('text_pass_expiry_notification_2'),
      'ABC1234',
      t('text_pass_expiry_notification_4'),
    ].join('');
    expect(body).toBe(expected);
  });

  it.each([
    ['en', 'Are you sure you want to purchase P(O) for ABC1234? 50.00 will be deducted from your ZT Credit.'],
    ['ms', 'Adakah anda pasti mahu membeli P(O) untuk ABC1234? 50.00 akan ditolak daripada Kredit ZT anda.'],
    ['zh', '您确定要购买 P(O)，用于车辆 ABC1234 吗？将从您的 ZT 信用点中扣除 50.00。'],
  ])('pass purchase question in %s', (lang, expected) => {
    const t = at(lang);
    const text = [
      t('text_buy_parking_pass_1'),
      'P(O)',
      t('text_buy_parking_pass_2'),
      'ABC1234',
      t('text_buy_parking_pass_3'),
      '50.00',
      t('text_buy_parking_pass_4'),
    ].join('');
    expect(text).toBe(expected);
  });

  it.each(['en', 'ms', 'zh'])('a validity period in %s ends on a second line', (lang) => {
    // The line break comes from the joining text itself. The first line must match exactly, so no
    // space may precede the break; the second may open with a word before the date.
    const [first, second] = `1 Jan 2025${at(lang)('text_duration_to')}31 Jan 2025`.split('\n');
    expect(first).toBe('1 Jan 2025');
    expect(second.endsWith('31 Jan 2025')).toBe(true);
  });

  it('gives the Malay insurance and road-tax reminders different titles', () => {
    const t = at('ms');
    expect(t('title_insurance_reminder_notification')).toBe(
      `${t('form_title_reminder')} ${t('text_insurance')}`,
    );
    expect(t('title_insurance_reminder_notification')).not.toBe(t('title_road_tax_reminder_notification'));
  });
});
