import { ArticleBody } from '@/news/articles/article-body';
import { imgTag } from '@/news/articles/img-tag';
import { useStore } from '@/platform/store';
import { BackNavBar } from '@/shell/widgets/back-nav-bar';
import './html-know-page.css';

/** The knowledge item that the knowledge base has loaded; its picture addresses stay as they are. */
export default function HtmlKnowPage() {
  const content = useStore((root) => root.knowList.htmlContent);
  const html = imgTag(typeof content === 'string' ? content : '', 'knowledge');
  return (
    <div className="screen html-know-page">
      <BackNavBar title="知识详情" iconColor="black" />
      <ArticleBody html={html} />
    </div>
  );
}
