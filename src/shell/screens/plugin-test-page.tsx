/*
 * Lists one button per bridge call, so that each plugin can be tried by hand and its raw answer
 * read. The table of actions holds both label and call, and the page only maps over it. Answers
 * and failures go through two shared handlers, which show them in dialogs.
 */
import { Button, NavBar, Space } from 'antd-mobile';
import { callPlugin, placeholderArg } from '@/platform/bridge';
import { hideLoading, plainAlert, showLoading, showPluginFailure } from '@/platform/feedback';
import './plugin-test-page.css';

// The page opened by "webview": any outside site serves; the shell shows it in its own web page.
const testAddress = 'https://www.example.com/';
/**
 * Passed unchanged to both the device and the VPN call.
 */
const deviceArg = '圣诞快乐废旧塑料22';

/**
 * JSON.stringify returns undefined for an undefined answer, and String then turns it into the text
 * "undefined". An object such as { a: 1 } is shown as {"a":1}.
 */
const showAnswer = (answer: unknown) => void plainAlert(JSON.stringify(answer) ?? String(answer));
const showFailure = (error: string) => void showPluginFailure(error);

/**
 * Labels also serve as React keys, so two actions must not share one.
 */
const actions: { label: string; run: () => void }[] = [
  {
    label: '获取设备标识',
    run: () => callPlugin('JWDevicePlugin', 'getDeviceInfo', deviceArg, showAnswer, showFailure),
  },
  {
    label: 'webview',
    // Takes a title and an address as a pair. No success handler is given, so only a failure is
    // reported here.
    run: () => callPlugin('JWWebviewPlugin', 'openWebView', ['周报', testAddress], undefined, showFailure),
  },
  {
    label: '版本信息',
    run: () => callPlugin('JWCommandPlugin', 'getAppVersionInfo', placeholderArg, showAnswer, showFailure),
  },
  {
    label: 'openIM',
    run: () => {
      // The toast stays for one second and is hidden before the bridge is called, so it does not
      // cover what the call brings up.
      showLoading('加载中...', { timeoutAlert: null });
      setTimeout(() => {
        hideLoading();
        callPlugin('JWIMPlugin', 'openIM', placeholderArg, showAnswer, showFailure);
      }, 1000);
    },
  },
  {
    label: '扫一扫',
    run: () => callPlugin('JWCommandPlugin', 'openScanView', placeholderArg, showAnswer, showFailure),
  },
  {
    label: '人脸识别22',
    run: () => callPlugin('JWCommandPlugin', 'openFaceView', placeholderArg, showAnswer, showFailure),
  },
  {
    label: '打开vpn7777777y33',
    run: () => callPlugin('JWVPNPlugin', 'openVPN', deviceArg, showAnswer, showFailure),
  },
];

/** Diagnostics of the shell's bridge, reached only by its address. */
export default function PluginTestPage() {
  return (
    <div className="screen plugin-test-page">
      <NavBar className="nav-bar-dark" back={null}>
        登录
      </NavBar>
      <Space direction="vertical" block className="plugin-test-actions">
        {actions.map(({ label, run }) => (
          <Button key={label} block color="primary" fill="solid" onClick={run}>
            {label}
          </Button>
        ))}
      </Space>
    </div>
  );
}
