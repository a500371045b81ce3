/*
 * Guards the three translation tables against unnoticed drift by checking their contents directly,
 * without starting the translation service. The first group pins which keys exist: totals,
 * per-family counts, and the exact keys Malay and Chinese leave to English. The second pins
 * properties of the texts, mostly by collecting the keys whose text matches a pattern and
 * comparing them with a fixed list. Adding, removing or renaming a key therefore usually means
 * changing several expectations together.
 */
import { ACCOUNT_DELETION_PAGE } from '../accountDeletionPage';
import english from '../en';
import ms from '../ms';
import zh from '../zh';

// Read as plain maps: the tests look keys up by name.
const en: Record<string, string> = english;
const tables: Record<'en' | 'ms' | 'zh', Record<string, string>> = { en, ms, zh };
type Lang = keyof typeof tables;
const langs = Object.keys(tables) as Lang[];

const MISSING_IN_MS = ['alert_form_invalid_title', 'alert_lot_required', 'alert_select_required'];
/**
 * Chinese lacks everything Malay lacks plus two keys, which agrees with the totals below: 569 - 3
 * = 566 and 569 - 5 = 564.
 */
const MISSING_IN_ZH = [...MISSING_IN_MS, 'alert_form_invalid_message', 'text_lot_rental'].sort();

const keysOf = (table: Record<string, string>) => Object.keys(table);
/**
 * The result is sorted because toEqual compares arrays position by position; expected lists must
 * be written in the same plain string order.
 */
const keysWhere = (table: Record<string, string>, test: (text: string) => boolean) =>
  keysOf(table)
    .filter((key) => test(table[key]))
    .sort();

describe('key sets', () => {
  it.each([
    ['en', 569],
    ['ms', 566],
    ['zh', 564],
  ] as const)('%s holds %i keys', (lang, size) => {
    expect(keysOf(tables[lang])).toHaveLength(size);
  });

  it.each([
    ['ms', MISSING_IN_MS],
    ['zh', MISSING_IN_ZH],
  ] as const)('%s lacks exactly the listed English keys and adds none', (lang, missing) => {
    const table = tables[lang];
    // Membership is tested with `in`, so a key holding an empty text still counts as present.
    expect(
      keysOf(en)
        .filter((key) => !(key in table))
        .sort(),
    ).toEqual(missing);
    expect(keysOf(table).filter((key) => !(key in en))).toEqual([]);
  });

  it.each([
    ['navigation_', 49],
    ['button_', 39],
    ['picker_', 12],
    ['form_', 20],
    ['alert_', 41],
    ['title_', 63],
    ['text_', 232],
    ['txt_', 15],
    ['th_', 36],
    ['td_', 1],
    ['lr_', 22],
    ['status_', 12],
    ['paragraph_', 4],
    ['term_', 3],
    ['link_', 3],
    ['lot_rental_', 2],
    ['hour_parking_zone_', 2],
    ['a11y_', 9],
  ])('English has %i keys in the family %s', (prefix, count) => {
    // The prefixes do not overlap, so the counts add up: 565 keys in families and the four single
    // keys below make the 569 of the total.
    expect(keysOf(en).filter((key) => key.startsWith(prefix))).toHaveLength(count);
  });

  it('English has the four single keys', () => {
    // Repeats the prefixes counted above; a new family has to be added in both places, or its keys
    // turn up here as single ones.
    const families =
      /^(navigation|button|picker|form|alert|title|text|txt|th|td|lr|status|paragraph|term|link|lot_rental|hour_parking_zone|a11y)_/;
    expect(
      keysOf(en)
        .filter((key) => !families.test(key))
        .sort(),
    ).toEqual(['after_march_2025', 'before_march_2025', 'error_set_mileage', 'welcome'].sort());
  });

  it('keys are flat lower-case names, text_present_QR the only one with capitals', () => {
    // Digits may form part of a name, but a capital, a doubled underscore or one at either end
    // makes a key odd.
    const odd = keysOf(en).filter((key) => !/^[a-z0-9]+(_[a-z0-9]+)*$/.test(key));
    expect(odd).toEqual(['text_present_QR']);
  });

  it.each([
    ['alert_please_select_payment_channel', 'Please select payment channel.'],
    ['text_error', 'Error'],
    ['text_enter_valid_amount', 'Please enter a valid amount.'],
  ])('%s, read by the payment screens, stands in every table', (key, english) => {
    expect(en[key]).toBe(english);
    // A copy of the English text fails as well as a missing or empty one, so these keys cannot
    // pass by falling back.
    for (const lang of ['ms', 'zh'] as const) {
      expect(tables[lang][key]).toBeTruthy();
      expect(tables[lang][key]).not.toBe(english);
    }
  });
});

