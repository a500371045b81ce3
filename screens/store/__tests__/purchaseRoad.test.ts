/*
 * Pins the rules shared by the purchase screens: which road a payment channel takes, what is
 * chosen beforehand, how prices are worded and when two selections count as the same. The
 * functions are called directly with small inputs and no screen is rendered. Texts are checked
 * against the real English table, so a change of wording there shows up here.
 */
import en from '../../../localization/en';
import type { Translate } from '../../../localization/LocalizationContext';
import {
  defaultVehicle,
  firstChannel,
  passChoiceLabel,
  reloadConfirmation,
  roadFor,
  selectionKey,
  walletConfirmation,
  type PurchaseKind,
  type Road,
} from '../purchaseRoad';

/**
 * A key missing from the table comes back as itself, so a failed lookup shows in the compared
 * text.
 */
const t = ((key: string) => (en as Record<string, string>)[key] ?? key) as Translate;

describe('the road a channel takes', () => {
  // A reload goes to the gateway whatever the code. For a pass or an assist, only the exact
  // lower-case "wallet" takes the wallet road, and unknown codes fall to the gateway.
  it.each<[string, PurchaseKind, Road]>([
    ['wallet', 'reload', 'gateway'],
    ['billplz', 'reload', 'gateway'],
    ['grabpay', 'reload', 'gateway'],
    ['wallet', 'pass', 'wallet'],
    ['billplz', 'pass', 'gateway'],
    ['grabpay', 'pass', 'gateway'],
    ['boost', 'pass', 'gateway'],
    ['Wallet', 'pass', 'gateway'],
    ['', 'pass', 'gateway'],
    ['wallet', 'assist', 'wallet'],
    ['billplz', 'assist', 'gateway'],
    ['something-new', 'assist', 'gateway'],
  ])('code %j for a %s takes the %s road', (code, kind, road) => {
    expect(roadFor(kind, { code })).toBe(road);
  });
});

describe('preselection', () => {
  const one = { id: 3, name: 'ZT Credit', code: 'wallet' };
  // The first channel wins whatever its id: here 3 comes before 1 and is chosen. An empty or
  // absent list gives null.
  it.each([
    [[one], one],
    [[one, { id: 1, name: 'Online Banking', code: 'billplz' }], one],
    [[], null],
    [undefined, null],
  ])('of %j is %j', (channels, chosen) => {
    expect(firstChannel(channels)).toEqual(chosen);
  });

  // The number 1 and the text "1" mark a default; true, a blank text and a missing flag do not.
  it.each<[{ id: number; is_default?: unknown }[], number | null]>([
    [
      [
        { id: 1, is_default: 0 },
        { id: 2, is_default: 1 },
      ],
      2,
    ],
    [[{ id: 1, is_default: '1' }], 1],
    [[{ id: 1, is_default: true }], null],
    [[{ id: 1, is_default: ' ' }], null],
    [[{ id: 1 }], null],
    [[], null],
  ])('picks the default vehicle of %j', (vehicles, id) => {
    expect(defaultVehicle(vehicles)?.id ?? null).toBe(id);
  });
});

describe('texts', () => {
  // Prices arrive as numbers or texts and both get two decimals, so "15.5" reads 15.50.
  it.each([
    [{ name: 'Monthly', price: 50 }, 'Monthly (RM 50.00)'],
    [{ name: 'Weekly', price: '15.5' }, 'Weekly (RM 15.50)'],
  ])('writes the option %j as %j', (choice, label) => {
    expect(passChoiceLabel(choice)).toBe(label);
  });

  it.each([
    [50, 'Are you sure you want to purchase P(O) for ABC1234? 50.00 will be deducted from your ZT Credit.'],
    ['12', 'Are you sure you want to purchase P(O) for ABC1234? 12.00 will be deducted from your ZT Credit.'],
  ])('confirms a wallet purchase at the price %j without RM', (price, message) => {
    expect(walletConfirmation('P(O)', 'ABC1234', price, t)).toBe(message);
  });

  it('confirms a reload with the amount and the quoted total', () => {
    expect(reloadConfirmation(10, '10.50', t)).toBe(
      'You are about to purchase 10.00 credit for RM10.50. Kindly check if our service is available in your area before topping up!',
    );
  });

  it('keys a selection so that a changed member, not its type, makes another key', () => {
    // Ids may arrive as number or text, and that difference alone must not count as a new
    // selection.
    expect(selectionKey([1, 'ABC1', 3])).toBe(selectionKey(['1', 'ABC1', '3']));
    expect(selectionKey([1, 'ABC1', 3])).not.toBe(selectionKey([1, 'ABC1', 1]));
    // One member containing quotes and a comma must not read like two members, as it would if the
    // parts were joined without escaping.
    expect(selectionKey(['a","b'])).not.toBe(selectionKey(['a', 'b']));
  });
});
