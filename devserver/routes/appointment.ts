/*
 * Serves the appointment routes: publishing and editing, joining and quitting, group chat entry,
 * ticket lists and suggestions. Handlers first check the types of the ids they rely on, then look
 * rows up, then change the lists in memory. An appointment and its tickets are separate records
 * linked by appointmentId, and the team membership is a third place that joining has to update.
 * Refusals travel as an envelope with a code in the body, so the order of the checks decides which
 * reason the client sees.
 */
import type { Context, Hono } from 'hono';
import { BAD_REQUEST, fail, ok } from '../envelope';
import { addToAppointmentTeam, newAppointmentId } from '../appointment_teams';
import {
  appointmentById,
  appointments,
  byNewest,
  hasJoined,
  isClosed,
  isFree,
  isFull,
  join,
  leave,
  pageOf,
  suggestions,
  TICKET_ACTIVE,
  TICKET_REFUNDED,
  ticketOf,
  tickets,
  ticketView,
} from '../appointment_state';
import { formBody, formFiles, intOf, isId, jsonBody, textOrNull } from '../request';
import { nextId, userById, type AppointmentRow } from '../seed';
import { now } from '../state';
import { saveUpload } from '../uploads';

const NOT_FOUND = fail('约行不存在', '404');

/** The fields a publisher writes; the rest (members, group, picture, counters) stay the server's. */
const TEXT_FIELDS = ['description', 'content', 'mainTitle', 'subtitle', 'realPrice', 'price', 'location', 'phone', 'c1', 'c2', 'c3'] as const;
const INT_FIELDS = ['personLimit', 'startTime', 'endTime'] as const;

/**
 * The comparison is strict, so a user id sent as a text never matches; callers pass it through
 * isId first.
 */
function ownedBy(a: AppointmentRow, userId: unknown): boolean {
  return a.userId === userId;
}

/**
 * The rows are sorted before the filter, so each choice keeps the same order. A missing or unknown
 * type falls through to the full list instead of an error.
 */
function listOfType(type: unknown, userId: number): AppointmentRow[] {
  const all = byNewest(appointments());
  switch (type) {
    case 1: // released by the user
      return all.filter((a) => a.userId === userId);
    case 2: // open for sign-up
      return all.filter((a) => !isClosed(a));
    case 3: // ended or past the deadline
      return all.filter((a) => isClosed(a));
    default:
      return all;
  }
}

/**
 * Publishes an appointment from a multipart form. The user and title are checked before the
 * picture is stored, so a form refused here leaves no upload behind.
 */
async function newPlan(c: Context): Promise<Response> {
  const form = await formBody(c);
  if (!form) return c.json(BAD_REQUEST);
  const text = (k: string): string | null => textOrNull(form[k]);
  // A missing field, a file or a text such as "12.5" becomes null; "-3" is read as -3.
  const int = (k: string): number | null => intOf(text(k), { signed: true });
  const userId = int('userId');
  if (!isId(userId) || !userById(userId)) return c.json(fail('用户不存在', '404'));
  if (!text('mainTitle')) return c.json(fail('请填写主标题', '400'));
  const files = formFiles(form, 'images');
  const image = files.length > 0 ? await saveUpload(files[0], 'image') : null;
  // The id is taken after the upload has been awaited. From here to the push nothing is awaited,
  // so no other request can add a row in between.
  const id = newAppointmentId(appointments());
  // The group number follows from the id: appointment 7 gets "team_7", the text addGroup later
  // searches for.
  const row: AppointmentRow = {
    id,
    userId,
    createTime: now(),
    ...Object.fromEntries(TEXT_FIELDS.map((k) => [k, text(k)])),
    personLimit: int('personLimit'),
    startTime: int('startTime'),
    endTime: int('endTime'),
    groupNo: `team_${id}`,
    status: 1,
    // Empty, not null: the publisher counts as a member.
    ids: '',
    type: 1,
    transferStatus: null,
    code: null,
    appointmentId: null,
    joinUserId: null,
    username: null,
    joinUserPhone: null,
    image,
    pageView: 0,
  };
  appointments().push(row);
  // Its group chat exists at once, the publisher owning it.
  addToAppointmentTeam(row, userId);
  return c.json(ok());
}

