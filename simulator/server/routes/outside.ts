import { Hono } from 'hono';
import type { AppConfig } from '../../../src/platform/config-types';
import { policyArticles, policyContent } from '../fixtures/policies';
import { storyById, visitorFeed, type FeedStory } from '../fixtures/visitor-news';
import { articlePicturePath, pictureAddress } from './pictures';
import { escapeHtml, positiveInt } from '../guards';

// The services outside the federation's platform that the app asks directly: the national union
// news feed and the policy guide. They know nothing of the federation's sessions (the app sends
// them no ticket and no tokens) and answer plain JSON to a GET. The feed's stories link to
// article pages served here too, so that they open in the shell's web page.

/** The path of a configured address, which may be a whole address in a deployment's settings. */
const pathOf = (address: string): string => new URL(address, 'http://simulator.invalid').pathname.replace(/\/$/, '');

function storyPage(story: FeedStory): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(story.title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;color:#222;line-height:1.7}h1{font-size:20px}
.source{color:#888;font-size:13px}</style></head><body>
<h1>${escapeHtml(story.title)}</h1><p class="source">来源：${escapeHtml(story.source)}</p>
<p>本文为演示内容。${escapeHtml(story.title)}，相关工作正在各地有序推进，广大职工积极参与。</p>
</body></html>`;
}

export function outsideRoutes(config: AppConfig): Hono {
  const app = new Hono();
  const feedPath = pathOf(config.ykNewsUrl);
  const policyPath = pathOf(config.zcznUrl);

  app.get(feedPath, (c) => {
    const storyLink = (id: string) => new URL(`${feedPath}/articles/${encodeURIComponent(id)}`, c.req.url).href;
    const body = visitorFeed.map(({ type, stories }) => ({
      type,
      list: stories.map((story) => ({
        title: story.title,
        source: story.source,
        link: storyLink(story.id),
        noticeMainImg: '',
        newsMainImg: story.picture && story.picture !== 'video-cover' ? pictureAddress(config, story.picture) : '',
        video_cover_url: story.picture === 'video-cover' ? pictureAddress(config, story.picture) : '',
      })),
    }));
    return c.json({ code: 2000, message: '', body });
  });

  app.get(`${feedPath}/articles/:id`, (c) => {
    const story = storyById(c.req.param('id'));
    return story ? c.html(storyPage(story)) : c.notFound();
  });

  app.get(`${policyPath}/list`, (c) => {
    const query = c.req.query();
    // The first page comes as "pageNo", later pages as "page".
    const page = positiveInt(query.page ?? query.pageNo, 1);
    const pageSize = positiveInt(query.pageSize, 10, 50);
    const rows = policyArticles
      .filter((article) => query.columnCode === undefined || article.columnCode === query.columnCode)
      .filter((article) => query.state === undefined || article.state === Number(query.state))
      .sort((a, b) => b.publicTime.localeCompare(a.publicTime));
    const records = rows
      .slice((page - 1) * pageSize, page * pageSize)
      .map(({ id, title, publicTime, columnCode }) => ({ id, title, publicTime, columnCode }));
    return c.json({ code: 200, result: { records, total: rows.length } });
  });

  app.get(`${policyPath}/getById`, (c) => {
    const id = Number(c.req.query('id'));
    const article = policyArticles.find((candidate) => candidate.id === id && candidate.state === 1);
    if (!article) return c.json({ code: 404, msg: '文章不存在', result: null });
    return c.json({
      code: 200,
      result: {
        id: article.id,
        title: article.title,
        publicTime: article.publicTime,
        content: policyContent(article, articlePicturePath),
      },
    });
  });

  return app;
}
