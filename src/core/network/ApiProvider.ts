/*
 * Turns backend endpoints into methods that hand `call` a verb, a path and sometimes a body, and
 * that resolve to a DataResponse. `call` sends through an HttpClient whose hooks log the path, add
 * the bearer token and end the session on HTTP 401 or 403. Token and time limit are read at
 * construction, so a provider kept across a sign-in goes on sending the old token unless
 * `bearerToken` is set again. Failures of a request come back as an envelope too, so callers look
 * at its status instead of catching.
 */
import { AppInit } from '../AppInit';
import { apiUrl, config } from '../config';
import { locator } from '../locator';
import { logger } from '../logger';
import { DataResponse, TransportError } from '../models/DataResponse';
import { NavigationService } from '../NavigationService';
import { StorageKeys } from '../repositories/storageKeys';
import { HandledFailure, HttpClient, type HttpRequest } from './HttpClient';
import { pathSegment, type RoleWord } from './pathSegment';

export type Body = Record<string, unknown>;

/**
 * Shown in place of "Erreur serveur (401)" once the session hook has dealt with the failure.
 */
export const SESSION_EXPIRED_TEXT = 'Votre session a expiré, veuillez vous reconnecter';
/**
 * Replaces whatever went wrong in the calls that pass it, an ended session included, because
 * `call` looks at `failureText` first.
 */
export const CHILDREN_FAILURE_TEXT = 'Verifier votre connexion';

/** The session's token: the one held in memory, else the stored one, else empty. */
export function currentBearerToken(): string {
  const repository = locator.get(NavigationService).appRepository;
  // Compared with null, not for truthiness: any text held in memory wins and the store is then not
  // consulted.
  if (repository.token !== null) return repository.token;
  const stored = AppInit.hiveSettingBox.get(StorageKeys.jwtToken);
  // The box can hold values of other types; a stored number 42, for example, counts as no token.
  return typeof stored === 'string' ? stored : '';
}

/** The backend client: one instance per call, one method per endpoint, never throwing. */
export class ApiProvider {
  readonly client: HttpClient;
  /**
   * Read by the request hook at each send, so a change here applies from the next call of this
   * instance.
   */
  bearerToken = '';

  constructor() {
    this.client = new HttpClient(config.requestTimeoutMs);
    this.bearerToken = currentBearerToken();
    // Added before the session hook on purpose: HttpClient runs hooks in the order they were added
    // and stops at the first `onError` that answers true. Placed second, this one would miss the
    // 401 and 403 failures. It answers false so that the failure travels on.
    this.client.addHook({
      onRequest: (request) => logger.debug(`--> ${request.method} ${loggablePath(request)}`),
      onAnswer: (request, answer) => logger.debug(`<-- ${answer.status} ${loggablePath(request)}`),
      onError: (request, error) => {
        logger.debug(`<-- failure ${loggablePath(request)}: ${error.message}`);
        return false;
      },
    });
    this.client.addHook({
      onRequest: (request) => {
        // Works because HttpClient runs the request hooks before it passes these same headers to
        // fetch.
        request.headers.Authorization = `Bearer ${this.bearerToken}`;
      },
      onError: (_request, error) => {
        // Looks at the HTTP status alone. A timeout or lost connection is raised without one and
        // leaves the session as it is, and a `status_code` of 401 inside an HTTP 200 body does not
        // come through here.
        if (error.httpStatus === 401 || error.httpStatus === 403) {
          locator.get(NavigationService).sessionExpired();
          // Makes HttpClient throw HandledFailure, by which `call` knows that the session was
          // ended.
          return true;
        }
        return false;
      },
    });
  }

