import { ArticleBody } from '@/news/articles/article-body';
import { imgTag } from '@/news/articles/img-tag';
import { appConfig } from '@/platform/config';
import { useStore } from '@/platform/store';
import { BackNavBar } from '@/shell/widgets/back-nav-bar';
import './html-page.css';

/** The article of a news item, notice or policy guide entry that its opener has loaded. */
export default function HtmlPage() {
  const content = useStore((root) => root.newsList.htmlContent);
  const html = imgTag(typeof content === 'string' ? content : '', 'article', appConfig.webServerBase);
  return (
    <div className="screen html-page">
      <BackNavBar title="详情" iconColor="black" />
      <ArticleBody html={html} />
    </div>
  );
}
