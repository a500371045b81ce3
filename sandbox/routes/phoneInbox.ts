import type { FastifyInstance } from 'fastify';

import { escapeHtml, html, type SandboxContext } from '../http';
import { page } from './pages';

// Stands in for the user's phone when a person runs the app by hand: the text message with the
// one-time code is shown here instead of being sent by SMS (codes never go to the log).
export function registerPhoneInboxRoutes(app: FastifyInstance, ctx: SandboxContext) {
  app.get('/phone-inbox', async (_req, reply) => {
    const rows = [...ctx.state.lastOtp.entries()]
      .map(
        ([phone, code]) => `<tr><th>+${escapeHtml(phone)}</th><td class="code">${escapeHtml(code)}</td></tr>`,
      )
      .join('');
    const body = rows
      ? `<p>Latest one-time code sent to each phone:</p><table class="details">${rows}</table>`
      : '<p>No code has been sent yet. Ask for one in the app, then reload this page.</p>';
    return html(reply, page('Phone inbox', body));
  });
}
