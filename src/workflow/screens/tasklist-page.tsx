/*
 * Shows the shared work item list screen for the to-do kind.
 */
import { todoList } from '@/workflow/lists/list-kinds';
import { WorkItemListScreen } from '@/workflow/lists/work-item-list-screen';

export default function TasklistPage() {
  return <WorkItemListScreen kind={todoList} />;
}
