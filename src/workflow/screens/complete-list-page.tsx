/*
 * Shows the shared work item list screen for the finished kind.
 */
import { finishedList } from '@/workflow/lists/list-kinds';
import { WorkItemListScreen } from '@/workflow/lists/work-item-list-screen';

export default function CompleteListPage() {
  return <WorkItemListScreen kind={finishedList} />;
}
