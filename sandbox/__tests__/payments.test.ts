/** @jest-environment node */
import { openSandbox, picture, type TestSandbox } from '../testing';

let sb: TestSandbox;
let token: string;
beforeAll(async () => {
  sb = await openSandbox();
});
afterAll(() => sb.close());
// Payments change the wallet, yet each test expects 45.50 at its start, so this preparation has to
// run before every one of them.
beforeEach(async () => {
  await sb.at('2026-01-05T02:00:00Z');
  token = await sb.signIn();
});

const balance = async () => (await sb.call('GET', '/integration/app/wallet', { token })).json.wallet.balance;

/** Presses a button of a gateway page the way its form does, without following the redirect. */
async function press(pageHtml: string, button: 'pay' | 'cancel') {
  // The pattern takes the address from the form whose action ends in the button's name. That
  // address must be absolute, because fetch in Node cannot resolve a relative one.
  const action = new RegExp(`action="([^"]+/${button})"`).exec(pageHtml)?.[1];
  if (!action) throw new Error(`no ${button} form in the page`);
  // The redirect is left unfollowed because the tests check the 302 and its target. Following it
  // would return the result page and hide both.
  const res = await fetch(action, { method: 'POST', redirect: 'manual' });
  return { status: res.status, location: res.headers.get('location') ?? '' };
}