  // Sign-in, codes and registration
  login(body: Body, type: RoleWord = 'eleve') {
    return this.call('POST', `/login/${pathSegment(type)}`, body);
  }
  sendOtpSMS(phone: string) {
    return this.call('POST', '/code-otp', { mobile_user: phone });
  }
  submitRequestTokeCode(body: Body) {
    return this.call('POST', '/forgot-password', body);
  }
  resetPassword(body: Body) {
    return this.call('POST', '/password/reset', body);
  }
  submitRegistrationData(map: Body) {
    return this.call('POST', '/register', map);
  }
  fetchStudentRegistrationData() {
    return this.call('GET', '/register/eleve');
  }
  fetchParentRegistrationData() {
    return this.call('GET', '/register/parent');
  }
  fetchTeacherRegistrationData() {
    return this.call('GET', '/register/enseignant');
  }
  searchStudentById(uuid: string) {
    return this.call('POST', '/child', { uuid });
  }
  saveOptionalData(map: Body, type: RoleWord = 'eleve') {
    return this.call('POST', `/optional/infos/${pathSegment(type)}`, map);
  }

  // Profile and account
  getProfile(role: RoleWord) {
    return this.call('GET', `/account/infos/${pathSegment(role)}`);
  }
  updateFirebaseToken(body: Body) {
    // `silent` drops only the line that `call` writes on failure; the logging hook still records
    // the path and the error.
    return this.call('POST', '/save-fcm-token', body, { silent: true });
  }
  updateAccountProfile(body: Body, role: RoleWord) {
    return this.call('POST', `/account/update/${pathSegment(role)}`, body);
  }
  deleteAccount() {
    return this.call('DELETE', '/account/delete');
  }

  // Children
  getChildrenList() {
    return this.call('GET', '/list-child', undefined, { failureText: CHILDREN_FAILURE_TEXT });
  }
  addChildren(ids: unknown[]) {
    return this.call('POST', '/add-child', { child_id: ids }, { failureText: CHILDREN_FAILURE_TEXT });
  }
  getChildProfile(id: unknown) {
    return this.call('GET', `/child-profile/${pathSegment(id)}`, undefined, {
      failureText: CHILDREN_FAILURE_TEXT,
    });
  }
  deleteChildFromParent(id: unknown) {
    // Passes no `failureText`, unlike the profile and statistics calls around it, so the user sees
    // the transport's own message.
    return this.call('DELETE', `/delete-child/${pathSegment(id)}`);
  }
  getStatsByChild(id: unknown) {
    return this.call('GET', `/stats-child/${pathSegment(id)}`, undefined, {
      failureText: CHILDREN_FAILURE_TEXT,
    });
  }
  getStatsDetailsByChild(id: unknown) {
    return this.call('GET', `/detail-stats-child/${pathSegment(id)}`, undefined, {
      failureText: CHILDREN_FAILURE_TEXT,
    });
  }
  getChildAgenda(id: unknown) {
    return this.call('GET', `/timetable-child/${pathSegment(id)}`);
  }

  // Lessons
  getSubjects() {
    return this.call('GET', '/school-subject');
  }
  getSubjectDetail(id: unknown) {
    return this.call('GET', `/school-subject/${pathSegment(id)}`);
  }
  getSubjectChapters(id: unknown) {
    return this.call('GET', `/school-subject/${pathSegment(id)}/chapter`);
  }
  getLesson(id: unknown) {
    return this.call('GET', `/lesson/${pathSegment(id)}`);
  }
  readFiche(id: unknown) {
    // The id travels in the JSON body, so it needs no `pathSegment` and keeps its type.
    return this.call('POST', '/lesson-sheet-read', { fiche_id: id, status: true });
  }

  // Homework to do
  getDafDatas() {
    return this.call('GET', '/homework-to-do');
  }
  setDafAssignedDatas(id: unknown, day: string) {
    return this.call('POST', `/homework-to-do/${pathSegment(id)}`, { homework_date: day });
  }
  setDafInterroAssignedDatas(id: unknown, day: string) {
    // Same shape as the homework call above, but the day goes under `interrogation_date`, not
    // `homework_date`.
    return this.call('POST', `/interrogation-to-do/${pathSegment(id)}`, { interrogation_date: day });
  }
  getChildDafDatas(id: unknown) {
    return this.call('GET', `/homework-to-do-child/${pathSegment(id)}`);
  }

