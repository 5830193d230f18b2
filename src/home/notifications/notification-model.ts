import type { z } from 'zod/mini';
import { jsonModel, member } from '../../frame/remote/json-model';

/** One notification of the customer's list; every member is optional text. */
export const Notification = jsonModel({
  id: member.text(),
  title: member.text(),
  body: member.text(),
  /** "Read" or "Unread". */
  status: member.text(),
  /** Begins with "yyyy-MM-ddTHH:mm:ss". */
  date: member.text(),
  type: member.text(),
  category: member.text(),
  route: member.text(),
});
export type Notification = z.infer<typeof Notification.schema>;

const Data = jsonModel({ nextToken: member.text(), notifications: member.list(Notification.schema) });
const Status = jsonModel({ code: member.int(), message: member.text() });

/** The whole answer of the notification list. */
export const NotificationModel = jsonModel({ data: member.record(Data), status: member.record(Status) });
export type NotificationModel = z.infer<typeof NotificationModel.schema>;
