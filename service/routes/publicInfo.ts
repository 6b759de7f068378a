import type { FastifyPluginAsync } from 'fastify';
import type { RouteOptions } from '../lib/AppContext';
import { HttpError } from '../lib/HttpError';
import { absoluteLink, requestOrigin } from '../lib/origin';

interface LinkRow {
  useful_link_id: number;
  title: string;
  description: string;
  url: string;
  country_code: string | null;
}

/** Useful links and the application information: public, no sign-in needed. */
export const publicInfoRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  const { db } = ctx;
  const links = db.prepare<[], LinkRow>('SELECT * FROM useful_links ORDER BY useful_link_id');
  const appInfo = db.prepare<[number], Record<string, string>>(
    `SELECT min_android_version, min_ios_version, byforce_update, maintenance_break
     FROM app_info WHERE app_info_id = ?`,
  );

  app.get('/useful_links/index', async (request) => {
    const origin = requestOrigin(request, ctx.publicUrl);
    return { records: links.all().map((row) => ({ ...row, url: absoluteLink(origin, row.url) })) };
  });

  app.get<{ Params: { id: string } }>('/app_info/view/:id', async (request) => {
    const { id } = request.params;
    const row = /^\d{1,9}$/.test(id) ? appInfo.get(Number(id)) : undefined;
    if (!row) throw new HttpError(404, 'Application information not found');
    return row;
  });
};
