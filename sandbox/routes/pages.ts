/*
 * Serves small HTML pages built as strings on each request. Route handlers assemble a body
 * fragment, page() wraps it in the common document, and html() sends it, with 404 passed as a
 * third argument when a lookup finds nothing. Fixed texts live in constants here, while news and
 * promo articles are read from ctx.state.data at request time. Escaping is split: page() and
 * longText() escape the plain text they are given, but a body fragment goes out as it is, so each
 * handler escapes the values it puts in one.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { mytText } from '../clock';
import { absUrl, escapeHtml, html, queryOf, type SandboxContext } from '../http';

// Web pages the app opens in its browser screens and web views. Each page tells
// a hosting frame its address, which the app cannot read from its sealed frame.

const STYLE = `
body{font-family:-apple-system,Segoe UI,Roboto,sans-serif;margin:0;padding:16px;color:#1f2430;line-height:1.5}
h1{font-size:22px;color:#59508E;margin:0 0 12px}
h2{font-size:17px;margin:20px 0 6px}
a.button,button{display:inline-block;border:0;border-radius:8px;padding:12px 20px;font-size:16px;
  background:#59508E;color:#fff;text-decoration:none;cursor:pointer;margin:6px 6px 6px 0}
button.secondary{background:#AEABAB}
table.details{border-collapse:collapse;width:100%}
table.details th{text-align:left;font-weight:600;padding:6px 8px 6px 0;vertical-align:top;width:40%}
table.details td{padding:6px 0}
table.details tr{border-bottom:1px solid #e5e9ec}
img.hero{width:100%;border-radius:8px}
`;

/**
 * Sits at the end of the body that page() builds. Opened outside a frame, a window is its own
 * parent, so the message just goes back to the page itself; the catch keeps a failed post from
 * surfacing as a script error.
 */
const REPORT_ADDRESS = `<script>
try { parent.postMessage({ type: 'navigation', url: location.href }, '*'); } catch (e) {}
</script>`;

/**
 * Takes the title as plain text and escapes it for both the title element and the heading, so
 * callers must not escape it first. The body is inserted as markup, so any value inside it must
 * already be escaped.
 */
export function page(title: string, body: string): string {
  return (
    `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width,initial-scale=1">` +
    `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>` +
    `<body><h1>${escapeHtml(title)}</h1>${body}${REPORT_ADDRESS}</body></html>`
  );
}

/**
 * The order here is the numbering on the page: 'Privacy' is eighth, so it becomes "8. Privacy"
 * with clauses 8.1 to 8.3. Inserting a section renumbers those after it.
 */
const TERMS_SECTIONS = [
  'Use of the service',
  'Your account',
  'ZT Credit',
  'Parking sessions',
  'Parking passes',
  'Compounds',
  'Refunds',
  'Privacy',
  'Changes to these terms',
  'Contact',
];

/**
 * Gives each heading three filler paragraphs, so the number of sections sets the page length: ten
 * sections make thirty paragraphs. Topic and headings are escaped here and must arrive as plain
 * text. An empty list gives an empty string.
 */
function longText(topic: string, sections: string[]): string {
  return sections
    .map(
      (heading, i) =>
        `<h2>${i + 1}. ${escapeHtml(heading)}</h2>` +
        Array.from(
          { length: 3 },
          (_, j) =>
            `<p>${escapeHtml(topic)} clause ${i + 1}.${j + 1}. This sandbox text stands in for the full wording ` +
            `and is long enough that the page has to be scrolled to its end before it can be accepted. ` +
            `Read each clause carefully; the service is provided as described in these terms.</p>`,
        ).join(''),
    )
    .join('');
}

/**
 * The key is the last path segment, so 'car-wash' answers at /site/partners/car-wash. Titles and
 * texts are plain text, escaped when the page is built.
 */
const PARTNERS: Record<string, { title: string; text: string }> = {
  'car-wash': {
    title: 'Kilat Car Wash',
    text: 'Book an exterior wash or a full valet at a Kilat branch near you.',
  },
  tyres: { title: 'Tayar Contoh', text: 'Tyres, balancing and alignment with same-day fitting.' },
};

