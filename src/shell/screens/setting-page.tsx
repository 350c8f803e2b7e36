import { List } from 'antd-mobile';
import { DeleteOutline, FaceRecognitionOutline } from 'antd-mobile-icons';
import { callPlugin, placeholderArg } from '@/platform/bridge';
import { confirm, showToast } from '@/platform/feedback';
import { reloadPage } from '@/platform/navigation';
import { BackNavBar } from '@/shell/widgets/back-nav-bar';
import './setting-page.css';

const clearCacheToastMs = 1000;

// Reloading starts every in-memory model afresh. The storage and the credential store are left
// alone, so the user is still signed in afterwards. The toast comes first: after the reload there
// would be no page left to show it on.
function clearCache(): void {
  showToast('清除缓存成功！', { durationMs: clearCacheToastMs });
  setTimeout(reloadPage, clearCacheToastMs);
}

async function clearCachePopUps(): Promise<void> {
  if (await confirm('确认清除缓存吗？')) clearCache();
}

// The shell opens its own face-login settings; neither outcome is the page's business.
const loginSetting = () => void callPlugin('JWCommandPlugin', 'openFaceView', placeholderArg);

const rows = [
  { title: '清除缓存', icon: <DeleteOutline />, run: () => void clearCachePopUps() },
  { title: '登录设置', icon: <FaceRecognitionOutline />, run: loginSetting },
];

export function SettingPage() {
  return (
    <div className="screen setting-page">
      <BackNavBar title="设置" />
      <List className="setting-list">
        {rows.map(({ title, icon, run }) => (
          // The row's small picture stands at its right end, where the arrow of a plain row would.
          <List.Item key={title} extra={<span className="setting-icon">{icon}</span>} arrowIcon={false} onClick={run}>
            {title}
          </List.Item>
        ))}
      </List>
    </div>
  );
}

export default SettingPage;
