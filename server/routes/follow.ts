import type { FastifyInstance } from 'fastify';

import { api } from '../lib/api';
import type { ServerContext } from '../lib/context';
import { Codes, fail } from '../lib/envelope';
import { toggleFollow } from '../lib/follows';
import { int } from '../lib/params';

/**
 * Following another user: one toggle per request, kept per follower (`lib/follows.ts`), which the
 * home pages and the road books' authors read.
 */
export function registerFollowRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { post } = api(app, ctx);

  post('v3/mapi/my/follow_some_one', (call) => {
    const user = call.requireUser();
    const target = int(call.params.id);
    if (target === null || !ctx.state.users.has(target)) fail(Codes.notFound, '用户不存在');
    if (target === user.uuid) fail(Codes.badParams, '不能关注自己');
    return { follow: toggleFollow(ctx, user.uuid, target) ? 1 : 0 };
  });
}
