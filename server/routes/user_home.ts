/*
 * Answers a user's card by id without calling requireUser: the token only identifies the asker,
 * which affects isFollow and nothing else.
 */
import type { FastifyInstance } from 'fastify';

import { absolute } from '../lib/addresses';
import { api } from '../lib/api';
import type { ServerContext } from '../lib/context';
import { Codes, fail } from '../lib/envelope';
import { isFollowing } from '../lib/follows';
import { int } from '../lib/params';

/** A user's home page: their card as anyone sees it, and whether the asker follows them. */
export function registerUserHomeRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { get } = api(app, ctx);

  get('v3/mapi/my/get_user_info', (call) => {
    const id = int(call.params.id);
    // A missing or unreadable id and an id nobody has both end in the same "not found".
    const user = id === null ? undefined : ctx.state.users.get(id);
    if (user === undefined) return fail(Codes.notFound, '用户不存在');
    // A token that matches no user gives null, and the card is still sent.
    const asker = ctx.state.userOfToken(call.token) ?? null;
    return {
      uuid: user.uuid,
      name: user.name,
      avatar: absolute(call, user.avatar),
      isTour: user.isTour,
      isVip: user.isVip,
      level: user.level,
      follow: user.follow,
      fan: user.fan,
      personSign: user.personSign,
      isFollow: isFollowing(ctx, asker?.uuid ?? null, user.uuid),
    };
  });
}
