import type { FastifyInstance, FastifyRequest } from 'fastify';

import { mytText } from '../clock';
import { absUrl, authed, type SandboxContext } from '../http';
import type { HighlightReply, NewsItem, NewsReply } from '../../services/types';
import type { NewsRec } from '../state';

export function newsView(req: FastifyRequest, item: NewsRec) {
  const url = absUrl(req, item.url);
  return {
    id: item.id,
    title: item.title,
    subtitle: item.subtitle,
    path: absUrl(req, item.path),
    created_at: mytText(item.createdAt),
    promo_id: item.promoId,
    url,
    secure_url: url,
  } satisfies NewsItem;
}

export function registerPromotionRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get(
    '/promotion/api/news',
    authed(
      ctx,
      (req) =>
        ({ success: true, news: ctx.state.data.news.map((n) => newsView(req, n)) }) satisfies NewsReply,
    ),
  );
  app.get(
    '/promotion/api/highlight_promo',
    authed(
      ctx,
      (req) =>
        ({
          success: true,
          highlights: ctx.state.data.highlights.map((h) => newsView(req, h)),
        }) satisfies HighlightReply,
    ),
  );
}