describe('texts', () => {
  it.each(langs)('%s: only the English alert_select_required holds a placeholder', (lang) => {
    // Malay and Chinese do not hold alert_select_required at all, so their expected list is empty.
    expect(keysWhere(tables[lang], (text) => /\{\{|\}\}/.test(text))).toEqual(
      lang === 'en' ? ['alert_select_required'] : [],
    );
  });

  it.each(langs)('%s: only the two known keys hold a line break', (lang) => {
    expect(keysWhere(tables[lang], (text) => text.includes('\n'))).toEqual([
      'text_duration_to',
      'text_upgrading_transaction1',
    ]);
  });

  it.each(langs)(
    '%s: no text is itself a key, so a translated label passed to t comes back as is',
    (lang) => {
      // Looking a text up among the English keys is enough, since the other tables add no keys of
      // their own.
      expect(Object.values(tables[lang]).filter((text) => text in en)).toEqual([]);
    },
  );

  it.each(langs)('%s: the only web address is the account-deletion page', (lang) => {
    const table = tables[lang];
    // The last alternative also catches mail addresses, so those may not stand in a table either.
    expect(keysWhere(table, (text) => /https?:\/\/|www\.|@[a-z]/i.test(text))).toEqual([
      'alert_message_delete_account',
    ]);
    // The page comes from the build settings, so the text has to carry the configured value, not a
    // fixed address.
    expect(table.alert_message_delete_account).toContain(ACCOUNT_DELETION_PAGE);
  });

  it.each([
    ['en', ['paragraph_aboutus', 'paragraph_support_3', 'text_unfortunately']],
    ['ms', ['paragraph_aboutus', 'paragraph_support_3']],
    ['zh', ['paragraph_aboutus', 'paragraph_support_3']],
  ] as const)('%s: the product name stands only in %j', (lang, keys) => {
    const table = tables[lang];
    expect(keysWhere(table, (text) => text.includes('Zentara'))).toEqual(keys);
    expect(table.paragraph_support_3).toContain('Zentara®');
    expect(table.paragraph_aboutus).toContain('Zentara®');
  });

  const shortFormKeys = [
    'navigation_assistant_title',
    'text_active_assistants',
    'text_assistant',
    'text_assistant_purchased_failed',
    'text_assistant_purchased_successfully',
    'text_zt_credit',
    'title_buy_assistant',
    'title_zt_assist',
  ];
  it.each([
    ['en', 'text_buy_parking_pass_4'],
    ['ms', 'text_buy_parking_pass_4'],
    ['zh', 'text_buy_parking_pass_3'],
  ] as const)('%s: the short form stands in the listed keys and in %s', (lang, passFragment) => {
    // Word boundaries count only ASCII letters, digits and underscore as word characters, so the
    // short form is found even directly beside Chinese characters.
    expect(keysWhere(tables[lang], (text) => /\bZT\b/.test(text))).toEqual(
      [...shortFormKeys, passFragment].sort(),
    );
  });

  it('the Chinese pass question closes with the full stop alone', () => {
    expect(zh.text_buy_parking_pass_4).toBe('。');
    // Accepts the ASCII or the full-width question mark, and text may follow it.
    expect(zh.text_buy_parking_pass_3).toMatch(/^[^?？]*[?？]/);
  });

  // Words that Malay and Chinese share with English: product names, acronyms and punctuation.
  const sameAsEnglish: Record<'ms' | 'zh', string[]> = {
    ms: [
      'lr_lot',
      'text_about_to_park_3',
      'text_assistant',
      'text_buy_parking_pass_3',
      'text_lot',
      'text_manual',
      'text_vehicle_model',
      'th_pbt',
      'title_zt_assist',
    ],
    zh: ['hour_parking_zone_1', 'text_assistant', 'title_zt_assist'],
  };
  it.each(['ms', 'zh'] as const)('%s: every text is translated', (lang) => {
    const table = tables[lang];
    // Only keys the table itself holds are compared, so missing ones do not show up here. A new
    // text left in English fails until it is translated or listed above.
    expect(
      keysOf(table)
        .filter((key) => table[key] === en[key])
        .sort(),
    ).toEqual(sameAsEnglish[lang]);
  });

  it.each([
    ['button_add_vehicle', 'Add Vehicle'],
    ['navigation_news_title', 'News'],
    ['navigation_home_tab', 'Home'],
    ['button_segment_service', 'Service'],
    ['text_spending_total', 'Total'],
    ['text_support_email', 'Email'],
    ['form_hint_email', 'Email'],
    ['form_title_next_mileage', 'Next Mileage(KM)'],
    ['th_compound_fee', 'Compound Fee'],
    ['lr_grand_total', 'Grand Total'],
    ['txt_not_available', 'Not Available'],
  ])('English %s reads %j', (key, text) => {
    expect(en[key]).toBe(text);
  });
});
