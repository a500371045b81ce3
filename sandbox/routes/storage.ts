import type { FastifyInstance } from 'fastify';

import { absUrl, queryOf, refuse, type SandboxContext } from '../http';
import type { RegionReply } from '../../services/types';
import { sandboxConfig } from '../seed';

export function registerStorageRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/storage/api/region', async (req, reply) => {
    if (queryOf(req).client_id !== sandboxConfig.clientId) return refuse(reply, 'Unknown client.', 401);
    return {
      success: true,
      data: ctx.state.data.regions.map((r) => ({
        id: r.id,
        country_name: r.country_name,
        country_code: r.country_code,
        country_dial_code: r.country_dial_code,
        country_flag: absUrl(req, r.flag),
      })),
    } satisfies RegionReply;
  });
}
