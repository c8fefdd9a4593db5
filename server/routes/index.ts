/*
 * Wires the imported route modules onto one Fastify instance. registerRoutes calls each register
 * function once, one after another, and hands every one the same app and the same ctx, so whatever
 * the modules share at run time travels through that context. Nothing is returned or awaited: the
 * calls matter only for what they add to app. The function therefore has to run before the server
 * starts listening, because Fastify refuses new routes once it is ready.
 */
import type { FastifyInstance } from 'fastify';

import { registerAccountRoutes } from './account';
import { registerAdverRoutes } from './adver';
import { registerAppUpdateRoutes } from './app_update';
import { registerCityRoutes } from './city';
import { registerCityGeoRoutes } from './city_geo';
import { registerClockInDeleteRoutes } from './clock_in_delete';
import { registerCollectRoutes } from './collect';
import { registerCommentRoutes } from './comments';
import { registerConsentPageRoutes } from './consent_pages';
import { registerDevRoutes } from './dev';
import { registerFollowRoutes } from './follow';
import { registerH5PageRoutes } from './h5_pages';
import { registerHeadUnitScanRoutes } from './head_unit_scan';
import { registerHomeRoutes } from './home';
import { registerLineDetailRoutes } from './line_detail';
import { registerLineListRoutes } from './line_list';
import { registerOldServerRoutes } from './old_server';
import { registerOrdersPayRoutes } from './orders_pay';
import { registerPartnerRoutes } from './partners';
import { registerRankingRoutes } from './ranking';
import { registerScenicRankingRoutes } from './scenic_ranking';
import { registerStaticRoutes } from './static';
import { registerStrategyRoutes } from './strategy';
import { registerTestRoutes } from './test_switches';
import { registerUploadRoutes } from './uploads';
import { registerUserHomeRoutes } from './user_home';
import type { ServerContext } from '../lib/context';

/** Every feature's routes; a new feature adds its file and one line here. */
export function registerRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Fastify picks a handler by method and path, with fixed segments ahead of parameters and
  // wildcards, so the order of these calls does not decide which route wins. Two modules declaring
  // the same method and path make Fastify throw during registration, which stops start-up.
  registerTestRoutes(app, ctx);
  registerStaticRoutes(app, ctx);
  registerDevRoutes(app, ctx);
  registerAccountRoutes(app, ctx);
  registerUploadRoutes(app, ctx);
  registerOldServerRoutes(app, ctx);
  registerConsentPageRoutes(app, ctx);
  registerH5PageRoutes(app, ctx);
  registerHeadUnitScanRoutes(app, ctx);
  registerAppUpdateRoutes(app, ctx);
  registerCityRoutes(app, ctx);
  registerOrdersPayRoutes(app, ctx);
  registerAdverRoutes(app, ctx);
  registerCityGeoRoutes(app, ctx);
  registerClockInDeleteRoutes(app, ctx);
  registerLineListRoutes(app, ctx);
  registerLineDetailRoutes(app, ctx);
  registerCollectRoutes(app, ctx);
  registerRankingRoutes(app, ctx);
  registerUserHomeRoutes(app, ctx);
  registerFollowRoutes(app, ctx);
  registerPartnerRoutes(app, ctx);
  registerHomeRoutes(app, ctx);
  registerStrategyRoutes(app, ctx);
  registerScenicRankingRoutes(app, ctx);
  registerCommentRoutes(app, ctx);
}