export function register(qvm: Hono): void {
  qvm.post('/v2/appointment/getAppointmentInfos', async (c) => {
    const b = await jsonBody(c);
    if (!isId(b.userId)) return c.json(BAD_REQUEST);
    return c.json(ok(pageOf(listOfType(b.type, b.userId), b.pageNow)));
  });

  // Membership is tested before the deadline and the limit, so a member who tries again gets 201
  // even when the appointment is full or closed. Paid appointments stop at 402 and no ticket is
  // made.
  qvm.post('/v2/appointment/joinAppointment', async (c) => {
    const b = await jsonBody(c);
    if (!isId(b.userId) || !isId(b.appointmentId)) return c.json(BAD_REQUEST);
    const a = appointmentById(b.appointmentId);
    if (!a) return c.json(NOT_FOUND);
    if (!userById(b.userId)) return c.json(fail('用户不存在', '404'));
    if (hasJoined(a, b.userId)) return c.json(fail('你已加入该约行', '201'));
    if (isClosed(a)) return c.json(fail('报名已截止', '403'));
    if (isFull(a)) return c.json(fail('约行已满', '405'));
    if (!isFree(a.realPrice)) return c.json(fail('该约行需先支付', '402'));
    join(a, b.userId, 0);
    addToAppointmentTeam(a, b.userId);
    return c.json(ok());
  });

  // Gives up an unpaid ticket, named by its own id and looked up together with the user. Any paid
  // amount above 0 is sent to the refund path instead.
  qvm.post('/v2/appointment/quitAppointment', async (c) => {
    const b = await jsonBody(c);
    if (!isId(b.userId) || !isId(b.joinId)) return c.json(BAD_REQUEST);
    const t = ticketOf(b.joinId, b.userId);
    if (!t || t.type === TICKET_REFUNDED) return c.json(fail('约行码不存在', '404'));
    if (Number(t.paidAmount ?? 0) > 0) return c.json(fail('付费约行请申请退款', '403'));
    const a = appointmentById(t.appointmentId);
    // The publisher may have deleted the appointment while the ticket stayed; then only the ticket
    // is left to remove.
    if (a) leave(a, b.userId);
    tickets().splice(tickets().indexOf(t), 1);
    return c.json(ok());
  });

  // Type 0 removes the appointment row but not its tickets; 1 and 2 are written as its status, 2
  // marking it as ended.
  qvm.post('/v1/appointment/operateAppointment', async (c) => {
    const b = await jsonBody(c);
    if (!isId(b.userId) || !isId(b.appointmentId)) return c.json(BAD_REQUEST);
    const a = appointmentById(b.appointmentId);
    if (!a) return c.json(NOT_FOUND);
    if (!ownedBy(a, b.userId)) return c.json(fail('无权操作此约行', '403'));
    if (b.type === 0) appointments().splice(appointments().indexOf(a), 1);
    else if (b.type === 1 || b.type === 2) a.status = b.type;
    else return c.json(BAD_REQUEST);
    return c.json(ok());
  });

  // The type of joinId selects the lookup: the text "team_7" is compared with the group numbers,
  // while the number 42 is taken as a ticket of this user that leads to its appointment.
  qvm.post('/v2/appointment/addGroup', async (c) => {
    const b = await jsonBody(c);
    if (!isId(b.userId)) return c.json(BAD_REQUEST);
    const userId = b.userId;
    // The feeds send the group number, the ticket pages a join id.
    const a =
      typeof b.joinId === 'string'
        ? appointments().find((x) => x.groupNo === b.joinId)
        : isId(b.joinId)
          ? appointmentById(ticketOf(b.joinId, userId)?.appointmentId ?? -1)
          : undefined;
    if (!a) return c.json(NOT_FOUND);
    if (!hasJoined(a, userId)) return c.json(fail('请先加入约行', '403'));
    addToAppointmentTeam(a, userId);
    return c.json(ok());
  });

  qvm.post('/v2/appointment/refreshAppointment', async (c) => {
    const b = await jsonBody(c);
    if (!isId(b.appointmentId)) return c.json(BAD_REQUEST);
    const a = appointmentById(b.appointmentId);
    return c.json(a ? ok(a) : NOT_FOUND);
  });

  qvm.post('/v2/appointment/refreshCoupons', async (c) => {
    const b = await jsonBody(c);
    if (!isId(b.userId)) return c.json(BAD_REQUEST);
    const t = ticketOf(b.joinId, b.userId);
    return c.json(t ? ok(ticketView(t)) : fail('计划不存在', '404'));
  });

  qvm.post('/v1/appointment/getMyCoupons', async (c) => {
    const b = await jsonBody(c);
    if (!isId(b.userId) || !isId(b.appointmentId)) return c.json(BAD_REQUEST);
    // The holder is joinUserId when it is set and userId otherwise: with joinUserId 10019 and
    // userId 10013 the ticket belongs to 10019.
    const t = tickets().find((x) => x.appointmentId === b.appointmentId && (x.joinUserId ?? x.userId) === b.userId && x.type !== TICKET_REFUNDED);
    return c.json(t ? ok(ticketView(t)) : fail('未加入该约行', '404'));
  });

  qvm.post('/v2/appointment/getCouponsInfoV2', async (c) => {
    const b = await jsonBody(c);
    if (!isId(b.userId)) return c.json(BAD_REQUEST);
    // Type 1 asks for the tickets still to be used: a refunded or finished one is not among them.
    const held = tickets().filter((t) => (t.joinUserId ?? t.userId) === b.userId && (b.type !== 1 || t.type === TICKET_ACTIVE));
    // Filtering and sorting happen before the page is cut, so the totals count only the tickets
    // that match.
    const mine = byNewest(held).map(ticketView);
    return c.json(ok(pageOf(mine, b.pageNow)));
  });

  qvm.post('/v1/appointment/addSuggestion', async (c) => {
    const b = await jsonBody(c);
    if (!isId(b.userId)) return c.json(BAD_REQUEST);
    // Trimming serves only this test; the text is stored with its spaces, cut to 2000 characters.
    if (typeof b.text !== 'string' || b.text.trim() === '') return c.json(fail('请输入建议内容', '400'));
    suggestions().push({
      id: nextId(suggestions()),
      userId: b.userId,
      appointmentId: isId(b.appointmentId) ? b.appointmentId : null,
      text: b.text.slice(0, 2000),
      createTime: now(),
      type: typeof b.type === 'number' ? b.type : null,
    });
    return c.json(ok());
  });

  qvm.post('/v2/appointment/getAppointmentByIds', async (c) => {
    const b = await jsonBody(c);
    if (!Array.isArray(b.ids) || !b.ids.every(isId)) return c.json(BAD_REQUEST);
    // The answer follows the order of the request and drops unknown ids: [5, 999, 5] gives row 5
    // twice if 999 does not exist. An empty list gives an empty list.
    return c.json(ok((b.ids as number[]).map(appointmentById).filter((a) => a !== undefined)));
  });

  qvm.post('/v1/appointment/updateAppointment', async (c) => {
    const b = await jsonBody(c);
    if (!isId(b.id) || !isId(b.userId)) return c.json(BAD_REQUEST);
    const a = appointmentById(b.id);
    if (!a) return c.json(NOT_FOUND);
    if (!ownedBy(a, b.userId)) return c.json(fail('无权修改此约行', '403'));
    // Fields of the wrong type are skipped without an error: {price: "30", personLimit: "8"}
    // changes the price and leaves the limit. An empty text does overwrite, but null cannot clear
    // a field.
    for (const k of TEXT_FIELDS) if (typeof b[k] === 'string') a[k] = b[k];
    for (const k of INT_FIELDS) if (typeof b[k] === 'number' && Number.isInteger(b[k])) a[k] = b[k];
    if (b.status === 1 || b.status === 2) a.status = b.status;
    return c.json(ok());
  });

  qvm.post('/v1/appointment/addAppointmentPlan', newPlan);
}
