import { Hono } from 'hono';
import type { AppConfig } from '../../../src/platform/config-types';
import type { SimState } from '../state';
import { changeField } from '../work-form-book';
import { escapeHtml } from '../guards';

// The outside document viewer, simulated: it shows the parameters it was opened with, as it
// read them, and offers a control that changes a field of a work item on the server, so that
// the form's reload on the shell's "refreshform" can be tried. Also as a control API:
//   POST /__sim/work-form/field {dataId, key, value}

const pathOf = (address: string): string => new URL(address, 'http://simulator.invalid').pathname.replace(/\/$/, '');

function viewerPage(query: URLSearchParams): string {
  const rows = [...query.entries()]
    .filter(([key]) => key !== 'token')
    .map(
      ([key, value]) =>
        `<tr><th>${escapeHtml(key)}</th><td data-key="${escapeHtml(key)}">${escapeHtml(value)}</td></tr>`,
    )
    .join('');
  // The token is the viewer's own business; the page only says whether one came.
  const token = query.get('token') ? '已收到' : '无';
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>文档查看</title>
<style>body{font-family:sans-serif;margin:0;padding:12px;color:#222;font-size:14px}
table{border-collapse:collapse;width:100%}th,td{border:1px solid #ddd;padding:4px 6px;text-align:left;overflow-wrap:anywhere}
th{background:#f5f5f5;width:30%}form{margin-top:16px;display:grid;gap:6px}input,button{font:inherit;padding:6px}</style>
</head><body><h1 style="font-size:17px">（模拟）文档查看</h1>
<table>${rows}<tr><th>token</th><td data-key="token">${token}</td></tr></table>
<form method="post" action="/__sim/work-form/field-form">
<strong>修改事项字段（模拟服务器上的变化）</strong>
<input name="dataId" placeholder="事项 id" value="${escapeHtml(query.get('workitemId')?.replace(/-wi$/, '') ?? '')}">
<input name="key" placeholder="字段 key"><input name="value" placeholder="新的值"><button type="submit">修改</button>
</form></body></html>`;
}

export function documentViewerRoutes(config: AppConfig, state: SimState): Hono {
  const app = new Hono();
  app.get(pathOf(config.webSourceUrl), (c) => c.html(viewerPage(new URL(c.req.url).searchParams)));
  app.post('/__sim/work-form/field', async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined);
    return changeField(state, body) ? c.body(null, 204) : c.json({ message: 'expected {dataId, key, value}' }, 400);
  });
  app.post('/__sim/work-form/field-form', async (c) => {
    const form = await c.req.parseBody();
    const changed = changeField(state, { dataId: form.dataId, key: form.key, value: form.value });
    return c.html(
      changed ? '<p>已修改，回到表单后可刷新。</p>' : '<p>请填写事项 id 和字段 key。</p>',
      changed ? 200 : 400,
    );
  });
  return app;
}
