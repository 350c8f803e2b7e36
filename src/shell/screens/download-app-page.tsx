import { useEffect, useState } from 'react';
import { SystemQRcodeOutline } from 'antd-mobile-icons';
import { callPlugin, placeholderArg, type AppVersionInfo } from '@/platform/bridge';
import { isAndroid } from '@/platform/device';
import { BackNavBar } from '@/shell/widgets/back-nav-bar';
import './download-app-page.css';
import { textOf } from '@/platform/values';

interface Versions {
  clientVersion: string;
  resourceVersion: string;
}

/** The two shells name their version fields differently. */
const versionsOf = (info: AppVersionInfo, android: boolean): Versions =>
  android
    ? { clientVersion: textOf(info.versionName), resourceVersion: textOf(info.versionCode) }
    : { clientVersion: textOf(info.clientVersion), resourceVersion: textOf(info.resourceVersion) };

/** The download code of this platform's application and the versions the shell reports. */
export function DownloadAppPage() {
  const android = isAndroid();
  const [versions, setVersions] = useState<Versions>({ clientVersion: '', resourceVersion: '' });

  useEffect(() => {
    let shown = true;
    callPlugin(
      'JWCommandPlugin',
      'getAppVersionInfo',
      placeholderArg,
      (info) => {
        if (shown) setVersions(versionsOf(info, android));
      },
      // This screen tells of a failed call in the web view's own alert box, not in a dialog of the kit.
      (error) => window.alert(`请稍后再试,${error}`),
    );
    return () => {
      shown = false;
    };
  }, [android]);

  const platform = android ? 'android' : 'ios';
  return (
    <div className="screen download-app-page">
      <BackNavBar title="下载APP" />
      <div className="download-app-card">
        {/* The real download codes are deployment pictures; this frame stands in for them. */}
        <div className="download-app-code" role="img" aria-label={`${platform}下载二维码`}>
          <SystemQRcodeOutline />
        </div>
        <p className="download-app-caption">{platform}下载二维码</p>
        <p className="download-app-line">
          {platform}版本号:{versions.clientVersion}
        </p>
        <p className="download-app-line">
          {platform}版本资源号:{versions.resourceVersion}
        </p>
      </div>
    </div>
  );
}

export default DownloadAppPage;
