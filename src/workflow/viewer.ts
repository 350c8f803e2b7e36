import { callPlugin } from '@/platform/bridge';
import { appConfig, type AppConfig } from '@/platform/config';
import { showPluginFailure } from '@/platform/feedback';
import { readStored } from '@/platform/session';
import { textOf } from '@/platform/values';

/** One file of a file field's JSON list. */
export interface FileEntry {
  uuid?: string;
  tableUuid?: string;
  fileName?: string;
  fileExt?: string;
  /** The id of an annotated copy; the viewer opens that one when it is there. */
  extraData?: string | null;
  userName?: string;
  time?: string;
  activityName?: string;
}

export interface ViewerRequest {
  tableName: string;
  workitemId: string;
  tableKey: string;
  file: FileEntry;
  isSign?: boolean;
}

/**
 * The viewer page's address for one file. The name rule and the choice of the file id look
 * inverted, but they are what the outside viewer reads. Every value is encoded; the name once
 * more before, so that it arrives whole whatever it holds.
 */
export function viewerAddress(
  { tableName, workitemId, tableKey, file, isSign }: ViewerRequest,
  config: Pick<AppConfig, 'webUrl' | 'webSourceUrl' | 'webWritingUrl'>,
  token: string,
  now: number,
): string {
  const annotated = textOf(file.extraData) !== '';
  const name = `${textOf(file.fileName)}${annotated ? '' : '批注版'}.ofd`;
  const parameters: Array<[string, string]> = [
    ['uuid', textOf(file.uuid)],
    ['uploadAddress', config.webWritingUrl],
    ['token', token],
    ['tableName', tableName],
    ['tableKey', tableKey],
    ['tableUuid', textOf(file.tableUuid)],
    ['name', encodeURIComponent(name)],
    ['workitemId', workitemId],
    ['attachType', tableKey === 'zhengwen' || tableKey === 'instruct' ? 'zw' : ''],
    ['fileUuid', annotated ? textOf(file.extraData) : textOf(file.uuid)],
    ['timeStamp', String(Math.floor(now / 1000) * 1000)],
    ['user', isSign ? '1' : '0'],
  ];
  const query = parameters.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return `${config.webUrl}${config.webSourceUrl}?${query}`;
}

/** Opens one file of a work item in the shell's web page; the address carries the token and goes nowhere else. */
export function openDocumentViewer(
  tableName: string,
  workitemId: string,
  tableKey: string,
  title: string,
  file: FileEntry,
  isSign?: boolean,
): void {
  const address = viewerAddress(
    { tableName, workitemId, tableKey, file, isSign },
    appConfig,
    readStored('oa_token') ?? '',
    Date.now(),
  );
  callPlugin('JWWebviewPlugin', 'openWebView', [title, address], undefined, (error) => {
    void showPluginFailure(error);
  });
}