describe('the gateway', () => {
  // The pay amount is the reload plus a fee of 0.50, so 10 becomes 10.50. Being a function, it
  // picks up the token of the running test and opens a new purchase on every call.
  const reload = () =>
    sb.call('POST', '/integration/api/v1/request/billplz', {
      token,
      body: { currency: 'MYR', amount: 10, pay_amount: '10.50', billtype: 1 },
    });

  it('answers a page with absolute links whose Pay settles the purchase and redirects', async () => {
    const page = await reload();
    expect(page.type).toContain('text/html');
    expect(page.text).toContain('RM 10.50');
    const pressed = await press(page.text, 'pay');
    expect(pressed.status).toBe(302);
    // The brackets of the parameter names arrive percent-encoded, as %5B and %5D. The id differs
    // per purchase, so only its form is checked.
    expect(pressed.location).toMatch(
      /^http:\/\/[^/]+\/integration\/redirect\/billplz\?billplz%5Bid%5D=\w+&billplz%5Bpaid%5D=true$/,
    );
    // The wallet gains the 10.00 that was reloaded, not the 10.50 that was paid: 45.50 becomes
    // 55.50.
    expect(await balance()).toBe('55.50');
    const result = await fetch(pressed.location);
    const text = await result.text();
    expect(text).toContain('Payment successful');
    // The result page reports its own address to the page that frames it. The text is matched
    // literally, so even a change of quotes or spacing in that script fails here.
    expect(text).toContain("parent.postMessage({ type: 'navigation', url: location.href }, '*')");
    const history = (await sb.call('GET', '/integration/app/history', { token })).json.history;
    expect(history[0]).toMatchObject({
      type_id: 1,
      channel: 'pg',
      amount: '10.00',
      paid_amount: '10.50',
      new_balance: '55.50',
    });
    // Pressing again leads to the same outcome and pays nothing more.
    expect((await press(page.text, 'pay')).location).toBe(pressed.location);
    expect(await balance()).toBe('55.50');
  });

  it('settles nothing on Cancel', async () => {
    const pressed = await press((await reload()).text, 'cancel');
    // Cancel redirects to the result page just as Pay does. Only the paid parameter tells the two
    // outcomes apart.
    expect(pressed.location).toContain('billplz%5Bpaid%5D=false');
    expect(await (await fetch(pressed.location)).text()).toContain('Payment failed');
    expect(await balance()).toBe('45.50');
  });

  // Each request is complete apart from its amount. In the ceiling case neither 160 nor 160.50
  // exceeds 200, but with the 45.50 already in the wallet the reload would bring it to 205.50. The
  // third case leaves out the 0.50 fee.
  it.each([
    [
      'a reload below the minimum',
      '/integration/api/v1/request/billplz',
      { currency: 'MYR', amount: 5, pay_amount: '5.50', billtype: 1 },
    ],
    [
      'a reload past the RM200 ceiling',
      '/integration/api/v1/request/billplz',
      { currency: 'MYR', amount: 160, pay_amount: '160.50', billtype: 1 },
    ],
    [
      'a pay amount the service did not quote',
      '/integration/api/v1/request/billplz',
      { currency: 'MYR', amount: 10, pay_amount: '10.00', billtype: 1 },
    ],
    [
      'a compound at less than its price',
      '/integration/api/v1/compound/billplz',
      {
        compound_number: 'KL2025000123',
        pbt_code: 'KLC',
        amount: '5.00',
        pay_amount: '5.00',
        compound_id: 7001,
      },
    ],
    [
      'a lot-rental payment over the amount due',
      '/integration/api/v1/lotrental/billplz',
      { application_id: 2, application_no: 'LA-2025-0002', amount: '500', pay_amount: '500' },
    ],
  ])('refuses %s with a non-2xx JSON reply', async (_label, path, body) => {
    const reply = await sb.call('POST', path, { token, body });
    // These refusals carry an error status, unlike those for parkings and wallet purchases, and
    // JSON takes the place of the HTML page.
    expect(reply.status).toBe(422);
    expect(reply.json).toMatchObject({ success: false, message: expect.any(String) });
  });

  it('pays a compound, which then leaves the lists', async () => {
    const before = (await sb.call('GET', '/compound/v4/active?plate_numbers=WKL1234,VBN5678', { token })).json
      .data;
    // A plate without compounds still gets an entry, with a total of 0.00 and an empty list, so
    // every plate asked for appears in the reply.
    expect(
      before.map((v: { plate_number: string; total_amount: string }) => [v.plate_number, v.total_amount]),
    ).toEqual([
      ['WKL1234', '175.00'],
      ['VBN5678', '0.00'],
    ]);
    expect(before[0].compounds.map((c: { tickets: unknown[] }) => c.tickets.length)).toEqual([3, 1]);
    expect(before[1].compounds).toEqual([]);
    const ticket = before[0].compounds[0].tickets[0];
    // A ticket has two prices: the full amount of 50.00 and the current price of 25.00. The
    // payment below has to use the current one.
    expect(ticket).toMatchObject({
      compound_number: 'KL2025000123',
      amount: '50.00',
      current_price: '25.00',
    });
    const page = await sb.call('POST', '/integration/api/v1/compound/billplz', {
      token,
      body: {
        compound_number: ticket.compound_number,
        pbt_code: ticket.pbt_code,
        amount: ticket.current_price,
        pay_amount: ticket.current_price,
        compound_id: ticket.compound_id,
      },
    });
    await press(page.text, 'pay');
    const after = (await sb.call('GET', '/compound/v4/active?plate_numbers=WKL1234', { token })).json.data[0];
    // The total sums current prices, so paying the ticket of 25.00 takes it from 175.00 to 150.00.
    // With full amounts it would have dropped by 50.00.
    expect(after.total_amount).toBe('150.00');
    const search = (
      await sb.call('GET', '/compound/api/v1/checkcompound3?keyword=WKL1234&compoundSiteId=11', { token })
    ).json.data;
    expect(search.map((c: { compoundNumber: string }) => c.compoundNumber)).toEqual(['KL2025000456']);
    // The same search takes a compound number as its keyword, and here it finds a compound on a
    // plate that the list above was not asked for.
    const byNumber = (
      await sb.call('GET', '/compound/api/v1/checkcompound3?keyword=KL2025000999&compoundSiteId=11', {
        token,
      })
    ).json.data;
    expect(byNumber.map((c: { plateNom: string }) => c.plateNom)).toEqual(['ABC1234']);
  });

  it('pays lot rental towards the overdue amount first', async () => {
    const page = await sb.call('POST', '/integration/api/v1/lotrental/billplz', {
      token,
      body: { application_id: 2, application_no: 'LA-2025-0002', amount: '40', pay_amount: '40' },
    });
    await press(page.text, 'pay');
    const payments = (await sb.call('GET', '/ardena/api/payments?application_id=2', { token })).json.data;
    // The payment of 40 leaves nothing overdue while 110.00 stays billed, which shows that the
    // overdue part is served first.
    expect(payments).toMatchObject({ amount_billed: '110.00', amount_overdue: '0.00' });
    expect(payments.trasactions).toHaveLength(3);
  });
});

