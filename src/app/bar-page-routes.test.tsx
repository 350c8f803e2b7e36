/*
 * Opens addresses through the real router and route table and checks the page that the bar-only
 * names share: its title, its back arrow and the stored notice text it shows for one name. Tests
 * go through openAt, which sets the hash before it renders, and a notice text has to be in
 * localStorage before that call. Hash and storage are both cleared after each test, so neither an
 * address nor a text reaches the next one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from '@/app/router';
import { routes } from '@/app/routes';

// The page has no layout here; the router's scroll keeping only needs to be able to call it.
beforeEach(() => {
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
});

afterEach(() => {
  localStorage.clear();
  window.location.hash = '';
});

const shown = new Set(['/about', '/help', '/tzggzw']);

async function openAt(hash: string) {
  window.location.hash = hash;
  const view = render(<AppRouter routes={routes} />);
  // Preloading inside act lets the lazy screens' code arrive and React settle before a test looks
  // at the page.
  await act(async () => {
    await Promise.all(routes.filter(({ path }) => shown.has(path)).map(({ screen }) => screen.preload()));
  });
  return view;
}

describe('a route without a screen of its own', () => {
  it.each([
    ['help', '帮助'],
    ['associatedFile', '关联文件'],
    ['choosePerson', '选择人员'],
    ['circulateManagement', '传阅管理'],
    ['tzggzw', '正文'],
    ['hytzManager', '会议通知管理'],
  ])('"%s" shows its bar titled %s, whose arrow goes back one step', async (name, title) => {
    await openAt('#/about');
    // A second hash on top of #/about gives the arrow an entry to step back to.
    window.location.hash = `#/${name}`;
    await screen.findByText(title, undefined, { timeout: 5000 });
    expect(document.querySelector('.adm-nav-bar-title')?.textContent).toBe(title);
    fireEvent.click(screen.getByLabelText('返回'));
    await waitFor(() => expect(window.location.hash).toBe('#/about'));
  });

  it('shows the kept notice text as text, lines and all, never as markup', async () => {
    localStorage.setItem('tzggzw', '各单位：\n<b>定于</b>下周一开会。');
    await openAt('#/tzggzw');
    const text = await screen.findByText(/各单位：/, undefined, { timeout: 5000 });
    expect(text.textContent).toBe('各单位：\n<b>定于</b>下周一开会。');
    expect(text.querySelector('b')).toBeNull();
  });

  it.each(['help', 'associatedFile'])('"%s" shows no notice text', async (name) => {
    localStorage.setItem('tzggzw', '不属于此页的正文');
    await openAt(`#/${name}`);
    await screen.findByLabelText('返回', undefined, { timeout: 5000 });
    expect(screen.queryByText('不属于此页的正文')).toBeNull();
  });

  it.each(['#/nowhere', '#/Help', '#/tzggzw/more'])('an unknown name %s renders nothing', async (hash) => {
    const { container } = await openAt(hash);
    expect(container.innerHTML).toBe('');
  });
});
