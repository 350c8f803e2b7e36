import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readStored, writeStored } from '@/platform/session';
import { commonSave, createStore, defineModel, StoreProvider, type ModelDefinition } from '@/platform/store';
import AppPage from '../../screens/app-page';

vi.mock('@/platform/device', async (original) => ({
  ...(await original<typeof import('@/platform/device')>()),
  isAndroid: () => true,
}));
const logOut = vi.fn(() => Promise.resolve());
vi.mock('../../mine/log-out', () => ({ logOut: () => logOut() }));

type Step = (answer: unknown) => void;
const shell = {
  getTabName: vi.fn((success: Step) => success({ checkedTab: 'work' })),
  messageCount: vi.fn((success: Step) => success({ imunreadnum: 120 })),
  openIM: vi.fn(),
  subscribeMessage: vi.fn(),
  logoutIM: vi.fn(),
};
Object.assign(window, {
  JWCommandPlugin: { getTabName: shell.getTabName },
  JWIMPlugin: {
    openIM: shell.openIM,
    messageCount: shell.messageCount,
    subscribeMessage: shell.subscribeMessage,
    logoutIM: shell.logoutIM,
  },
});

const saved = vi.fn();
function renderContainer() {
  const models = [
    defineModel({
      namespace: 'app',
      state: { tabName: '' },
      effects: {},
      reducers: { save: (s: { tabName: string }, p: unknown) => (saved(p), s) },
    }),
    defineModel({
      namespace: 'home',
      state: {},
      effects: { getWorkNumber: async () => undefined, saveModuleType: async () => undefined },
      reducers: {},
    }),
    defineModel({ namespace: 'mine', state: { currUnit: '', mobileTel: '' }, effects: {}, reducers: { commonSave } }),
  ];
  return render(
    <StoreProvider store={createStore(models as unknown as ModelDefinition[])}>
      <AppPage />
    </StoreProvider>,
  );
}

const raise = (event: string) => act(() => void document.dispatchEvent(new Event(event)));

beforeEach(() => {
  vi.clearAllMocks();
  writeStored('orgId', '22');
});

describe('the messaging events of the tab container', () => {
  it('answers one event once however often the container was shown, also while it is not shown', async () => {
    renderContainer().unmount();
    renderContainer().unmount();
    expect(shell.subscribeMessage).toHaveBeenCalledTimes(2);
    expect(shell.openIM.mock.calls.map((call) => call[2])).toEqual(['init', 'init']);

    await raise('changetab');
    expect(shell.getTabName).toHaveBeenCalledTimes(1);
    expect([readStored('currentTab'), readStored('currentTabName')]).toEqual(['work', '工作台']);
    expect(saved).toHaveBeenCalledTimes(1);
    expect(saved).toHaveBeenCalledWith({ tabName: 'work' });

    renderContainer();
    expect(screen.getByRole('banner')).toHaveTextContent('工作台');
  });

  it('follows a tab reported while it is shown, and ignores an answer that names no tab', async () => {
    renderContainer();
    shell.getTabName.mockImplementationOnce((success: Step) => success({ checkedTab: 'my' }));
    await raise('changetab');
    expect(screen.getByRole('banner')).toHaveTextContent('我的');

    for (const checkedTab of ['message', undefined]) {
      shell.getTabName.mockImplementationOnce((success: Step) => success({ checkedTab }));
      await raise('changetab');
    }
    expect(readStored('currentTab')).toBe('my');
    expect(screen.getByRole('banner')).toHaveTextContent('我的');
  });

  it('follows no messaging tab for a user whose bar has none', async () => {
    writeStored('orgId', '35');
    renderContainer();
    shell.getTabName.mockImplementationOnce((success: Step) => success({ checkedTab: 'applist' }));
    await raise('changetab');
    expect(readStored('currentTab')).toBeNull();
    expect(shell.openIM.mock.calls.map((call) => call[2])).toEqual(['init']);
  });

  it('shows the unread count on the messages tab, and a new container starts from none', async () => {
    const first = renderContainer();
    await raise('imunreadnum');
    expect(screen.getByText('99+')).toBeInTheDocument();
    first.unmount();
    await raise('imunreadnum');
    renderContainer();
    expect(screen.queryByText('99+')).not.toBeInTheDocument();
  });

  it('hands a stored messaging tab over to the shell again at mount', () => {
    writeStored('currentTab', 'contacts');
    writeStored('currentTabName', '首页');
    renderContainer();
    expect(shell.openIM.mock.calls.map((call) => call[2])).toEqual(['contacts', 'init']);
    expect(saved).toHaveBeenCalledWith({ tabName: 'contacts' });
  });

  it('logs out once when the messaging goes offline, however often it says so', async () => {
    renderContainer().unmount();
    renderContainer().unmount();
    await raise('imoffline');
    await raise('imoffline');
    expect(logOut).toHaveBeenCalledTimes(1);
  });
});
