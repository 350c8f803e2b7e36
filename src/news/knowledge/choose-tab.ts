import { labourHistoryChannel, partyKnowledgeChannel } from '@/news/models/know-list';
import type { KnowledgeChannel } from '@/news/models/know-types';

/** What choosing a tab lists, and which tab index the model keeps for it. */
export interface TabChoice {
  pushId: string;
  keep: { tabs: 'top' | 'second'; num: number };
}

/**
 * The channel a chosen tab lists. "工运史料" lists its second-level channel chosen last; while no
 * channel stands at that index, choosing it lists nothing new.
 */
export function chooseTab(
  tab: KnowledgeChannel,
  tabs2: readonly KnowledgeChannel[],
  tabs2Default: number,
): TabChoice | undefined {
  if (tab.pushId === labourHistoryChannel) {
    const sub = tabs2[tabs2Default];
    return sub ? { pushId: sub.pushId, keep: { tabs: 'top', num: 1 } } : undefined;
  }
  if (tab.pushId === partyKnowledgeChannel) return { pushId: partyKnowledgeChannel, keep: { tabs: 'top', num: 0 } };
  return { pushId: tab.pushId, keep: { tabs: 'second', num: tab.num ?? tabs2.indexOf(tab) } };
}
