import { callPlugin, placeholderArg } from '@/platform/bridge';
import { confirm, prompt, showPluginFailure } from '@/platform/feedback';
import { readStored } from '@/platform/session';

const downloadCert = (code: string) =>
  callPlugin('JWCommandPlugin', 'downloadCert', code, undefined, showPluginFailure);

async function askForDownloadCode(): Promise<void> {
  // The typed code goes to the shell alone and is kept nowhere.
  const code = await prompt('输入下载码');
  if (code !== undefined) downloadCert(code);
}

const requestDownloadCode = (loginNameOrMobile: string) =>
  callPlugin(
    'JWCommandPlugin',
    'getSMSCode',
    loginNameOrMobile,
    (answer) => {
      if (answer?.success === '1') void askForDownloadCode();
    },
    showPluginFailure,
  );

async function offerDownload(): Promise<void> {
  if (!(await confirm('未安装移动证书，是否下载证书'))) return;
  const loginName = readStored('orgLoginName');
  if (loginName) {
    requestDownloadCode(loginName);
    return;
  }
  const mobile = await prompt('获取下载码', { message: '根据手机号获取下载码' });
  if (mobile !== undefined) requestDownloadCode(mobile);
}

/** The scan icon: checks for the mobile certificate and, when none is installed, offers its download. */
export function scanCertificate(): void {
  callPlugin(
    'JWCommandPlugin',
    'openScanView',
    placeholderArg,
    (answer) => {
      if (answer?.isCertExist === '0') void offerDownload();
    },
    showPluginFailure,
  );
}
