/**
 * The catalogue's first requests, the subjects and the first page of "全部", sent before its
 * screen is made: once the app is idle after start-up, and again at the course tab's first
 * press unless an ask for the same square is still fresh and has not failed. The screen takes
 * the subjects once, while fresh and for the same square (already there: in its first render);
 * a retry or a later screen asks again.
 */
import { keptAhead } from '@/components/requests/keptAhead';
import { ApiClient, SquareInfo, UserInfo, type AnswerData, type Envelope } from '@/core';

import { AHEAD_FRESH_MS, askAllCoursesFirstPage } from './firstPageAhead';

type SubjectsAnswer = Envelope<AnswerData<'findSubject'>>;

const kept = keptAhead<SubjectsAnswer>(AHEAD_FRESH_MS);

type Ask = { eid: number; at: number; failed: boolean; subjects: Promise<SubjectsAnswer> };

/** The last ask ahead not yet taken by a screen, and whether either of its answers failed. */
let pending: Ask | null = null;
/** Once a catalogue has been made, asks ahead are for nobody. */
let made = false;

/** Asks for the subjects and, with them, the first page of "全部". */
function askCatalogue(eid: number, now: number): Ask {
  // "全部" comes first whatever the subjects are: its first page travels with them.
  const page = askAllCoursesFirstPage(eid, now);
  const ask: Ask = { eid, at: now, failed: false, subjects: ApiClient.findSubject({ eid }) };
  const fail = () => (ask.failed = true);
  for (const answer of [page, ask.subjects]) answer.then((a) => a.status || fail(), fail);
  return ask;
}

/** Asks ahead for square `eid`, unless a fresh ask for it is on its way or answered well. */
export function askCatalogueAhead(eid: number, now = Date.now()): void {
  const usable =
    pending !== null &&
    pending.eid === eid &&
    !pending.failed &&
    now - pending.at <= AHEAD_FRESH_MS;
  if (usable) return;
  pending = askCatalogue(eid, now);
  kept.keep(String(eid), pending.subjects, now);
}

/** The idle ask after start-up: for a signed-in parent who has not opened the catalogue yet. */
export function askCatalogueWhenIdle(now = Date.now()): void {
  if (made || !UserInfo.isLogin) return;
  askCatalogueAhead(SquareInfo.squareId, now);
}

/**
 * The subjects asked ahead for square `eid` if they have already come and were accepted, once
 * and while fresh, so that the screen draws them in its first render; else null.
 */
export function arrivedCatalogueSubjects(eid: number, now = Date.now()): SubjectsAnswer | null {
  made = true;
  // With its first page lost, the screen asks for both again.
  if (pending?.failed) return null;
  const answer = kept.takeArrived(String(eid), (arrived) => Boolean(arrived.status), now);
  if (answer) pending = null;
  return answer;
}

/**
 * The subjects asked ahead, once and while fresh; else both requests sent now. An ask ahead
 * known to have failed is not the screen's answer: the screen asks again.
 */
export function catalogueSubjects(eid: number, ahead: boolean, now = Date.now()) {
  made = true;
  const failed = pending?.failed ?? false;
  pending = null;
  const taken = kept.take(String(eid), now);
  return (ahead && !failed ? taken : null) ?? askCatalogue(eid, now).subjects;
}
