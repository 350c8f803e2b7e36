import { orderModel } from '@/canteen/models/order';
import { scheduleModel } from '@/meetings/models/schedule';
import { meetingModel } from '@/meetings/models/meeting';
import { knowListModel } from '@/news/models/know-list';
import { newsListModel } from '@/news/models/news-list';
import type { ModelDefinition } from '@/platform/store';
import { appModel } from '@/shell/models/app';
import { homeModel } from '@/shell/models/home';
import { loginModel } from '@/shell/models/login';
import { mineModel } from '@/shell/models/mine';
import { settingModel } from '@/shell/models/setting';
import { completeModel, doneworkListModel } from '@/workflow/models/handled-models';
import { tasklistModel } from '@/workflow/models/tasklist';
import { associatedModel } from '@/workflow/models/associated';
import { processTraceModel } from '@/workflow/models/process-trace';
import { selectTreeModel } from '@/workflow/models/select-tree';
import { newDocumentModel } from '@/workflow/models/new-document';

/** Every model of the page, registered before the first screen renders. */
export const models: readonly ModelDefinition[] = [
  appModel,
  homeModel,
  loginModel,
  mineModel,
  settingModel,
  newsListModel,
  knowListModel,
  orderModel,
  tasklistModel,
  doneworkListModel,
  completeModel,
  scheduleModel,
  meetingModel,
  associatedModel,
  processTraceModel,
  selectTreeModel,
  newDocumentModel,
];
