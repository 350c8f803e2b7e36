// Typed calls of the native shell's plug-ins. The shell injects the plug-in objects into the page;
// outside it they are absent, and every call then does nothing visible and throws nothing.

export type SuccessStep<T> = (result: T) => void;
export type FailureStep = (error: string) => void;

/** The placeholder argument of calls that need none. */
export const placeholderArg = '2222222';

export interface AppVersionInfo {
  clientVersion?: string;
  resourceVersion?: string;
  versionName?: string;
  versionCode?: string | number;
  imunreadnum?: string | number;
  checkedTab?: string;
}

export interface LoginStateInfo {
  isIMSuccess?: number | string;
}

export interface ScanResult {
  isCertExist?: string;
}

export interface SmsCodeResult {
  success?: string;
}

export interface TabNameResult {
  checkedTab?: string;
}

export interface UnreadCount {
  imunreadnum?: string | number;
}

export interface VpnLogin {
  loginName: string;
  token: string;
  accessToken: string;
  mobile: string;
}

export interface VpnResult {
  isIMSuccess?: string;
}

export interface NativeDeviceInfo {
  deviceId?: string;
  deviceModel?: string;
  system?: string;
  deviceVersion?: string;
  deviceIMEI?: string;
  deviceBrand?: string;
  deviceNetwork?: string;
}

/** What each plug-in method takes and what its success step receives. */
export interface PluginMethods {
  JWCommandPlugin: {
    getAppVersionInfo: [string, AppVersionInfo];
    getLoginState: [string, LoginStateInfo];
    openScanView: [string, ScanResult];
    getSMSCode: [string, SmsCodeResult];
    downloadCert: [string, unknown];
    getTabName: [string, TabNameResult];
    openFaceView: [string, unknown];
  };
  JWIMPlugin: {
    openIM: [string, unknown];
    messageCount: [string, UnreadCount];
    logoutIM: [string, unknown];
  };
  JWVPNPlugin: {
    // The diagnostics screen sends a bare text where the login roads send the login record.
    openVPN: [VpnLogin | string, VpnResult];
  };
  JWDevicePlugin: {
    getDeviceInfo: [string, NativeDeviceInfo];
  };
  JWWebviewPlugin: {
    openWebView: [[title: string, address: string], unknown];
  };
}

export type PluginName = keyof PluginMethods;

type RawMethod = (success: (result: unknown) => void, failure: (error: unknown) => void, arg?: unknown) => void;

const findPlugin = (name: PluginName | 'JWIMPlugin'): Record<string, unknown> | undefined => {
  if (typeof window === 'undefined') return undefined;
  const plugin = (window as unknown as Record<string, unknown>)[name];
  return plugin && typeof plugin === 'object' ? (plugin as Record<string, unknown>) : undefined;
};

/** Shells differ in whether they hand back records or their JSON text. */
const asRecord = (value: unknown): unknown => {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return value;
  }
};

const asErrorText = (error: unknown): string => {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
};

/** Returns whether the shell had the method; a missing shell is not an error. */
export function callPlugin<P extends PluginName, M extends keyof PluginMethods[P] & string>(
  plugin: P,
  method: M,
  arg: PluginMethods[P][M] extends [infer A, unknown] ? A : never,
  onSuccess?: SuccessStep<PluginMethods[P][M] extends [unknown, infer R] ? R : never>,
  onFailure?: FailureStep,
): boolean {
  const target = findPlugin(plugin)?.[method];
  if (typeof target !== 'function') return false;
  const success = (result: unknown) => {
    try {
      onSuccess?.(asRecord(result) as never);
    } catch {
      // A step of the page must not break the shell's callback.
    }
  };
  const failure = (error: unknown) => {
    try {
      onFailure?.(asErrorText(error));
    } catch {
      // as above
    }
  };
  try {
    (target as RawMethod).call(findPlugin(plugin), success, failure, arg);
    return true;
  } catch (error) {
    failure(error);
    return true;
  }
}

/** Starts the shell's message subscription; it takes no steps and no argument. */
export function subscribeMessage(): boolean {
  const target = findPlugin('JWIMPlugin')?.subscribeMessage;
  if (typeof target !== 'function') return false;
  try {
    (target as () => void).call(findPlugin('JWIMPlugin'));
  } catch {
    // nothing to report: the subscription is best effort
  }
  return true;
}

export const hasShell = (): boolean => findPlugin('JWCommandPlugin') !== undefined;

/** The document events the shell raises; none carries data the page reads. */
export type ShellEvent = 'resume' | 'refreshform' | 'changetab' | 'imunreadnum' | 'imlistener' | 'imoffline';

/** Adds a handler for as long as its screen is shown; call the result when it unmounts. */
export function onShellEvent(event: ShellEvent, handler: () => void): () => void {
  const listener = () => {
    try {
      handler();
    } catch {
      // a failing handler must not stop the shell's other listeners
    }
  };
  document.addEventListener(event, listener);
  return () => document.removeEventListener(event, listener);
}

const pageHandlers = new Map<string, () => void>();

/**
 * Adds a handler once for the life of the page under an id: screens that mount again do not add it
 * twice, and the newest handler is the one that runs.
 */
export function onShellEventForPage(event: ShellEvent, id: string, handler: () => void): void {
  const slot = `${event}:${id}`;
  const known = pageHandlers.has(slot);
  pageHandlers.set(slot, handler);
  if (known) return;
  onShellEvent(event, () => pageHandlers.get(slot)?.());
}
