/*
 * Ties each address name to a screen whose code is imported on demand. The table is built once,
 * when the module loads, and the same list serves start-up, its plug-ins and the router. Start-up
 * preloads the screen of the opening address and hands the one of /home to the tab container,
 * while the router looks a screen up by its path at each change of address. The names in
 * barPageTitles are appended as rows of their own that hold one shared screen, so a new bar-only
 * name needs a title there and no row here.
 */
import { preloadableScreen, type PreloadableScreen } from '@/platform/screen-preload';
import { barPageTitles } from '@/shell/bar-pages/bar-page-titles';

/**
 * Paths have to be unique across the list, the names from barPageTitles included. With a duplicate
 * the router's Map would keep the later row, while start-up's find would preload the earlier one,
 * so the code fetched ahead would not be the screen shown.
 */
export interface RouteRecord {
  /**
   * Written with a leading slash, without a trailing one and in exact letter case, because the
   * router compares it with the result of routeOf: #/login/ is cut to /login and matches, #/Login
   * matches nothing.
   */
  path: string;
  /**
   * Has to be the same object at each render, as React takes a new component for a different one
   * and would mount the screen afresh. Rows may share one; the router keys the element by path, so
   * moving between two such rows still mounts anew.
   */
  screen: PreloadableScreen;
  /** Travels with the route list to the start-up plug-ins; no screen reads it. */
  isResetMainEdit?: boolean;
}

// Each screen loads with its route, so the first screen carries only what it needs; a screen that
// is known to come next may load earlier (the start screen's tab container).
const screen = preloadableScreen;

// The names that other screens open without a screen of their own share one page with its bar.
const barPage = screen(() => import('@/shell/screens/bar-page'));

/** Exact one-segment routes, no nesting, no redirect, no fallback: an unknown name renders nothing. */
export const routes: readonly RouteRecord[] = [
  { path: '/', screen: screen(() => import('@/shell/screens/start-page')), isResetMainEdit: true },
  { path: '/index', screen: screen(() => import('@/shell/screens/plugin-test-page')), isResetMainEdit: true },
  { path: '/login', screen: screen(() => import('@/shell/screens/login-page')) },
  { path: '/vpnLogin', screen: screen(() => import('@/shell/screens/vpn-login-page')) },
  { path: '/app', screen: screen(() => import('@/shell/screens/app-page')) },
  { path: '/work', screen: screen(() => import('@/shell/screens/work-page')) },
  { path: '/mine', screen: screen(() => import('@/shell/screens/mine-page')) },
  { path: '/personInfo', screen: screen(() => import('@/shell/screens/person-info-page')) },
  { path: '/changePassword', screen: screen(() => import('@/shell/screens/change-password-page')) },
  { path: '/userUpdatePwd', screen: screen(() => import('@/shell/screens/user-update-pwd-page')) },
  { path: '/setting', screen: screen(() => import('@/shell/screens/setting-page')) },
  { path: '/message', screen: screen(() => import('@/shell/screens/message-page')) },
  { path: '/about', screen: screen(() => import('@/shell/screens/about-page')) },
  { path: '/downloadApp', screen: screen(() => import('@/shell/screens/download-app-page')) },
  { path: '/howLogin', screen: screen(() => import('@/shell/screens/how-login-page')) },
  { path: '/unionList', screen: screen(() => import('@/shell/screens/union-list-page')) },
  { path: '/home', screen: screen(() => import('@/news/screens/home-page')) },
  { path: '/searchPage', screen: screen(() => import('@/news/screens/search-page')) },
  { path: '/zcznList', screen: screen(() => import('@/news/screens/zczn-list-page')) },
  { path: '/htmlPage', screen: screen(() => import('@/news/screens/html-page')) },
  { path: '/knowList', screen: screen(() => import('@/news/screens/know-list-page')) },
  { path: '/htmlKnowPage', screen: screen(() => import('@/news/screens/html-know-page')) },
  { path: '/dining', screen: screen(() => import('@/canteen/screens/dining-page')) },
  { path: '/menu', screen: screen(() => import('@/canteen/screens/menu-page')) },
  { path: '/shoppingCart', screen: screen(() => import('@/canteen/screens/shopping-cart-page')) },
  { path: '/submitOrder', screen: screen(() => import('@/canteen/screens/submit-order-page')) },
  { path: '/orderDetail', screen: screen(() => import('@/canteen/screens/order-detail-page')) },
  { path: '/historyOrder', screen: screen(() => import('@/canteen/screens/history-order-page')) },
  { path: '/tasklist', screen: screen(() => import('@/workflow/screens/tasklist-page')) },
  { path: '/doneworkList', screen: screen(() => import('@/workflow/screens/donework-list-page')) },
  { path: '/completeList', screen: screen(() => import('@/workflow/screens/complete-list-page')) },
  { path: '/schedule', screen: screen(() => import('@/meetings/screens/schedule-page')) },
  { path: '/scheduleMeeting', screen: screen(() => import('@/meetings/screens/schedule-meeting-page')) },
  { path: '/meetingDetail', screen: screen(() => import('@/meetings/screens/meeting-detail-page')) },
  { path: '/myMeeting', screen: screen(() => import('@/meetings/screens/my-meeting-page')) },
  { path: '/taskform', screen: screen(() => import('@/workflow/screens/task-form-page')) },
  { path: '/processTrace', screen: screen(() => import('@/workflow/screens/process-trace-page')) },
  { path: '/completeForm', screen: screen(() => import('@/workflow/screens/complete-form-page')) },
  { path: '/doneworkListForm', screen: screen(() => import('@/workflow/screens/donework-list-form-page')) },
  ...Object.keys(barPageTitles).map((name) => ({ path: `/${name}`, screen: barPage })),
];
