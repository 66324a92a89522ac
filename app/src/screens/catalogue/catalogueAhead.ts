/**
 * The catalogue's first requests, the subjects and the first page of "全部", sent when the
 * course tab is pressed for the first time instead of once its screen has been drawn: they
 * travel while the tab switches. The screen takes the subjects once, while fresh and for the
 * same square; a retry or a later screen asks again.
 */
import { keptAhead } from '@/components/requests/keptAhead';
import { ApiClient, type AnswerData, type Envelope } from '@/core';

import { askAllCoursesFirstPage } from './firstPageAhead';

type SubjectsAnswer = Envelope<AnswerData<'findSubject'>>;

const kept = keptAhead<SubjectsAnswer>(10_000);

/** Asks for the subjects and, with them, the first page of "全部". */
function askCatalogue(eid: number): Promise<SubjectsAnswer> {
  // "全部" comes first whatever the subjects are: its first page travels with them.
  askAllCoursesFirstPage(eid);
  return ApiClient.findSubject({ eid });
}

export function askCatalogueAhead(eid: number, now = Date.now()): void {
  kept.keep(String(eid), askCatalogue(eid), now);
}

/** The subjects asked for at the press, once and while fresh; else both requests sent now. */
export function catalogueSubjects(eid: number, ahead: boolean, now = Date.now()) {
  return (ahead ? kept.take(String(eid), now) : null) ?? askCatalogue(eid);
}
