import { UserToken } from '@/core/model/user_token';
import { HttpRequest } from '@/core/network/HttpRequest';
import { readModel } from '@/core/network/request_model';
import { AppConfig } from '@/public/AppConfig';
import { LoginUtil } from '@/utils/login_util';

/**
 * Renews the login token: the stored token is held and sent, and the answer's token replaces it
 * with the answer as the login answer; resolves with that answer. Without a stored token nothing
 * is sent; a failed request, an answer without a token, or a logout or login while it was on its
 * way (its answer would store the token of a user who has just left) keeps the token and the
 * login answer as they were, and resolves with null.
 */
export async function refreshToken(): Promise<UserToken | null> {
  const token = await LoginUtil.getToken();
  if (token === null) return null;
  const session = LoginUtil.session();
  const config = AppConfig.shared;
  config.setToken(token, 'refreshToken');
  const data = await HttpRequest.request('v3/mapi/account/refresh', { params: { token } });
  const answer = readModel(data, UserToken.fromJson, 'refreshToken');
  if (answer === null || !answer.token || LoginUtil.session() !== session) return null;
  await LoginUtil.saVeToken(answer.token);
  config.setToken(answer.token, 'refreshToken');
  config.userToken = answer;
  return answer;
}