describe('wallet purchases', () => {
  // pgId picks how the pass is paid: 3, the default, is the wallet and 1 is the gateway. The price
  // goes along with the request and is checked against the choice.
  async function passQuote(choiceId: number, price: string, range: number, pgId = 3) {
    return (
      await sb.call(
        'GET',
        `/integration/api/amount/store?&amount=${price}&pg_id=${pgId}&billtype=11&item_id=2&choice_id=${choiceId}&range=${range}&app=1&plate_no=WKL1234`,
        { token },
      )
    ).json;
  }
  // The end of the period is called date_expired in the quote but date_end in this request, so it
  // is renamed here. The amount sent is the pass price, not the quoted pay_amount.
  const buy = (
    choiceId: number,
    price: string,
    range: number,
    dates: { date_start: string; date_expired: string },
  ) =>
    sb.call('POST', '/integration/app/store/buy', {
      token,
      body: {
        pass_id: 2,
        choice_id: choiceId,
        amount: price,
        range,
        plate_no: 'WKL1234',
        date_start: dates.date_start,
        date_end: dates.date_expired,
        wallet: 501,
      },
    });

  it('quotes a pass for the wallet with an amount apart from its price, and for the gateway with the fee', async () => {
    // The first day counts as one of the seven, so a pass that starts on the 5th ends with the
    // last second of the 11th.
    expect(await passQuote(21, '15.00', 7)).toEqual({
      success: true,
      amount: '15.00',
      pay_amount: '14.50',
      pass: { date_start: '2026-01-05 00:00:00', date_expired: '2026-01-11 23:59:59' },
    });
    // Through the gateway the fee of 0.50 comes on top of the price of 15.00.
    expect((await passQuote(21, '15.00', 7, 1)).pay_amount).toBe('15.50');
    // A price that does not belong to the choice gets no quote: choice 21 costs 15.00, not 1.00.
    expect((await passQuote(21, '1.00', 7)).success).toBe(false);
  });

  it('buys a pass from the wallet, which then covers the plate', async () => {
    const q = await passQuote(21, '15.00', 7);
    expect((await buy(21, '15.00', 7, q.pass)).json).toEqual({
      success: true,
      message: 'Pass purchased successfully',
    });
    // The wallet pays the price of 15.00, not the quoted pay_amount of 14.50: 45.50 less 15.00 is
    // 30.50.
    expect(await balance()).toBe('30.50');
    const durations = (await sb.call('GET', '/parking/app/duration?plate_no=WKL1234&zone_id=201', { token }))
      .json;
    expect(durations.has_parking_pass).toBe(true);
  });

  it('refuses a pass the wallet cannot pay', async () => {
    const q = await passQuote(22, '80.00', 30);
    const reply = await buy(22, '80.00', 30, q.pass);
    // The pass costs 80.00 against 45.50 in the wallet. The quote's dates are passed on unchanged,
    // so the shortage is what the refusal names.
    expect(reply.json).toMatchObject({ success: false, message: expect.stringContaining('Insufficient') });
    expect(await balance()).toBe('45.50');
  });

  it('buys assist cover that starts after the plate’s running cover', async () => {
    const period = (
      await sb.call('POST', '/integration/app/store/assistant/amount', {
        token,
        body: { pass_id: 1, plate_no: 'WKL1234' },
      })
    ).json.data;
    // The plate is covered up to 7 January, so the new period begins on the 8th and its seven days
    // end on the 14th.
    expect(period).toMatchObject({ date_start: '2026-01-08 00:00:00', date_expired: '2026-01-14 23:59:59' });
    const reply = await sb.call('POST', '/integration/app/store/assistant/buy', {
      token,
      body: {
        pass_id: 1,
        plate_no: 'WKL1234',
        date_start: period.date_start,
        date_expired: period.date_expired,
        wallet_id: 501,
      },
    });
    expect(reply.json.success).toBe(true);
    // The cover costs 12.00, which takes the wallet from 45.50 to 33.50.
    expect(await balance()).toBe('33.50');
  });
});

describe('statements', () => {
  it.each([
    ['/integration/app/credit/statement?month=1', 'ZT Credit statement'],
    ['/integration/app/v4/history/token?month=6', 'Token history of ZT0001001'],
  ])('%s is a PDF document', async (path, title) => {
    const reply = await sb.call('GET', path, { token });
    expect(reply.type).toBe('application/pdf');
    // Latin-1 turns each byte into one character, so positions in this string equal byte offsets
    // in the document. The xref check below depends on that; UTF-8 could shift them.
    const text = reply.bytes.toString('latin1');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    expect(text).toContain(title);
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
    // A PDF names the byte offset of its cross-reference table after startxref. If the entry is
    // absent, the number becomes NaN, the slice is empty and the next check fails.
    const xref = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    expect(text.slice(xref, xref + 4)).toBe('xref');
  });

  // The rows try both neighbours of the range from 1 to 6, a fraction and the word null as text.
  it.each(['0', '7', '2.5', 'null'])('refuses month=%s with a 4xx JSON reply', async (month) => {
    const reply = await sb.call('GET', `/integration/app/credit/statement?month=${month}`, { token });
    expect(reply.status).toBe(422);
    expect(reply.json.success).toBe(false);
  });
});

