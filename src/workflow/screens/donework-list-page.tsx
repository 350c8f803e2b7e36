/*
 * Shows the shared work item list screen for the handled kind.
 */
import { handledList } from '@/workflow/lists/list-kinds';
import { WorkItemListScreen } from '@/workflow/lists/work-item-list-screen';

export default function DoneworkListPage() {
  return <WorkItemListScreen kind={handledList} />;
}
