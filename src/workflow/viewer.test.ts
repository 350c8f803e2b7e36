/*
 * Tests the address built for the document viewer, then the shell call that opens it. The address
 * function takes its configuration, token and time as arguments, so those cases need no mocked
 * answers. The opening call is checked through the mocked bridge, whose recorded arguments include
 * the failure callback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { callPlugin } from '@/platform/bridge';
import { showPluginFailure } from '@/platform/feedback';
import { openDocumentViewer, viewerAddress, type FileEntry } from './viewer';

// Vitest hoists these mocks above the imports, so the viewer module receives them although its
// import stands higher up.
vi.mock('@/platform/bridge', () => ({ callPlugin: vi.fn(() => true) }));
vi.mock('@/platform/feedback', () => ({ showPluginFailure: vi.fn(() => Promise.resolve()) }));

/**
 * The upload address has a query of its own, which would blend into the viewer's query if it were
 * not encoded.
 */
const config = {
  webUrl: 'https://viewer.example',
  webSourceUrl: '/ofd/view',
  webWritingUrl: 'https://up.example/w?a=1',
};
/**
 * `extraData` names the annotated copy; the empty one below stands for a file without a copy.
 */
const annotated: FileEntry = { uuid: 'f1', tableUuid: 't1', fileName: '通知', extraData: 'f1-marked' };
const plain: FileEntry = { uuid: 'f2', tableUuid: 't2', fileName: '名单', extraData: '' };
/**
 * Months count from 0, so this is 1 March in local time. The 678 milliseconds give the time stamp
 * case something to cut off.
 */
const at = new Date(2026, 2, 1, 9, 30, 15, 678).valueOf();

/**
 * The values "w&1" and "tok+en" break if sent bare: "&" would end the parameter and "+" would be
 * read back as a space.
 */
const query = (file: FileEntry, tableKey = 'fujian', isSign?: boolean) =>
  new URL(viewerAddress({ tableName: 'fwform', workitemId: 'w&1', tableKey, file, isSign }, config, 'tok+en', at))
    .searchParams;

describe('viewer address', () => {
  it.each([
    {
      title: 'an annotated file opens its copy under its own name',
      file: annotated,
      name: '通知.ofd',
      fileUuid: 'f1-marked',
    },
    {
      title: 'a file without a copy opens as the annotated version',
      file: plain,
      name: '名单批注版.ofd',
      fileUuid: 'f2',
    },
    {
      title: 'an absent copy counts as none',
      file: { uuid: 'f3', fileName: '表' },
      name: '表批注版.ofd',
      fileUuid: 'f3',
    },
  ])('$title', ({ file, name, fileUuid }) => {
    const sent = query(file);
    // Reading the parameter undoes one encoding. The name is encoded twice, so it needs a second
    // decoding here.
    expect(decodeURIComponent(sent.get('name')!)).toBe(name);
    expect(sent.get('fileUuid')).toBe(fileUuid);
  });

  it.each([
    { tableKey: 'zhengwen', isSign: undefined, attachType: 'zw', user: '0' },
    { tableKey: 'instruct', isSign: true, attachType: 'zw', user: '1' },
    { tableKey: 'fujian', isSign: undefined, attachType: '', user: '0' },
  ])('table key $tableKey gives attachType "$attachType" and user $user', ({ tableKey, isSign, attachType, user }) => {
    const sent = query(annotated, tableKey, isSign);
    expect([sent.get('attachType'), sent.get('user')]).toEqual([attachType, user]);
  });

  it('sends every parameter in order, each encoded, the name twice, and the time to the second', () => {
    const address = viewerAddress(
      { tableName: 'fwform', workitemId: 'w&1', tableKey: 'fujian', file: { ...plain, fileName: 'R&D #2 = A+B' } },
      config,
      'tok+en',
      at,
    );
    // Compares the raw text, because parsed parameters no longer show how they were encoded.
    expect(
      address.startsWith(
        'https://viewer.example/ofd/view?uuid=f2&uploadAddress=https%3A%2F%2Fup.example%2Fw%3Fa%3D1&token=tok%2Ben&',
      ),
    ).toBe(true);
    const sent = new URL(address).searchParams;
    // The full key list fixes the order and also fails on an extra or repeated parameter.
    expect([...sent.keys()]).toEqual([
      'uuid',
      'uploadAddress',
      'token',
      'tableName',
      'tableKey',
      'tableUuid',
      'name',
      'workitemId',
      'attachType',
      'fileUuid',
      'timeStamp',
      'user',
    ]);
    expect(decodeURIComponent(sent.get('name')!)).toBe('R&D #2 = A+B批注版.ofd');
    expect(sent.get('workitemId')).toBe('w&1');
    // The stamp stays in milliseconds but is cut to the whole second, so it ends in 000.
    expect(sent.get('timeStamp')).toBe(String(at - 678));
  });

  it('leaves a missing value empty rather than "undefined"', () => {
    const sent = new URL(viewerAddress({ tableName: '', workitemId: '', tableKey: 'x', file: {} }, config, '', at))
      .searchParams;
    // An absent parameter would read as null, so the empty strings prove that each one is sent,
    // with no value.
    expect([sent.get('uuid'), sent.get('tableUuid'), sent.get('token'), sent.get('fileUuid')]).toEqual([
      '',
      '',
      '',
      '',
    ]);
  });
});

describe('openDocumentViewer', () => {
  // Clears the recorded calls, so a later case would find its own call at index 0.
  afterEach(() => vi.clearAllMocks());

  it('asks the shell for its web page with the title and address, and tells a failure', () => {
    openDocumentViewer('fwform', 'w1', 'zhengwen', '正文.ofd', annotated);
    // The fifth argument is the failure callback. The mocked bridge never runs it, so the test
    // calls it by hand below.
    const [plugin, method, [title, address], , failure] = vi.mocked(callPlugin).mock.calls[0] as unknown as [
      string,
      string,
      [string, string],
      unknown,
      (error: string) => void,
    ];
    expect([plugin, method, title]).toEqual(['JWWebviewPlugin', 'openWebView', '正文.ofd']);
    expect(address).toContain('/outside/viewer?uuid=f1&');
    failure('网页组件未就绪');
    expect(showPluginFailure).toHaveBeenCalledWith('网页组件未就绪');
  });
});
