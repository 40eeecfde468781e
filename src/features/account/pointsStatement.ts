/*
 * Loads the points statement and turns a reply other than a 200 into a thrown ReplyStatusError,
 * from which the screen takes its failure text; it also passes on the date helpers of pointsDate.
 */
import type { ApiProviders } from '../../api/ApiProviders';
import type { MyPointsModel } from '../../models/myPointsModel';
import { ReplyStatusError } from '../../ui/useLoad';
import { serverMessage } from './accountRoad';

export { NO_DATE, POINTS_DATE_PATTERN, pointsDate } from './pointsDate';

/** The statement of a user: status 200 only; a refusal carries the server's "Message". */
export async function loadPointsStatement(
  apiProviders: ApiProviders,
  userId: string,
  languageCode: string,
): Promise<MyPointsModel> {
  const reply = await apiProviders.getUserPoints(userId, languageCode);
  // serverMessage gives null for a body without a usable "Message"; the error is thrown all the
  // same.
  if (reply.status !== 200) throw new ReplyStatusError(reply.status, serverMessage(reply.body));
  return reply.model;
}
