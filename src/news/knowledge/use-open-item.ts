import { useSingleFlight } from '@/platform/use-single-flight';
import { failureText } from '@/news/models/failure-text';
import type { RepositoryItem } from '@/news/models/know-types';
import { hideLoading, settleLoading, showLoading } from '@/platform/feedback';
import { failureAlert } from '@/platform/failure-alert';
import { openRoute } from '@/platform/navigation';
import { useDispatch } from '@/platform/store';
import { openWebPage } from '@/platform/web-page';
import { isLinkItem, linkAddressOf } from './link-item';
import { textOf } from '@/platform/values';

const isAnswer = (value: unknown): value is { code?: unknown; body?: unknown } =>
  typeof value === 'object' && value !== null;

/**
 * Opens a row of the knowledge base: a link item in the shell's web page, any other item on the
 * knowledge article screen. Without an answer the loading toast runs out into its time-out alert;
 * an answer that cannot be opened closes it and says why.
 */
export function useOpenItem(): (item: RepositoryItem) => void {
  const dispatch = useDispatch();

  /** Closes the toast; tells the answer's failure unless the time-out alert has told already. */
  const refuse = (answer: unknown) => {
    if (settleLoading()) void failureAlert(failureText(answer));
  };

  const openLink = async (item: RepositoryItem) => {
    let answer: unknown;
    try {
      answer = await dispatch({ type: 'knowList/getHtmlNewsUrl', payload: { id: item.id } });
    } catch {
      return;
    }
    if (!isAnswer(answer)) return;
    const content = isAnswer(answer.body) ? (answer.body as { content?: unknown }).content : undefined;
    if (typeof content !== 'string') return refuse(answer);
    hideLoading();
    const address = linkAddressOf(content);
    if (!address) return;
    openWebPage(textOf(item.title), address);
  };

  const openArticle = async (item: RepositoryItem, isShown: () => boolean) => {
    await dispatch({
      type: 'knowList/saveHtmlTitle',
      payload: { htmlTitle: textOf(item.title), dataTime: textOf(item.publisherDate) },
    });
    const answer = await dispatch({ type: 'knowList/getHtmlNews', payload: { id: item.id } });
    if (!answer) return;
    if (answer.code !== 2000 || !isAnswer(answer.body)) return refuse(answer);
    hideLoading();
    if (isShown()) openRoute('htmlKnowPage');
  };

  return useSingleFlight(async (item: RepositoryItem, isShown) => {
    showLoading('加载中...');
    if (isLinkItem(item)) await openLink(item);
    else await openArticle(item, isShown);
  });
}
