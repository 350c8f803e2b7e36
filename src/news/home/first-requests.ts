import { arrivedEarly, askEarly, earlyAnswerOr } from '@/platform/early-answers';
import { isHomeOrg } from '@/platform/config';
import { readStored } from '@/platform/session';
import type { Dispatch } from '@/platform/store';

// The home screen's first requests, sent by the screen itself or, on the way into the tab
// container, as the container opens: the screen then takes the answers already on their way.

export const newsPageSize = 10;

/**
 * The login text while the user may see the federation's news: only signed-in users of the head
 * organisation do; everyone else gets the national union news alone.
 */
export const homeLoginState = (): string | false | null =>
  isHomeOrg(readStored('orgId')) ? readStored('isLogin') : false;

const userIdNow = (): string => readStored('userId') ?? '';

const requests = {
  visitor: { key: 'news visitor', ask: (dispatch: Dispatch) => dispatch({ type: 'newsList/getYkNews' }) },
  carousel: { key: 'news carousel', ask: (dispatch: Dispatch) => dispatch({ type: 'newsList/getSwiper' }) },
};

const firstPageKey = (channel: number) => `news first page ${channel} ${userIdNow()}`;

/** The first page of a federation channel's list (0: the notices, which carry the user's read marks). */
function firstPage(dispatch: Dispatch, channel: number) {
  return channel === 0
    ? dispatch({
        type: 'newsList/initTzggNews',
        payload: { currentPage: 1, pageSize: newsPageSize, title: '', userId: userIdNow() },
      })
    : dispatch({
        type: 'newsList/initUserNews',
        payload: { page: 1, size: newsPageSize, channelId: channel, title: '', channelIds: '' },
      });
}

/** A channel's first page: the one asked for early when the list is first built, else a new request. */
export const askFirstPage = (dispatch: Dispatch, channel: number, { early = false } = {}) =>
  early ? earlyAnswerOr(firstPageKey(channel), () => firstPage(dispatch, channel)) : firstPage(dispatch, channel);

/** The first page asked for early, if it has come already. */
export const firstPageArrived = (channel: number) =>
  arrivedEarly<Awaited<ReturnType<typeof firstPage>>>(firstPageKey(channel));

export const askCarousel = (dispatch: Dispatch) =>
  earlyAnswerOr(requests.carousel.key, () => requests.carousel.ask(dispatch));

export const askVisitorNews = (dispatch: Dispatch) =>
  earlyAnswerOr(requests.visitor.key, () => requests.visitor.ask(dispatch));

/** Sends what the home screen will ask for first, for the channel the news model holds. */
export function startHomeRequests(dispatch: Dispatch, channel: number): void {
  askEarly(requests.visitor.key, () => requests.visitor.ask(dispatch));
  if (!homeLoginState()) return;
  askEarly(requests.carousel.key, () => requests.carousel.ask(dispatch));
  askEarly(firstPageKey(channel), () => firstPage(dispatch, channel));
}
