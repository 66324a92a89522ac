/**
 * The decoder of each endpoint's `data`, read at the API boundary so that a screen never sees
 * a shape its types deny (a `null` in a list, `banners: "x"`). Endpoints without an entry
 * hand their `data` on unread. The decoders are the records' declarations (`models/`), and each
 * entry is checked against the type the endpoint table gives the endpoint's answer.
 */
import { list, text, type Decoder } from '../decode';
import {
  addedStudentData,
  createdOrderData,
  loginData,
  regRongData,
  updateData,
  wxLoginData,
} from '../models/answers';
import { cardRecord } from '../models/card';
import { courseListItem, favouriteState, subject } from '../models/course';
import { courseDetailRecord } from '../models/courseDetail';
import { homeData } from '../models/home';
import { leaveRecord, lessonRecord, scheduleObject, weekNumData } from '../models/lesson';
import { noticeRecord } from '../models/notice';
import { orderRecord } from '../models/order';
import { paged } from '../models/paged';
import { commentRecord } from '../models/review';
import { squareRecord } from '../models/square';
import { studentRecord } from '../models/student';
import { userRecord } from '../models/user';
import type { AnswerData, EndpointName } from './endpoints';

export const answerDecoders: { [N in EndpointName]?: Decoder<AnswerData<N>> } = {
  findSquare: list(squareRecord),
  homedata: homeData,
  findSubject: list(subject),
  findClazz: paged(courseListItem),
  searchClazz: paged(courseListItem),
  favouriteState,
  myFavourites: paged(courseListItem),
  class1: list(courseListItem),
  class99: list(courseListItem),
  clazzDetails: courseDetailRecord,
  findCommontByUid: paged(commentRecord),
  findCommontAll: paged(commentRecord),
  findStudentByPage: paged(studentRecord),
  getStudent: studentRecord,
  addStudent: addedStudentData,
  userInfo: userRecord,
  myMessage: paged(noticeRecord),
  getSchedule: scheduleObject,
  lessonDetail: lessonRecord,
  lessonClash: list(lessonRecord),
  leaveDetails: list(leaveRecord),
  getWeekNumByMonth: weekNumData,
  myOrder: paged(orderRecord),
  getOrderByNo: orderRecord,
  cardlist: paged(cardRecord),
  cardinfo: paged(cardRecord),
  createOrder: createdOrderData,
  login: loginData,
  wxlogin: wxLoginData,
  getregRong: regRongData,
  update: updateData,
};

/**
 * The envelope with its `data` read by the endpoint's decoder. An answer that is not a record
 * at all (JSON `null`, a list, a number) reads as a refusal without a message, so that every
 * caller's fallback text applies instead of a crash.
 */
export function decodeAnswer(name: EndpointName, answer: unknown): Record<string, unknown> {
  // The array check is needed because typeof also gives 'object' for a list, and null needs its
  // own test for the same reason.
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    return { status: false };
  }
  // Fields are deleted and replaced below, so this works on a shallow copy and leaves the parsed
  // answer as it was. Other envelope fields, such as code, are carried over unread.
  const envelope = { ...(answer as Record<string, unknown>) };
  if ('message' in envelope) {
    // A null message is removed, so a caller's fallback text can apply; a message of another type,
    // such as 42, becomes ''.
    const message = text(envelope.message);
    if (message === undefined) delete envelope.message;
    else envelope.message = message;
  }
  const decode = answerDecoders[name];
  // An envelope without data is left without it. A null data does reach the decoder, and the
  // result depends on its kind: findSquare turns it into [], while homedata, a record, yields
  // undefined.
  if (decode && 'data' in envelope) {
    const data = decode(envelope.data);
    // Deleting the key makes unreadable data look the same as data that was not sent: homedata
    // answering data: "x" leaves an envelope with its status but no data, so callers have one case
    // to handle instead of two.
    if (data === undefined) delete envelope.data;
    else envelope.data = data;
  }
  return envelope;
}