  // Question sheets
  getHomework(id: unknown) {
    return this.call('GET', `/homework/${pathSegment(id)}`);
  }
  getOneQuiz(id: unknown) {
    return this.call('GET', `/interrogation/${pathSegment(id)}`);
  }
  submitInterrogation(answers: Body, id: unknown) {
    return this.call('POST', `/interrogation/${pathSegment(id)}`, answers);
  }
  submitHomework(answers: Body, id: unknown) {
    // Shares its address with `getHomework`; only the verb tells reading the sheet from handing in
    // answers.
    return this.call('POST', `/homework/${pathSegment(id)}`, answers);
  }

  // Agenda
  getAgenda() {
    return this.call('GET', '/agenda');
  }
  deleteAgendaItem(id: unknown) {
    return this.call('DELETE', `/timetables/${pathSegment(id)}`);
  }
  addTimetablePlaning(body: Body, role: RoleWord) {
    return this.call('POST', `/timetable/${pathSegment(role)}`, body);
  }
  addHomeWorkAgenda(body: Body, role: RoleWord) {
    return this.call('POST', `/homework-diary/${pathSegment(role)}`, body);
  }
  getClasses() {
    return this.call('GET', '/classes');
  }

  // Marks and teachers
  getNoteAndTeachers() {
    return this.call('GET', '/notes-and-teachers');
  }
  addNote(body: Body) {
    return this.call('POST', '/class-note', body);
  }
  editNote(body: Body, id: unknown) {
    // Differs from `addNote` only by the id at the end of the path. Editing is a POST as well,
    // since HttpRequest allows just GET, POST and DELETE.
    return this.call('POST', `/class-note/${pathSegment(id)}`, body);
  }
  addTeacher(body: Body) {
    return this.call('POST', '/teacher', body);
  }
  deleteTeachers(id: unknown) {
    return this.call('DELETE', `/teacher/${pathSegment(id)}`);
  }

  // Statistics
  fetchStats() {
    return this.call('GET', '/stats');
  }
  fetchStatsDetails() {
    return this.call('GET', '/section-details');
  }

  /**
   * The one way out to the network for the endpoint methods. The choice of error text runs from
   * the most specific to the least: the caller's `failureText`, then the expired session, then the
   * failure itself.
   */
  private async call(
    method: HttpRequest['method'],
    path: string,
    body?: Body,
    options: { failureText?: string; silent?: boolean } = {},
  ): Promise<DataResponse> {
    try {
      const answer = await this.client.send(method, apiUrl(path), body);
      // Inside the try, so that a body which makes the parsing throw also ends as an envelope.
      return DataResponse.fromJson(answer);
    } catch (failure) {
      if (!options.silent) logger.debug(`Exception occured: ${describe(failure)}`);
      if (options.failureText) return DataResponse.withError(options.failureText);
      if (failure instanceof HandledFailure)
        return DataResponse.withError(new TransportError(SESSION_EXPIRED_TEXT));
      return DataResponse.withError(failure);
    }
  }
}

/**
 * Keeps host and query out of the log: an address ending in /api/stats?x=1 is logged as
 * /api/stats. An address that URL cannot parse is logged whole, since a throw here would make the
 * call fail for the sake of a log line.
 */
function loggablePath(request: HttpRequest): string {
  try {
    return new URL(request.url).pathname;
  } catch {
    return request.url;
  }
}

function describe(failure: unknown): string {
  // A thrown value that is no Error gives only its type, such as "string", so its content stays
  // out of the log.
  return failure instanceof Error ? `${failure.name}: ${failure.message}` : typeof failure;
}