export function registerPageRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const home = async (req: FastifyRequest, reply: FastifyReply) =>
    html(
      reply,
      page(
        'Zentara',
        `<p>Pay for street parking, buy passes and settle compounds from your phone.</p>` +
          `<p><a class="button" href="${absUrl(req, '/site/terms')}">Terms of Use</a>` +
          `<a class="button" href="${absUrl(req, '/site/privacy')}">Privacy Policy</a></p>`,
      ),
    );
  // Fastify by default treats a path with a trailing slash as a different route, so both forms are
  // registered with the same handler.
  app.get('/site', home);
  app.get('/site/', home);

  app.get('/site/terms', async (_req, reply) =>
    html(reply, page('Terms of Use', longText('Terms', TERMS_SECTIONS))),
  );
  app.get('/site/privacy', async (_req, reply) =>
    html(
      reply,
      page('Privacy Policy', longText('Privacy', ['Data we keep', 'How we use it', 'Your rights'])),
    ),
  );
  app.get('/site/account-deletion', async (_req, reply) =>
    html(
      reply,
      page(
        'Account deletion',
        '<p>Use up or transfer your ZT Credit first, then request the deletion from Support in the app.</p>',
      ),
    ),
  );
  app.get('/site/assist-terms', async (_req, reply) =>
    html(
      reply,
      page(
        'ZT Assist Terms and Conditions',
        longText('ZT Assist', [
          'Coverage',
          'Day passes',
          'Eligible vehicles',
          'Claims',
          'Exclusions',
          'Cancellation',
          'Liability',
          'Governing law',
        ]),
      ),
    ),
  );

  // The terms of each assist offer: one that fits any screen, one 3000 px long, and one whose
  // text grows two seconds after it loads, as a page whose last clauses arrive late would: until
  // then it holds their room, taller than any screen, and then fits without a scroll.
  app.get('/site/assist-terms/short', async (_req, reply) =>
    html(reply, page('ZT Assist Lite Terms', '<p>Cover for one vehicle on the day of purchase.</p>')),
  );
  // The fixed height, not the amount of text, sets how far there is to scroll, so "End of the
  // terms." comes after 3000 px whatever the two sections measure.
  app.get('/site/assist-terms/long', async (_req, reply) =>
    html(
      reply,
      page(
        'ZT Assist Terms and Conditions',
        `<div id="terms-body" style="height:3000px">${longText('ZT Assist', ['Coverage', 'Claims'])}</div>` +
          '<p id="terms-end">End of the terms.</p>',
      ),
    ),
  );
  // The height must be released along with the text swap: with the 3000px left in place the page
  // would still need scrolling after the last clause arrived. Both changes happen in one callback,
  // so no state between them is drawn.
  app.get('/site/assist-terms/grow', async (_req, reply) =>
    html(
      reply,
      page(
        'ZT Assist Plus Terms',
        '<p>Cover for one vehicle.</p><div id="terms-more" style="height:3000px">Loading the remaining clauses…</div>' +
          '<script>setTimeout(function () {' +
          "document.getElementById('terms-more').style.height = 'auto';" +
          "document.getElementById('terms-more').textContent = 'Further clauses: cover ends at midnight.';" +
          '}, 2000);</script>',
      ),
    ),
  );

  app.get('/site/partners/:slug', async (req, reply) => {
    const partner = PARTNERS[(req.params as { slug: string }).slug];
    // An unknown slug still gets a readable page, but with status 404, so a browser screen shows
    // text while a client can tell the miss from a hit.
    if (!partner) return html(reply, page('Not found', '<p>This page does not exist.</p>'), 404);
    return html(reply, page(partner.title, `<p>${escapeHtml(partner.text)}</p>`));
  });

  // The product's social pages and the chat app's click-to-chat link, as plain stand-ins.
  const SOCIAL: Record<string, string> = {
    whatsapp: 'Chat with Zentara support',
    facebook: 'Zentara on Facebook',
    instagram: 'Zentara on Instagram',
    x: 'Zentara on X',
  };
  app.get('/site/social/:name', async (req, reply) => {
    // The title serves twice, as plain text for page() and escaped inside the paragraph, because
    // only the title argument is escaped by page().
    const title = SOCIAL[(req.params as { name: string }).name];
    if (!title) return html(reply, page('Not found', '<p>This page does not exist.</p>'), 404);
    return html(
      reply,
      page(title, `<p>${escapeHtml(title)}: news, offers and help from the Zentara team.</p>`),
    );
  });

  // Builds a handler bound to one list, so both article routes share the layout and the 404. Ids
  // are looked up within that list only; the same number may name a news item and a highlight.
  const article = (kind: 'news' | 'highlights') => async (req: FastifyRequest, reply: FastifyReply) => {
    // The path segment is a string and the stored ids are compared with ===, hence the conversion.
    // Text such as "abc" becomes NaN, which equals no id, and ends in the 404 below.
    const id = Number((req.params as { id: string }).id);
    const item = ctx.state.data[kind].find((n) => n.id === id);
    if (!item) return html(reply, page('Not found', '<p>This article does not exist.</p>'), 404);
    return html(
      reply,
      page(
        item.title,
        `<img class="hero" alt="" src="${absUrl(req, item.path)}">` +
          `<p><small>${escapeHtml(mytText(item.createdAt))}</small></p>` +
          `<p>${escapeHtml(item.subtitle)}</p>` +
          longText(item.title, ['Details']),
      ),
    );
  };
  app.get('/site/news/:id', article('news'));
  // Promo addresses read the highlights list; the path and the state key differ in name.
  app.get('/site/promo/:id', article('highlights'));

  // The support chat: the app clicks the launcher ("d-hotline h-btn") as soon as the page loads.
  app.get('/parking/freshchat', async (req, reply) => {
    // The visitor's details come from the query string, so each is escaped before it enters the
    // markup, and an absent one becomes an empty string instead of the word "undefined". The chat
    // box is in the page from the start, hidden; the button's inline handler only reveals it, so a
    // click works without waiting for another script or request.
    const q = queryOf(req);
    const body =
      `<p>Hello ${escapeHtml(q.firstname ?? '')}, our support team is online.</p>` +
      `<button class="d-hotline h-btn" id="chat-launcher" onclick="document.getElementById('chat').style.display='block'">` +
      `Chat with us</button>` +
      `<div id="chat" style="display:none;border:1px solid #59508E;border-radius:8px;padding:12px;margin-top:12px">` +
      `<p><strong>Support</strong>: Hi ${escapeHtml(q.firstname ?? '')}! How can we help you today?</p>` +
      `<p><small>Reply to ${escapeHtml(q.email ?? '')} / ${escapeHtml(q.phone ?? '')} ` +
      `(ref ${escapeHtml(q.externalId ?? '')})</small></p></div>`;
    return html(reply, page('Zentara Support Chat', body));
  });
}