describe('lot-rental applications', () => {
  function application(overrides: Record<string, string> = {}, files = 2, bytes = picture()) {
    // The details entry without a skeleton_id is there to be dropped: its value must not appear in
    // the listed application. The lot numbers are turned into text because names are sent as
    // strings.
    const fields: Record<string, string> = {
      type_code: 'LR_HAWKER',
      group_id: '901',
      reference_no: 'REF-1',
      amount: '25',
      status: '1',
      details: JSON.stringify([
        { skeleton_id: 71, value: 'Food' },
        { skeleton_id: 72, value: 'Warung Ali' },
        { value: 'ignored' },
      ]),
      items: JSON.stringify([12, 13, 14].map((name) => ({ item_id: 9001, name: String(name) }))),
      ...overrides,
    };
    const form = new FormData();
    // The names are held back here and appended after the files, since the service insists on the
    // order of the parts. Sending them in this loop would put them too early and send them twice.
    for (const [key, value] of Object.entries(fields))
      if (key !== 'attachment_names') form.append(key, value);
    for (let i = 0; i < files; i += 1)
      form.append('attachments[]', new Blob([bytes], { type: 'image/jpeg' }), `doc${i}.jpg`);
    form.append(
      'attachment_names',
      overrides.attachment_names ?? JSON.stringify(['IC (Front)', 'Business Licence']),
    );
    return sb.call('POST', '/integration/app/billing/subscriptions', { token, form });
  }

  it('takes an application priced as the form prices it and lists it', async () => {
    const reply = await application();
    expect(reply.json).toMatchObject({ status: true, message: 'Application submitted successfully.' });
    const listed = (await sb.call('GET', '/ardena/api/history', { token })).json.data[0];
    // The reference number leads the listed data although it was sent as a field of its own. The
    // details follow in the order they were sent.
    expect(listed).toMatchObject({
      status: 1,
      street: { name: 'Jalan Alor' },
      application_lot: [{ lot_no: '12' }, { lot_no: '13' }, { lot_no: '14' }],
      application_data: [
        { skeleton: { label: 'Reference No.' }, value: 'REF-1' },
        { skeleton: { label: 'Business Type' }, value: 'Food' },
        { skeleton: { label: 'Company Name' }, value: 'Warung Ali' },
      ],
    });
    expect(listed.application_attachment.map((a: { code: string }) => a.code)).toEqual([
      'IC (Front)',
      'Business Licence',
    ]);
  });

  // Three lots cost 25, so a total of 30 is wrong. The second row sends one file against two
  // attachment names.
  it.each([
    ['a total that is not the lots’ price', { amount: '30' }, 2],
    ['a missing attachment', {}, 1],
    [
      'the same lot twice',
      {
        items: JSON.stringify([
          { item_id: 9001, name: '12' },
          { item_id: 9001, name: '12' },
        ]),
        amount: '20',
      },
      2,
    ],
    ['a location without lots', { group_id: '902' }, 2],
  ])('refuses %s', async (_label, overrides, files) => {
    const reply = await application(overrides, files);
    expect(reply.status).toBe(422);
    expect(reply.json).toMatchObject({ status: false, message: expect.any(String) });
  });

  // Parts as [name, value]; a value of null stands for a picture file.
  type FormPart = [string, string | null];
  // The order of this list is the order of sending, and the cases below address parts by index: 3
  // is the amount, 4 the status, 7 and 8 the files, 9 the names. Adding or moving a part means
  // adjusting those indexes.
  const wellFormed: FormPart[] = [
    ['type_code', 'LR_HAWKER'],
    ['group_id', '901'],
    ['reference_no', 'REF-1'],
    ['amount', '10'],
    ['status', '1'],
    ['details', '[]'],
    ['items', JSON.stringify([{ item_id: 9001, name: '12' }])],
    ['attachments[]', null],
    ['attachments[]', null],
    ['attachment_names', JSON.stringify(['IC (Front)', 'Business Licence'])],
  ];
  const send = (parts: FormPart[]) => {
    const form = new FormData();
    parts.forEach(([name, value], i) => {
      if (value === null) form.append(name, new Blob([picture()], { type: 'image/jpeg' }), `doc${i}.jpg`);
      else form.append(name, value);
    });
    return sb.call('POST', '/integration/app/billing/subscriptions', { token, form });
  };
  const without = (name: string) => wellFormed.filter(([n]) => n !== name);
  // The swap works on a copy, because every case shares wellFormed and a change in place would
  // spoil the others.
  const swapped = (a: number, b: number) => {
    const parts = [...wellFormed];
    [parts[a], parts[b]] = [parts[b], parts[a]];
    return parts;
  };

  // This is the control for the refusals below: the unchanged list is accepted, so each refusal is
  // due to the one change its case makes.
  it('takes parts that come whole and in order', async () => {
    expect((await send(wellFormed)).json).toMatchObject({ status: true });
  });

  // Of two swapped parts, the error names the one that came too late or too early as the service
  // sees it: the amount in the second case, the files in the third. toMatchObject ignores
  // additional entries in errors, so only the expected one is required.
  it.each<[string, FormPart[], Record<string, string>]>([
    ['no reference', without('reference_no'), { reference_no: 'The reference_no part is missing.' }],
    ['the amount after the status', swapped(3, 4), { amount: 'The amount part is out of order.' }],
    [
      'the names before the files',
      [...wellFormed.slice(0, 7), wellFormed[9], wellFormed[7], wellFormed[8]],
      { 'attachments[]': 'The attachments[] part is out of order.' },
    ],
    [
      'one file short',
      wellFormed.filter((_, i) => i !== 8),
      { 'attachments[]': 'Please attach 2 picture(s); 1 came.' },
    ],
    [
      'the status sent as a file',
      wellFormed.map((p): FormPart => (p[0] === 'status' ? ['status', null] : p)),
      { status: 'The status part must be text, not a file.' },
    ],
  ])('refuses %s, naming the part, and files nothing', async (_label, parts, errors) => {
    // The number of applications is taken before and after, so an application that was stored
    // despite the error reply would be noticed.
    const before = (await sb.controls.state()).applications.length;
    const reply = await send(parts);
    expect(reply.status).toBe(422);
    expect(reply.json).toMatchObject({ status: false, message: expect.any(String), errors });
    expect((await sb.controls.state()).applications).toHaveLength(before);
  });

  it('refuses attachments that are no pictures in its own envelope, and files nothing', async () => {
    const before = (await sb.controls.state()).applications.length;
    // The helper still labels these bytes as image/jpeg with a .jpg name, so the refusal has to
    // come from the content itself.
    const reply = await application({}, 2, new Uint8Array(Buffer.from('%PDF-1.4 not a picture')));
    expect([reply.status, reply.json]).toEqual([
      422,
      { status: false, message: 'Only JPEG or PNG pictures can be uploaded.' },
    ]);
    expect((await sb.controls.state()).applications).toHaveLength(before);
  });
});

describe('assist offers', () => {
  it('link terms pages that fit the screen, run to 3000 px, grow after loading, or are missing', async () => {
    const offers: { name: string; url: string }[] = (
      await sb.call('GET', '/integration/app/store/pass', { token })
    ).json.assistant;
    const byName = Object.fromEntries(offers.map((o) => [o.name, o.url]));
    expect(byName['ZT Assist 30 Days']).toBe('');
    const pageOf = async (url: string) => {
      const res = await fetch(url);
      expect(res.headers.get('content-type')).toContain('text/html');
      return res.text();
    };
    const short = await pageOf(byName['ZT Assist 1 Day']);
    // The short page must have neither the fixed height nor a timer, or it would not differ from
    // the two pages below.
    expect(short).not.toMatch(/3000px|setTimeout/);
    expect(await pageOf(byName['ZT Assist 7 Days'])).toContain('style="height:3000px"');
    // The s flag lets the dots run across line breaks. The pattern asks for the fixed height first
    // and then a timer that mentions auto and ends with a delay of 2000 milliseconds.
    expect(await pageOf(byName['ZT Assist 14 Days'])).toMatch(/height:3000px.*setTimeout\(.*auto.*2000\)/s);
  });

  it('covers any offer for a plate, priced from the wallet at the offer’s value', async () => {
    const period = (
      await sb.call('POST', '/integration/app/store/assistant/amount', {
        token,
        body: { pass_id: 3, plate_no: 'WKL1234' },
      })
    ).json.data;
    const reply = await sb.call('POST', '/integration/app/store/assistant/buy', {
      token,
      body: { pass_id: 3, plate_no: 'WKL1234', ...period, wallet_id: 501 },
    });
    expect(reply.json.success).toBe(true);
    // This offer costs 3.00, so 45.50 becomes 42.50.
    expect(await balance()).toBe('42.50');
  });
});
